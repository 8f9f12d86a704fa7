// The in-house platform package's entry point: start-up hands it the analytics helper, and the page
// scaffold records its pages' events through it.
import type { AnalyticsEventEnum } from "@/core_analytics/analytics_event";
import type { IAnalyticsUtils } from "@/core_analytics/analytics_utils";

export class TavroCorePlatform {
  private static helper: IAnalyticsUtils | undefined;

  /** Keeps the helper and starts the event store's analytics worker. */
  static initialize(helper: IAnalyticsUtils, options: { startAnalyticsWorker?: () => void } = {}): void {
    TavroCorePlatform.helper = helper;
    options.startAnalyticsWorker?.();
  }

  /** Records each event in order; nothing before `initialize`. */
  static recordAnalytics(events: readonly AnalyticsEventEnum[] | undefined): void {
    const helper = TavroCorePlatform.helper;
    if (!helper) return;
    for (const event of events ?? []) helper.recordAnalyticsEventWithEnum(event);
  }

  /** Forgets the helper (tests). */
  static reset(): void {
    TavroCorePlatform.helper = undefined;
  }
}
