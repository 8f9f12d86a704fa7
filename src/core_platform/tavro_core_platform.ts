// The in-house platform package's entry point: start-up hands it the analytics helper, and the page
// scaffold records its pages' events through it.
import type { AnalyticsEventEnum } from "@/core_analytics/analytics_event";
import type { IAnalyticsUtils } from "@/core_analytics/analytics_utils";

/** Events of pages opened before start-up handed the helper (a quick tap, a link opened at start). */
const mostHeld = 200;

export class TavroCorePlatform {
  private static helper: IAnalyticsUtils | undefined;
  private static held: AnalyticsEventEnum[] = [];

  /** Keeps the helper, records what pages asked for until now, and starts the analytics worker. */
  static initialize(helper: IAnalyticsUtils, options: { startAnalyticsWorker?: () => void } = {}): void {
    TavroCorePlatform.helper = helper;
    for (const event of TavroCorePlatform.held.splice(0)) helper.recordAnalyticsEventWithEnum(event);
    options.startAnalyticsWorker?.();
  }

  /**
   * Records each event in order. Before `initialize` they are held for it; a start-up that never
   * hands the helper (it failed) keeps only the first ones.
   */
  static recordAnalytics(events: readonly AnalyticsEventEnum[] | undefined): void {
    const helper = TavroCorePlatform.helper;
    for (const event of events ?? []) {
      if (helper) helper.recordAnalyticsEventWithEnum(event);
      else if (TavroCorePlatform.held.length < mostHeld) TavroCorePlatform.held.push(event);
    }
  }

  /** Forgets the helper and what is held (tests). */
  static reset(): void {
    TavroCorePlatform.helper = undefined;
    TavroCorePlatform.held = [];
  }
}
