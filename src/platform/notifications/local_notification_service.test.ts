import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  LocalNotification,
  LocalNotificationService,
  pendingPurchaseChannel,
} from "./local_notification_service";
import {
  BrowserLocalNotifications,
  FakeLocalNotifications,
  type PeriodicNotificationRequest,
  replaceLocalNotifications,
} from "./local_notifications";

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
    expect(log).toHaveBeenCalledTimes(2);
  });

  it("repeats a pending purchase's reminder every 15 minutes on the transactions channel until cancelled", async () => {
    await LocalNotificationService.periodicNotification(
      new LocalNotification(42, "Token pending", "Come back"),
    );
    expect(fake.periodic.get(42)).toEqual({
      id: 42,
      title: "Token pending",
      body: "Come back",
      channel: pendingPurchaseChannel,
      intervalSeconds: 900,
    });
    await LocalNotificationService.cancelNotification(42);
    await LocalNotificationService.cancelNotification(7);
    expect(fake.periodic.size).toBe(0);
  });

  it("reads and writes its notification item", () => {
    const item = LocalNotification.fromJson({ id: 5, title: "T", body: "B" });
    expect(item.toMap()).toEqual({ id: 5, title: "T", body: "B" });
    expect(LocalNotification.fromJson(undefined).toMap()).toEqual({ id: 0, title: "", body: "" });
  });
});

describe("BrowserLocalNotifications", () => {
  class StubNotification {
    static permission: NotificationPermission = "granted";
    onclick: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      shown.push(this);
    }
    close() {
      this.closed = true;
    }
  }
  const shown: StubNotification[] = [];

  const reminder = (id: number): PeriodicNotificationRequest => ({
    id,
    title: `Reminder ${id}`,
    body: "Your token is pending",
    channel: pendingPurchaseChannel,
    intervalSeconds: 900,
    payload: `p${id}`,
  });

  beforeEach(() => {
    shown.length = 0;
    StubNotification.permission = "granted";
    vi.useFakeTimers();
    vi.stubGlobal("Notification", StubNotification);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("shows the reminder after each 15 minutes until it is cancelled by its id", async () => {
    const notifications = new BrowserLocalNotifications();
    await notifications.periodicallyShow(reminder(1));
    vi.advanceTimersByTime(899_000);
    expect(shown).toHaveLength(0);
    vi.advanceTimersByTime(1_000);
    vi.advanceTimersByTime(900_000);
    expect(shown.map((s) => s.title)).toEqual(["Reminder 1", "Reminder 1"]);
    expect(shown[0].closed).toBe(true);

    await notifications.cancel(1);
    expect(shown[1].closed).toBe(true);
    vi.advanceTimersByTime(3_600_000);
    expect(shown).toHaveLength(2);
  });

  it("leaves nothing scheduled after cancelAll", async () => {
    const notifications = new BrowserLocalNotifications();
    await notifications.periodicallyShow(reminder(1));
    await notifications.periodicallyShow(reminder(2));
    await notifications.cancelAll();
    vi.advanceTimersByTime(3_600_000);
    expect(shown).toHaveLength(0);
  });

  it("hands a tap to the tap handler with the notification's payload", async () => {
    const notifications = new BrowserLocalNotifications();
    const onTap = vi.fn();
    await notifications.initialize({ smallIcon: "@drawable/app", onTap });
    await notifications.periodicallyShow(reminder(9));
    vi.advanceTimersByTime(900_000);
    const [notification] = shown;
    expect(notification.options.tag).toBe("9");
    notification.onclick?.();
    expect(onTap).toHaveBeenCalledWith({ id: 9, payload: "p9" });
  });

  it("shows nothing while notifications are not permitted", async () => {
    StubNotification.permission = "denied";
    const notifications = new BrowserLocalNotifications();
    await notifications.periodicallyShow(reminder(1));
    vi.advanceTimersByTime(1_800_000);
    expect(shown).toHaveLength(0);
  });
});
