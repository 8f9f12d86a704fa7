// The phone's local notifications: the facility under the app's notification fronts. The browser's
// is used unless a test puts a fake in place with `replaceLocalNotifications`.

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: "max" | "high" | "default" | "low";
  priority: "max" | "high" | "default" | "low";
  /** ARGB, as in 0xFF2E388F. */
  color?: number;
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

export interface NotificationResponse {
  id: number;
  payload?: string;
}

/** What the app hands the facility once: its icon and what a tap on a notification does. */
export interface NotificationSetup {
  smallIcon: string;
  onTap: (response: NotificationResponse) => void;
}

export interface LocalNotifications {
  initialize(options: NotificationSetup): Promise<void>;
  periodicallyShow(request: PeriodicNotificationRequest): Promise<void>;
  /** Cancels the scheduled and the shown notification of that id; an unknown id is no error. */
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
}

/** Web notifications, repeated by timers while the app is open; shown only once permission is granted. */
export class BrowserLocalNotifications implements LocalNotifications {
  private readonly timers = new Map<number, ReturnType<typeof setInterval>>();
  private readonly shown = new Map<number, Notification>();
  private onTap: (response: NotificationResponse) => void = () => {};

  constructor(private readonly iconUrl = "/favicon.svg") {}

  async initialize(options: NotificationSetup) {
    this.onTap = options.onTap;
  }

  async periodicallyShow(request: PeriodicNotificationRequest): Promise<void> {
    this.stopTimer(request.id);
    this.timers.set(
      request.id,
      setInterval(() => this.show(request), request.intervalSeconds * 1000),
    );
  }

  async cancel(id: number): Promise<void> {
    this.stopTimer(id);
    this.shown.get(id)?.close();
    this.shown.delete(id);
  }

  async cancelAll(): Promise<void> {
    for (const id of [...this.timers.keys(), ...this.shown.keys()]) await this.cancel(id);
  }

  private stopTimer(id: number): void {
    clearInterval(this.timers.get(id));
    this.timers.delete(id);
  }

  private show(request: PeriodicNotificationRequest): void {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    this.shown.get(request.id)?.close();
    const notification = new Notification(request.title, {
      body: request.body,
      tag: String(request.id),
      icon: this.iconUrl,
      data: request.payload,
    });
    notification.onclick = () => {
      globalThis.focus?.();
      this.onTap({ id: request.id, payload: request.payload });
    };
    this.shown.set(request.id, notification);
  }
}

/** Keeps what was asked of it; `tap` plays a tap on a notification. */
export class FakeLocalNotifications implements LocalNotifications {
  initializedWith?: NotificationSetup;
  readonly periodic = new Map<number, PeriodicNotificationRequest>();
  readonly cancelled: number[] = [];

  async initialize(options: NotificationSetup) {
    this.initializedWith = options;
  }

  async periodicallyShow(request: PeriodicNotificationRequest): Promise<void> {
    this.periodic.set(request.id, request);
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.periodic.delete(id);
  }

  async cancelAll(): Promise<void> {
    for (const id of this.periodic.keys()) this.cancelled.push(id);
    this.periodic.clear();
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
