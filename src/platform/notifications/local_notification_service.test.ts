/*
 * Drives the notification service against a fake facility, put in place before each test and taken
 * out after it. The service asks for the facility anew on each call, so the fake is in use as soon
 * as it is swapped in, and the tests read what it recorded. The notification item's JSON form is
 * checked without it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  LocalNotification,
  LocalNotificationService,
  pendingPurchaseChannel,
} from "./local_notification_service";
import { FakeLocalNotifications, replaceLocalNotifications } from "./local_notifications";

describe("LocalNotificationService", () => {
  let fake: FakeLocalNotifications;
  let restore: () => void;

  beforeEach(() => {
    fake = new FakeLocalNotifications();
    restore = replaceLocalNotifications(fake);
  });
  afterEach(() => restore());

  it("initialises the facility with the app icon and logs taps that carry a payload", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    await LocalNotificationService.initialize();
    expect(fake.initializedWith?.smallIcon).toBe("@drawable/app");
    expect(log).toHaveBeenCalledWith("local notification initialized successfully");

    fake.tap({ id: 3, payload: '{"id":"t-1"}' });
    fake.tap({ id: 4 });
    expect(log).toHaveBeenCalledWith('local notification payload: {"id":"t-1"}');
    // One line comes from initialising and one from the first tap; the tap without a payload adds
    // none.
    expect(log).toHaveBeenCalledTimes(2);
  });

  it("repeats a pending purchase's reminder every 15 minutes on the transactions channel until cancelled", async () => {
    await LocalNotificationService.periodicNotification(
      new LocalNotification(42, "Token pending", "Come back"),
    );
    // The fake keeps reminders by id, and 900 seconds are the 15 minutes. The whole request is
    // compared, so a changed channel fails too.
    expect(fake.periodic.get(42)).toEqual({
      id: 42,
      title: "Token pending",
      body: "Come back",
      channel: pendingPurchaseChannel,
      intervalSeconds: 900,
    });
    await LocalNotificationService.cancelNotification(42);
    // Nothing was scheduled under 7: cancelling an unknown id must pass quietly.
    await LocalNotificationService.cancelNotification(7);
    expect(fake.periodic.size).toBe(0);
  });

  it("reads and writes its notification item", () => {
    const item = LocalNotification.fromJson({ id: 5, title: "T", body: "B" });
    expect(item.toMap()).toEqual({ id: 5, title: "T", body: "B" });
    // Without JSON each field takes its fallback, 0 or empty text, instead of failing.
    expect(LocalNotification.fromJson(undefined).toMap()).toEqual({ id: 0, title: "", body: "" });
  });
});
