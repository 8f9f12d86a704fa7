import { AnalyticsEvent } from "@/core_analytics/analytics_event";
import type { JsonMap } from "@/core_utils/json";
import type { Payload } from "@/nudgo/engagement_artifact";
import { EngagementBehaviour, type NotificationTemplate } from "@/nudgo/engagement_behaviour";

const postpaidEngagementEventName = "notifications__engagement_notice__tap__postpaid_engagement";
export const postpaidBehaviourPrefix = "postpaid-notices-behaviour-";

/** One planned debt reminder; numbers restart at 1 on every start, so the same ids recur. */
export class PostPaidEngagementBehavior extends EngagementBehaviour {
  readonly eventNames = [postpaidEngagementEventName];

  constructor(
    readonly notificationTitle: string,
    readonly notificationBody: string,
    readonly payload: Payload,
    readonly triggerAfterDays: number,
    readonly behaviourNumber: number,
  ) {
    super();
  }

  get behaviourId(): string {
    return `${postpaidBehaviourPrefix}${this.behaviourNumber}`;
  }

  get notificationTemplate(): NotificationTemplate {
    return { notificationTitle: this.notificationTitle, notificationBody: this.notificationBody };
  }
}

/** Handed to the engine only, never recorded. */
export class PostPaidEngagementEvent extends AnalyticsEvent {
  get firebaseEventName(): string {
    return postpaidEngagementEventName;
  }

  get eventStoreEventParams(): JsonMap {
    return {};
  }
}
