/*
 * Checks how the text carried by a tapped notification becomes a push message, and how taps of
 * pushed messages are kept apart from reminder taps. The second suite swaps the service worker for
 * a captured listener and IndexedDB for a one-slot object, so calling a plain function plays a
 * tap.
 */
import { describe, expect, it } from "vitest";
import type { LaunchTap } from "./notification_schedule_store";
import type { NotificationTapMessage } from "./notification_surface";
import type { PushMessage } from "./push_message";
import { ServiceWorkerPushTaps, tappedMessage } from "./push_taps";

describe("tappedMessage", () => {
  it.each([
    [
      "the data of the message",
      '{"type":"planned_maintenance","data":"{}"}',
      { type: "planned_maintenance", data: "{}" },
    ],
    ["values that are no text dropped", '{"type":"x","count":3}', { type: "x" }],
    ["no payload as no data", undefined, {}],
    ["an unreadable payload as no data", "{oops", {}],
    ["a payload that is no object as no data", "[1,2]", {}],
  ])("reads %s", (_case, payload, data) => {
    // The unreadable payload gives a message with no `notification` key at all; toEqual counts
    // that as equal to undefined, which toStrictEqual would not.
    expect(tappedMessage(payload)).toEqual({ notification: undefined, data });
  });
});

describe("ServiceWorkerPushTaps", () => {
  it("passes on the taps of pushed messages only, and hands out the launching tap once", async () => {
    let worker: (tap: NotificationTapMessage) => void = () => {};
    const kept: Record<string, LaunchTap | undefined> = {
      push: { id: 0, payload: '{"type":"promo"}', push: true },
    };
    const taps = new ServiceWorkerPushTaps(
      { onTap: (listener) => (worker = listener) },
      {
        // Reading empties the slot, so the second launchMessage below finds nothing.
        takeLaunchTap: async (kind) => {
          const tap = kept[kind];
          kept[kind] = undefined;
          return tap;
        },
      },
    );
    const tapped: PushMessage[] = [];
    taps.onTap((message) => tapped.push(message));
    // Without `push` this tap counts as a reminder's and is skipped.
    worker({ kind: "notification-tap", id: 7, payload: '{"type":"reminder"}' });
    worker({ kind: "notification-tap", id: 0, payload: '{"type":"promo"}', push: true });
    expect(tapped.map((message) => message.data)).toEqual([{ type: "promo" }]);
    expect((await taps.launchMessage())?.data).toEqual({ type: "promo" });
    expect(await taps.launchMessage()).toBeUndefined();
  });
});
