/*
 * Passes the engine's reminders to the platform's notification facility and reads back the one
 * that launched the app. `initialize` must come first: until it has taken the facility, scheduling
 * and cancelling do nothing and there are no launch details. Asking for permission goes straight
 * to the platform and needs no such start.
 */
import type { Payload } from "./engagement_artifact";
import { type NotificationTap, type NudgoNotificationFacility, nudgoPlatform } from "./nudgo_platform";

const engagementChannel = {
  id: "101",
  name: "NUDGO",
  description: "Local Engagement Engine Notifications",
  importance: "max",
  priority: "high",
} as const;

/**
 * The engine reads this key from a launch payload to find the artifact whose rate it raises.
 */
export const behaviourIdKey = "engagementBehaviourId";
const behaviourTitleKey = "engagementBehaviourNotificationTitle";

export interface ScheduledLocalNotification {
  id: number;
  title: string;
  body: string;
  engagementBehaviourId: string;
  triggerAt: Date;
  payload: Payload;
  expiresAt?: Date;
}

/** The engine's own front to the phone's notifications; one for the app. */
export class LocalNotification {
  static readonly instance = new LocalNotification();
  private facility?: NudgoNotificationFacility;

  async initialize(onTap: (tap: NotificationTap) => void): Promise<void> {
    // Set before the wait, so reminders scheduled while the facility is still initialising are
    // passed on.
    this.facility = nudgoPlatform().notifications;
    await this.facility.initialize({ smallIcon: "@drawable/app", onTap });
  }

  async requestPermissions(callback: (granted: boolean) => void): Promise<void> {
    // A request that fails counts as not granted.
    callback(
      (await nudgoPlatform()
        .notifications.requestPermission()
        .catch(() => false)) === true,
    );
  }

  async scheduleNotification(notification: ScheduledLocalNotification): Promise<void> {
    // The two engine keys come last, so a behaviour's payload with the same keys cannot replace
    // them.
    const payload = {
      ...notification.payload,
      [behaviourIdKey]: notification.engagementBehaviourId,
      [behaviourTitleKey]: notification.title,
    };
    if (!this.facility) return;
    await this.facility.schedule({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      channel: engagementChannel,
      at: notification.triggerAt,
      payload: JSON.stringify(payload),
      expiresAt: notification.expiresAt,
    });
  }

  async cancel(id: number): Promise<void> {
    await this.facility?.cancel(id);
  }

  async getNotificationAppLaunchDetails(): Promise<NotificationTap | undefined> {
    return this.facility?.launchDetails();
  }

  /** Tests start each case without a facility. */
  reset(): void {
    this.facility = undefined;
  }
}
