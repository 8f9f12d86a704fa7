// A control for the tests: the next payment request to a path is carried out, but its reply never
// reaches the app (the connection is cut), as when a phone loses its network mid-request; or the
// customer's session runs out as the payment is made, and the reply is the refusal of his token.
import type { Route } from "../../server/family";
import { fail, ok } from "../../server/replies";
import { bodyOf } from "../../server/request_body";
import { expireSession, sessionExpired } from "../../server/sessions";
import { textOf } from "./replies";

/** How the next reply to the path is lost: cut on the way, or refused as the session ends. */
type Losing = "cut" | "sessionEnded";

/** A family's state that can hold the path whose next reply is lost, and how. */
interface LosingReplies {
  loseNextReplyTo?: string;
  loseNextReplyAs?: Losing;
}

export function loseNextReplyRoute<State extends LosingReplies>(): Route<State> {
  return {
    method: "POST",
    path: "/__sandbox/lose-next-reply",
    handler: (ctx, state) => {
      const path = textOf(bodyOf(ctx).path);
      if (!path) return fail(400, "Name the path whose next reply is lost");
      const as = bodyOf(ctx).as ?? "cut";
      if (as !== "cut" && as !== "sessionEnded") return fail(400, 'Lose it as "cut" or "sessionEnded"');
      state.loseNextReplyTo = path;
      state.loseNextReplyAs = as;
      return ok({ path, as }, "The next reply to this path will be lost");
    },
  };
}

/**
 * Wraps the payment routes so that the one named by the control loses its next reply. The named
 * text may stand anywhere in the path, for a path that holds an id before it.
 */
export function withLostReplies<State extends LosingReplies>(routes: Route<State>[]): Route<State>[] {
  return routes.map((route) =>
    route.method !== "POST"
      ? route
      : {
          ...route,
          handler: async (ctx, state) => {
            const reply = await route.handler(ctx, state);
            const named = state.loseNextReplyTo;
            if (named === undefined || !ctx.path.includes(named)) return reply;
            state.loseNextReplyTo = undefined;
            if (state.loseNextReplyAs !== "sessionEnded") return { ...reply, lost: true };
            expireSession(ctx);
            return sessionExpired();
          },
        },
  );
}
