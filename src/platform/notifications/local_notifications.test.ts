/*
 * Tests the browser's local notifications on a fake clock, with a surface that records what would
 * be shown, closed or asked. Requests go in through periodicallyShow or schedule, the clock is
 * moved, and the recorded lists tell what was delivered and when. The schedule store is shared by
 * all instances, so a second instance on the same store plays the app after a restart. Each test
 * therefore starts from an emptied store and the same moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pendingPurchaseChannel } from "./local_notification_service";
import {
  BrowserLocalNotifications,
  type PeriodicNotificationRequest,
  type TimedNotificationRequest,
} from "./local_notifications";
import { longestTimerMs } from "./long_timer";
import { notificationScheduleStore } from "./notification_schedule_store";
import type { NotificationSurface, NotificationTapMessage } from "./notification_surface";

/**
 * Records calls instead of reaching the browser. A test changes the permission through granted and
 * plays a customer's tap with tap(), which goes to the listener registered last.
 */
class RecordingSurface implements NotificationSurface {
  granted: NotificationPermission = "granted";
  readonly shown: Array<{ id: number; title: string; payload?: string }> = [];
  /**
   * An undefined entry is a close without an id, which is how cancelAll closes everything.
   */
  readonly closed: Array<number | undefined> = [];
  readonly prompts: number[] = [];
  private listener?: (tap: NotificationTapMessage) => void;

  permission() {
    return this.granted;
  }
  async requestPermission() {
    this.prompts.push(Date.now());
    return this.granted;
  }
  async show(id: number, title: string, _body: string, payload?: string) {
    // Without permission nothing is recorded, so shown lists only what would have appeared.
    if (this.granted === "granted") this.shown.push({ id, title, payload });
  }
  async close(id?: number) {
    this.closed.push(id);
  }
  onTap(listener: (tap: NotificationTapMessage) => void) {
    this.listener = listener;
  }
  tap(tap: Omit<NotificationTapMessage, "kind">) {
    this.listener?.({ kind: "notification-tap", ...tap });
  }
}

const reminder = (id: number): PeriodicNotificationRequest => ({
  id,
  title: `Reminder ${id}`,
  body: "Your token is pending",
  channel: pendingPurchaseChannel,
  intervalSeconds: 900,
  payload: `p${id}`,
});

/**
 * Due times are offsets from this moment, which is also where the fake clock starts.
 */
const start = new Date("2027-01-10T08:00:00Z");
const channel = { id: "101", name: "NUDGO", description: "", importance: "max", priority: "high" } as const;
/** A timed reminder due `inMs` after the start. */
const timed = (
  id: number,
  title: string,
  inMs: number,
  fields: Partial<TimedNotificationRequest> = {},
): TimedNotificationRequest => ({
  id,
  title,
  body: "",
  channel,
  at: new Date(start.getTime() + inMs),
  ...fields,
});

let surface: RecordingSurface;

/**
 * Firing a reminder goes on through promises after its timer has run. Each round advances no time
 * but lets due timers and waiting promises proceed, so the schedule is up to date when a test
 * reads it.
 */
async function settle() {
  for (let round = 0; round < 5; round += 1) await vi.advanceTimersByTimeAsync(0);
}

beforeEach(async () => {
  surface = new RecordingSurface();
  // Only these timers and the date are faked; other scheduling, such as setImmediate, stays real,
  // so asynchronous work that relies on it can finish.
  vi.useFakeTimers({
    now: start,
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
  });
  // The store outlives an instance, so reminders left by an earlier test would be armed again by
  // initialize().
  await notificationScheduleStore.clear();
});
afterEach(() => {
  // This also discards fake timers still waiting, so a repeating reminder does not run on into the
  // next test.
  vi.useRealTimers();
});

describe("repeating reminders", () => {
  it("shows a pending purchase's reminder every 15 minutes until it is cancelled by its id", async () => {
    const notifications = new BrowserLocalNotifications(surface);
    await notifications.periodicallyShow(reminder(1));
    // One second short of the first beat at 900 seconds.
    await vi.advanceTimersByTimeAsync(899_000);
    expect(surface.shown).toHaveLength(0);
    // 899 + 901 = 1,800 seconds, exactly two beats.
    await vi.advanceTimersByTimeAsync(901_000);
    expect(surface.shown.map((s) => s.title)).toEqual(["Reminder 1", "Reminder 1"]);
    await notifications.cancel(1);
    // An hour would bring four more beats if the timer were still alive.
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(surface.shown).toHaveLength(2);
    expect(surface.closed).toEqual([1]);
  });

  it("a reload keeps a pending purchase's reminder: the next start re-arms it on its 15-minute beat", async () => {
    // The closed app's own timers die with it: they show on a surface of their own here.
    const before = new BrowserLocalNotifications(new RecordingSurface());
    await before.periodicallyShow(reminder(4));
    // Closed after 20 minutes (one delivery shown), started again 20 minutes later.
    await vi.advanceTimersByTimeAsync(1_200_000);
    // Setting the time moves the clock without running timers, as when the app is closed. At 2,400
    // seconds two beats (900 and 1,800) are past, so the next is at 2,700, 300 seconds away.
    vi.setSystemTime(start.getTime() + 2_400_000);
    const after = new BrowserLocalNotifications(surface);
    await after.initialize({ smallIcon: "", onTap: () => {} });
    expect(await after.pendingIds()).toEqual([4]);
    // Deliveries fall at 45 and 60 minutes after the first one was asked.
    await vi.advanceTimersByTimeAsync(300_000 - 1_000);
    expect(surface.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1_000);
    // From 45 to 60 minutes: the beat still counts from the first request, not from the restart.
    await vi.advanceTimersByTimeAsync(900_000);
    expect(surface.shown).toEqual([
      { id: 4, title: "Reminder 4", payload: "p4" },
      { id: 4, title: "Reminder 4", payload: "p4" },
    ]);
    await after.cancel(4);
    expect(await after.pendingIds()).toEqual([]);
    // A further start shows that cancel removed the stored reminder too, not just its timer.
    const again = new BrowserLocalNotifications(new RecordingSurface());
    await again.initialize({ smallIcon: "", onTap: () => {} });
    expect(await again.pendingIds()).toEqual([]);
  });
});

describe("timed reminders", () => {
  it("fires at its time, then is gone from the schedule", async () => {
    const notifications = new BrowserLocalNotifications(surface);
    await notifications.schedule(timed(5, "Bill", 60_000, { body: "Pay" }));
    expect(await notifications.pendingIds()).toEqual([5]);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(surface.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1_000);
    await settle();
    expect(surface.shown.map(({ id }) => id)).toEqual([5]);
    expect(await notifications.pendingIds()).toEqual([]);
  });

  it("a wait longer than one timer holds is re-armed in steps and fires once, on time", async () => {
    const notifications = new BrowserLocalNotifications(surface);
    // Two full timer lengths and 5 seconds more, so at least three timers have to follow one
    // another.
    await notifications.schedule(timed(6, "Far", 2 * longestTimerMs + 5_000));
    // Both full steps are over and 5 seconds remain: a step that ends must arm the next one, not
    // show the reminder.
    await vi.advanceTimersByTimeAsync(2 * longestTimerMs);
    expect(surface.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(5_000);
    await settle();
    expect(surface.shown.map(({ id }) => id)).toEqual([6]);
  });

  it("the same id again replaces the earlier reminder", async () => {
    const notifications = new BrowserLocalNotifications(surface);
    // The clock later passes both due times, so an earlier timer left running would show "First"
    // as well.
    await notifications.schedule(timed(7, "First", 1_000));
    await notifications.schedule(timed(7, "Second", 2_000));
    await vi.advanceTimersByTimeAsync(5_000);
    await settle();
    expect(surface.shown.map(({ title }) => title)).toEqual(["Second"]);
  });

  it("a restart re-arms what was kept, in another time zone, and drops what is over", async () => {
    const zone = process.env.TZ;
    process.env.TZ = "Africa/Accra";
    // The closed app's own timers die with it: they show on a surface of their own here.
    const before = new BrowserLocalNotifications(new RecordingSurface());
    await before.schedule(timed(8, "Kept", 3_600_000));
    // Due after one minute and expired after two, so at the restart, ten minutes in, it is dropped
    // rather than shown late.
    await before.schedule(timed(9, "Over", 60_000, { expiresAt: new Date(start.getTime() + 120_000) }));
    // The app is closed for ten minutes, and the phone moves to another zone.
    process.env.TZ = "Europe/Berlin";
    vi.setSystemTime(start.getTime() + 600_000);
    const after = new BrowserLocalNotifications(surface);
    await after.initialize({ smallIcon: "", onTap: () => {} });
    expect(await after.pendingIds()).toEqual([8]);
    // The hour less the ten minutes closed leaves 3,000 seconds. The due time is an instant, so
    // Berlin's clock, an hour ahead of Accra's in January, does not shift it.
    await vi.advanceTimersByTimeAsync(3_000_000 - 1_000);
    expect(surface.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1_000);
    await settle();
    expect(surface.shown.map(({ title }) => title)).toEqual(["Kept"]);
    process.env.TZ = zone;
  });

  it("cancelAll leaves nothing scheduled, repeating or timed, and closes what is shown", async () => {
    const notifications = new BrowserLocalNotifications(surface);
    await notifications.periodicallyShow(reminder(1));
    await notifications.schedule(timed(2, "T", 1_000));
    await notifications.cancelAll();
    // Long enough for the timed reminder at one second and four beats of the repeating one.
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(surface.shown).toHaveLength(0);
    expect(await notifications.pendingIds()).toEqual([]);
    expect(surface.closed).toEqual([undefined]);
  });
});

describe("taps and permission", () => {
  it("a reminder's tap reaches the latest handler; a pushed message's tap does not", async () => {
    const notifications = new BrowserLocalNotifications(surface);
    const first = vi.fn();
    const second = vi.fn();
    await notifications.initialize({ smallIcon: "", onTap: first });
    await notifications.initialize({ smallIcon: "", onTap: second });
    surface.tap({ id: 3, payload: "p3" });
    // The push mark sets this tap apart from a reminder's, so the handler must not get it.
    surface.tap({ id: 0, payload: "{}", push: true });
    expect(first).not.toHaveBeenCalled();
    // The handler receives the id and payload only, without the message's kind.
    expect(second.mock.calls).toEqual([[{ id: 3, payload: "p3" }]]);
  });

  it.each([
    ["granted", true],
    ["denied", false],
  ] as const)("a decided permission (%s) is answered without a prompt", async (granted, answer) => {
    // Neither value is "default", the state in which the browser could still ask, so the answer
    // comes from the permission itself.
    surface.granted = granted;
    expect(await new BrowserLocalNotifications(surface).requestPermission()).toBe(answer);
    expect(surface.prompts).toHaveLength(0);
  });
});
