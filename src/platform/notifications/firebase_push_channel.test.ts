/*
 * Checks the push channel with no real worker or Firebase behind it. A plain EventTarget takes the
 * place of navigator.serviceWorker, and message events dispatched on it arrive as a worker's
 * messages would. One test follows what reaches the callback between start and stop, the other the
 * answer of token without permission.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FirebasePushChannel } from "./firebase_push_channel";
import type { PushMessage } from "./push_message";

afterEach(() => vi.unstubAllGlobals());

/**
 * Must run before start(), which looks up navigator.serviceWorker to add its listener.
 */
function withWorker() {
  const serviceWorker = new EventTarget();
  vi.stubGlobal("navigator", { serviceWorker });
  return (data: unknown) => serviceWorker.dispatchEvent(new MessageEvent("message", { data }));
}

describe("FirebasePushChannel", () => {
  it("takes the messages the app's worker hands to the window in front, and nothing else", async () => {
    const post = withWorker();
    const channel = new FirebasePushChannel({ projectId: "demo" }, "vapid");
    const received: PushMessage[] = [];
    await channel.start((message) => received.push(message));
    post({
      kind: "push-message",
      message: { notification: { title: "Zuvo", body: "Hi" }, data: { type: "x" } },
    });
    post({ kind: "notification-tap", id: 0, payload: "{}", push: true });
    // The kind is right but the content is not an object, so it passes the first check and is
    // dropped by readPushMessage.
    post({ kind: "push-message", message: "not an object" });
    channel.stop();
    // Well formed, but posted after stop() has removed the listener.
    post({ kind: "push-message", message: { data: {} } });
    expect(received).toEqual([{ notification: { title: "Zuvo", body: "Hi" }, data: { type: "x" } }]);
  });

  it.each(["default", "denied"])("asks for no token while notifications are %s", async (permission) => {
    withWorker();
    vi.stubGlobal("Notification", { permission });
    await expect(new FirebasePushChannel({}, "vapid").token()).resolves.toBeUndefined();
  });
});
