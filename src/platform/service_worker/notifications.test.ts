// The worker's notifications run as a plain script; here against a fake worker scope.
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { notificationScheduleStore } from "@/platform/notifications/notification_schedule_store";

type Listener = (event: unknown) => void;

/**
 * Runs the worker script anew for each test, with `windows` as the app's open windows. The fake
 * `matchAll` ignores its options and returns them all, and what any of them is sent lands in the
 * one `posted` list.
 */
function loadWorker(windows: Array<{ visibilityState: string }>) {
  const listeners = new Map<string, Listener>();
  const posted: unknown[] = [];
  const clients = windows.map((window) => ({
    ...window,
    postMessage: vi.fn((message: unknown) => posted.push(message)),
    focus: vi.fn(async () => {}),
  }));
  const scope = {
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    skipWaiting: vi.fn(),
    clients: {
      matchAll: vi.fn(async () => clients),
      openWindow: vi.fn(async () => {}),
      claim: vi.fn(async () => {}),
    },
    registration: { showNotification: vi.fn(async () => {}) },
  };
  const code = readFileSync("src/platform/service_worker/notifications.js", "utf8");
  // The script has no imports, so its text can run as a function body. The parameters take the
  // place of the worker's globals `self` and `indexedDB`.
  new Function("self", "indexedDB", code)(scope, indexedDB);
  /** Plays an event and waits for the work it hands to `waitUntil`. */
  const dispatch = async (type: string, event: object) => {
    // An unreadable push returns before `waitUntil`, so there must be something to await without
    // it.
    let work: Promise<unknown> = Promise.resolve();
    listeners.get(type)?.({ ...event, waitUntil: (promise: Promise<unknown>) => (work = promise) });
    await work;
  };
  return { scope, clients, posted, dispatch };
}

const click = (data: unknown) => ({ notification: { data, close: vi.fn() } });

// A tap kept for the launch outlives the test that made it, so the store is emptied before each
// one.
beforeEach(async () => {
  await notificationScheduleStore.close();
  await notificationScheduleStore.clear();
});

describe("a tap on a notification", () => {
  it("reaches a running app as a message, and the app comes to the front", async () => {
    const worker = loadWorker([{ visibilityState: "hidden" }]);
    await worker.dispatch("notificationclick", click({ id: 12, payload: '{"type":"x"}' }));
    // The data had no push mark, so the message has no `push` key either.
    expect(worker.posted).toEqual([{ kind: "notification-tap", id: 12, payload: '{"type":"x"}' }]);
    expect(worker.clients[0].focus).toHaveBeenCalled();
    expect(worker.scope.clients.openWindow).not.toHaveBeenCalled();
  });

  // With no window open the tap is stored before the app is opened. Its push mark chooses the key:
  // "push" for the pushed message, "local" for the reminder.
  it.each([
    ["a reminder", { id: 4, payload: '{"engagementBehaviourId":"b"}' }, "local"],
    ["a pushed message", { id: 0, push: true, payload: '{"type":"planned_maintenance"}' }, "push"],
  ] as const)("of %s opens the app, which finds the payload as its launch", async (_, data, kind) => {
    const worker = loadWorker([]);
    await worker.dispatch("notificationclick", click(data));
    expect(worker.scope.clients.openWindow).toHaveBeenCalledWith("/");
    expect(await notificationScheduleStore.takeLaunchTap(kind)).toEqual(data);
    // Taking the tap also removes it, so a later launch does not see it again.
    expect(await notificationScheduleStore.takeLaunchTap(kind)).toBeUndefined();
  });
});

describe("a pushed message", () => {
  const message = { notification: { title: "Notice", body: "Planned work" }, data: { type: "x" } };
  // The worker reads a push through `data.json()`, so the body is wrapped in an object with that
  // method.
  const push = (body: unknown) => ({ data: { json: () => body } });

  it("goes to the app in front, which shows its own banner", async () => {
    const worker = loadWorker([{ visibilityState: "visible" }]);
    await worker.dispatch("push", push(message));
    expect(worker.posted).toEqual([{ kind: "push-message", message }]);
    expect(worker.scope.registration.showNotification).not.toHaveBeenCalled();
  });

  it("is shown in the tray with its data for the tap when no app is in front", async () => {
    // A window does exist here, but a hidden one does not count as in front, so the message goes
    // to the tray.
    const worker = loadWorker([{ visibilityState: "hidden" }]);
    await worker.dispatch("push", push(message));
    expect(worker.scope.registration.showNotification).toHaveBeenCalledWith("Notice", {
      body: "Planned work",
      icon: "/favicon.svg",
      data: { id: 0, push: true, payload: '{"type":"x"}' },
    });
  });

  // The two pushes stop at different points: the first is read but has nothing to show, while the
  // second throws in `json()` and the listener returns before it hands over any work.
  it("without a notification part, or unreadable, shows nothing", async () => {
    const worker = loadWorker([]);
    await worker.dispatch("push", push({ data: { type: "x" } }));
    await worker.dispatch("push", {
      data: {
        json: () => {
          throw new SyntaxError("not JSON");
        },
      },
    });
    expect(worker.scope.registration.showNotification).not.toHaveBeenCalled();
  });
});
