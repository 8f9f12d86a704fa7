import type { JsonMap } from "@/core_utils/json";

/** A list of named events (such as the app's vocabulary): each member carries its "__"-joined text. */
export interface AnalyticsEventEnum {
  readonly value: string;
}

/**
 * One analytics event. Each provider reads its own name and parameters; a class gives at least its
 * Firebase name and its event-store parameters, and the rest fall back to those.
 */
export abstract class AnalyticsEvent {
  constructor(readonly isKeyEvent = false) {}

  abstract get firebaseEventName(): string;

  abstract get eventStoreEventParams(): JsonMap;

  get firebaseEventParams(): JsonMap {
    return this.eventStoreEventParams;
  }

  get eventStoreName(): string {
    return this.firebaseEventName;
  }

  get appsFlyerEventName(): string {
    return this.firebaseEventName;
  }

  get appsFlyerEventParams(): JsonMap {
    return this.firebaseEventParams;
  }
}
