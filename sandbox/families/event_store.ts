/*
 * Collects posted event batches in memory and hands them back over a second route, which asks for
 * no token. Both handlers share one state list: the POST appends to it after its checks and the
 * GET answers it whole.
 */
import { sandboxConfig } from "../config";
import { defineFamily } from "../server/family";

export interface EventStoreState {
  /** Every event the app posted, oldest first. */
  events: Record<string, unknown>[];
}

/** The analytics event store: accepts batches of events on "/Events/Bulk". */
export const eventStoreFamily = defineFamily<EventStoreState>({
  name: "eventStore",
  seed: () => ({ events: [] }),
  routes: [
    {
      method: "POST",
      path: "/Events/Bulk",
      handler({ headers, body }, state) {
        if (headers.authorization !== sandboxConfig.inHouseAccessToken) {
          return { status: 401, body: { status: "401", message: "Invalid access token", data: false } };
        }
        const events = (body as { events?: unknown } | undefined)?.events;
        // A request without a body ends here too, since the optional chaining above gives
        // undefined. An empty list passes and adds nothing.
        if (!Array.isArray(events)) {
          return { status: 400, body: { status: "400", message: "events must be a list", data: false } };
        }
        // Appending keeps the list oldest first across batches.
        state.events.push(...(events as Record<string, unknown>[]));
        return { status: 200, body: { status: "200", message: "Events saved", data: true } };
      },
    },
    {
      method: "GET",
      path: "/__sandbox/events",
      handler: (_ctx, state) => ({ status: 200, body: { events: state.events } }),
    },
  ],
});
