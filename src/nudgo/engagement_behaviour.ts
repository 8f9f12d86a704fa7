import type { AnalyticsEvent } from "@/core_analytics/analytics_event";
import { EngagementArtifact, type Payload } from "./engagement_artifact";

export interface NotificationTemplate {
  notificationTitle: string;
  notificationBody: string;
}

const minutesPerDay = 1440;

/** A rule of the engine: which events it answers to and the reminder it makes for them. */
export abstract class EngagementBehaviour {
  abstract get behaviourId(): string;
  abstract get notificationTemplate(): NotificationTemplate;
  abstract get triggerAfterDays(): number;
  abstract get payload(): Payload;
  /** The analytics event names (store names) this behaviour answers to. */
  abstract get eventNames(): readonly string[];

  get defaultClickThroughRate(): number {
    return 1.0;
  }

  match(event: AnalyticsEvent): boolean {
    return this.eventNames.includes(event.eventStoreName);
  }

  toEngagementArtifact(clickThroughRate: number, now = new Date()): EngagementArtifact {
    return new EngagementArtifact(
      this.behaviourId,
      this.notificationTemplate.notificationTitle,
      this.notificationTemplate.notificationBody,
      clickThroughRate,
      this.calculateNextNotificationTime(now),
      this.payload,
    );
  }

  /** Whole days on the local calendar (so a clock change keeps the time of day), then the minutes. */
  calculateNextNotificationTime(now = new Date()): Date {
    if (this.triggerAfterDays === 0) return new Date(now.getTime() + 60_000);
    const days = Math.trunc(this.triggerAfterDays);
    const fraction = this.triggerAfterDays - days;
    const minutes = Math.sign(fraction) * Math.round(Math.abs(fraction) * minutesPerDay);
    const at = new Date(now);
    at.setDate(at.getDate() + days);
    at.setMinutes(at.getMinutes() + minutes);
    return at;
  }
}
