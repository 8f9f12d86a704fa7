import { isoWithOffset } from "@/core_utils/iso_with_offset";
import { notificationIdOf } from "./notification_id";

export type Payload = Record<string, string>;

/** What a scheduled reminder carries: its id, texts and the behaviour that made it. */
export interface NotificationPayload {
  id: number;
  title: string;
  body: string;
  engagementBehaviourId: string;
}

/** A reminder the engine made for a behaviour; the stored list keeps one per behaviour. */
export class EngagementArtifact {
  constructor(
    readonly engagementBehaviourId: string,
    readonly title: string,
    readonly message: string,
    readonly clickThroughRate: number,
    readonly triggerAt: Date,
    /** Travels with the notification only; never stored. */
    readonly payload: Payload = {},
    /** A reminder still unshown by then is dropped: what it announces has begun. */
    readonly expiresAt?: Date,
  ) {}

  /** Raises when "triggerAt" is missing or unreadable: the stored list then cannot be used. */
  static fromJson(json: unknown): EngagementArtifact {
    const map = (typeof json === "object" && json !== null ? json : {}) as Record<string, unknown>;
    const text = (key: string) => (typeof map[key] === "string" ? (map[key] as string) : "");
    const triggerAt = new Date(text("triggerAt"));
    if (Number.isNaN(triggerAt.getTime())) throw new Error("An engagement artifact without triggerAt");
    const rate = map.clickThroughRate;
    return new EngagementArtifact(
      text("engagementBehaviourId"),
      text("title"),
      text("message"),
      typeof rate === "number" ? rate : 0,
      triggerAt,
    );
  }

  toMap(): Record<string, string | number> {
    return {
      engagementBehaviourId: this.engagementBehaviourId,
      title: this.title,
      message: this.message,
      clickThroughRate: this.clickThroughRate,
      triggerAt: isoWithOffset(this.triggerAt),
    };
  }

  copyWith(clickThroughRate: number): EngagementArtifact {
    return new EngagementArtifact(
      this.engagementBehaviourId,
      this.title,
      this.message,
      clickThroughRate,
      this.triggerAt,
      this.payload,
      this.expiresAt,
    );
  }

  equals(other: EngagementArtifact): boolean {
    return other.engagementBehaviourId === this.engagementBehaviourId;
  }

  toNotificationPayload(): NotificationPayload {
    return {
      id: notificationIdOf(this.engagementBehaviourId),
      title: this.title,
      body: this.message,
      engagementBehaviourId: this.engagementBehaviourId,
    };
  }
}
