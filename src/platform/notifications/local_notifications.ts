// The phone's local notifications: the facility under the app's notification fronts. Shown through
// the service worker; scheduled and repeating reminders are kept in IndexedDB and re-armed at every
// start, since a browser fires nothing while the app is closed.
import { isoWithOffset } from "@/core_utils/iso_with_offset";
import { fireAt, type LongTimer } from "./long_timer";
import {
  type LaunchTap,
  notificationScheduleStore,
  type StoredSchedule,
} from "./notification_schedule_store";
import { type NotificationSurface, ServiceWorkerNotificationSurface } from "./notification_surface";

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: "max" | "high" | "default" | "low";
  priority: "max" | "high" | "default" | "low";
  /** The accent colour of a phone's own notifications; a browser shows none. */
  color?: string;
  /** The Android resource of the small icon; the browser shows the app's icon instead. */
  smallIcon?: string;
}

export interface PeriodicNotificationRequest {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  /** The first delivery comes one interval from now, then one each interval. */
  intervalSeconds: number;
  payload?: string;
}

export interface TimedNotificationRequest {
  id: number;
  title: string;
  body: string;
  channel: Pick<NotificationChannel, "id" | "name" | "description" | "importance" | "priority">;
  at: Date;
  payload?: string;
  /** A reminder not shown by then is dropped (its event is over). */
  expiresAt?: Date;
}

export type NotificationResponse = LaunchTap;

/** What the app hands the facility: its icon and what a tap on a notification does. */
export interface NotificationSetup {
  smallIcon: string;
  onTap: (response: NotificationResponse) => void;
}

export interface LocalNotifications {
  /** A later call's tap handler takes the place of the earlier one. */
  initialize(options: NotificationSetup): Promise<void>;
  periodicallyShow(request: PeriodicNotificationRequest): Promise<void>;
  /** The same id again replaces the earlier notification. */
  schedule(request: TimedNotificationRequest): Promise<void>;
  /** Cancels the scheduled and the shown notification of that id; an unknown id is no error. */
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  /** The ids of the reminders waiting to be shown. */
  pendingIds(): Promise<number[]>;
  /** The tap that launched the app, handed out once. */
  launchDetails(): Promise<NotificationResponse | undefined>;
  /** True when granted; while undecided, the prompt waits for the customer's next tap. */
  requestPermission(): Promise<boolean>;
}

/** A repeating reminder's next delivery at or after `now`: deliveries missed while closed are skipped. */
function nextDelivery(schedule: StoredSchedule, now: number): StoredSchedule {
  const at = Date.parse(schedule.at);
  const interval = (schedule.repeatSeconds ?? 0) * 1000;
  if (interval <= 0 || at >= now) return schedule;
  const next = at + Math.ceil((now - at) / interval) * interval;
  return { ...schedule, at: isoWithOffset(new Date(next)) };
}

export class BrowserLocalNotifications implements LocalNotifications {
  private readonly timers = new Map<number, LongTimer>();
  private onTap: (response: NotificationResponse) => void = () => {};
  private listening = false;
  private rearmed?: Promise<void>;

  constructor(
    private readonly surface: NotificationSurface = new ServiceWorkerNotificationSurface(),
    private readonly store = notificationScheduleStore,
    private readonly now: () => number = Date.now,
  ) {}

  async initialize(options: NotificationSetup): Promise<void> {
    this.onTap = options.onTap;
    if (!this.listening) {
      this.listening = true;
      // A pushed message's tap belongs to push messaging, not to the reminders.
      this.surface.onTap((tap) => {
        if (!tap.push) this.onTap({ id: tap.id, payload: tap.payload });
      });
    }
    this.rearmed ??= this.rearm();
    await this.rearmed;
  }

  /** Kept like a timed reminder, so that a reload re-arms it. */
  async periodicallyShow(request: PeriodicNotificationRequest): Promise<void> {
    await this.keep({
      id: request.id,
      title: request.title,
      body: request.body,
      channelId: request.channel.id,
      at: isoWithOffset(new Date(this.now() + request.intervalSeconds * 1000)),
      payload: request.payload,
      repeatSeconds: request.intervalSeconds,
    });
  }

  async schedule(request: TimedNotificationRequest): Promise<void> {
    await this.keep({
      id: request.id,
      title: request.title,
      body: request.body,
      channelId: request.channel.id,
      at: isoWithOffset(request.at),
      payload: request.payload,
      expiresAt: request.expiresAt && isoWithOffset(request.expiresAt),
    });
  }

  async cancel(id: number): Promise<void> {
    this.timers.get(id)?.cancel();
    this.timers.delete(id);
    await this.store.delete(id);
    await this.surface.close(id);
  }

  async cancelAll(): Promise<void> {
    for (const timer of this.timers.values()) timer.cancel();
    this.timers.clear();
    await this.store.clear();
    await this.surface.close();
  }

  async pendingIds(): Promise<number[]> {
    return (await this.store.all()).map(({ id }) => id);
  }

  launchDetails(): Promise<NotificationResponse | undefined> {
    return this.store.takeLaunchTap("local");
  }

  async requestPermission(): Promise<boolean> {
    const permission = this.surface.permission();
    if (permission !== "default") return permission === "granted";
    if (typeof document !== "undefined")
      document.addEventListener("click", () => void this.surface.requestPermission(), { once: true });
    return false;
  }

  private async keep(schedule: StoredSchedule): Promise<void> {
    await this.store.put(schedule);
    this.arm(schedule);
  }

  /** Start: every kept reminder is armed again; one whose event is over is dropped. */
  private async rearm(): Promise<void> {
    for (const kept of await this.store.all()) {
      if (kept.expiresAt && Date.parse(kept.expiresAt) <= this.now()) {
        await this.store.delete(kept.id);
        continue;
      }
      const schedule = nextDelivery(kept, this.now());
      if (schedule !== kept) await this.store.put(schedule);
      this.arm(schedule);
    }
  }

  private arm(schedule: StoredSchedule): void {
    this.timers.get(schedule.id)?.cancel();
    this.timers.set(
      schedule.id,
      fireAt(new Date(schedule.at), () => this.deliver(schedule), this.now),
    );
  }

  /** Shows the reminder; a repeating one is kept with its next delivery, any other is done. */
  private deliver(schedule: StoredSchedule): void {
    void this.surface.show(schedule.id, schedule.title, schedule.body, schedule.payload);
    if (schedule.repeatSeconds) {
      const next = {
        ...schedule,
        at: isoWithOffset(new Date(Date.parse(schedule.at) + schedule.repeatSeconds * 1000)),
      };
      void this.store.put(next);
      this.arm(next);
      return;
    }
    this.timers.delete(schedule.id);
    void this.store.delete(schedule.id);
  }
}

/** Keeps what was asked of it; `tap` plays a tap on a notification. */
export class FakeLocalNotifications implements LocalNotifications {
  initializedWith?: NotificationSetup;
  readonly periodic = new Map<number, PeriodicNotificationRequest>();
  readonly timed = new Map<number, TimedNotificationRequest>();
  readonly cancelled: number[] = [];
  launchedBy?: NotificationResponse;
  permission = true;

  async initialize(options: NotificationSetup) {
    this.initializedWith = options;
  }

  async periodicallyShow(request: PeriodicNotificationRequest): Promise<void> {
    this.periodic.set(request.id, request);
  }

  async schedule(request: TimedNotificationRequest): Promise<void> {
    this.timed.set(request.id, request);
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.periodic.delete(id);
    this.timed.delete(id);
  }

  async cancelAll(): Promise<void> {
    for (const id of [...this.periodic.keys(), ...this.timed.keys()]) this.cancelled.push(id);
    this.periodic.clear();
    this.timed.clear();
  }

  async pendingIds(): Promise<number[]> {
    return [...this.periodic.keys(), ...this.timed.keys()];
  }

  async launchDetails(): Promise<NotificationResponse | undefined> {
    const launch = this.launchedBy;
    this.launchedBy = undefined;
    return launch;
  }

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  tap(response: NotificationResponse): void {
    this.initializedWith?.onTap(response);
  }
}

let current: LocalNotifications | undefined;

export function localNotifications(): LocalNotifications {
  current ??= new BrowserLocalNotifications();
  return current;
}

/** Puts another facility in place (tests); the returned function puts the previous one back. */
export function replaceLocalNotifications(replacement: LocalNotifications): () => void {
  const previous = localNotifications();
  current = replacement;
  return () => {
    current = previous;
  };
}
