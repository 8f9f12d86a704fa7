import type { AnalyticsEvent } from "@/core_analytics/analytics_event";
import type { EventRecord } from "@/platform/analytics/analytics_helper";
import { withAnalytics } from "@/platform/analytics/analytics_later";
import type { AppEvent } from "@/platform/analytics/app_event";

/**
 * The one-line way for a page to record an event; it never throws. Held until the analytics code is
 * in, which a start loads only once its first page is in use.
 */
export function logEvent(
  event: AppEvent,
  options: { data?: EventRecord; extraData?: EventRecord } = {},
): void {
  withAnalytics(({ AnalyticsHelper }) => AnalyticsHelper.logAnalyticsEvent(event, options));
}

/** An event of its own class (a purchase, a report), recorded as `logEvent` records. */
export function logClassEvent(event: AnalyticsEvent): void {
  withAnalytics(({ AnalyticsHelper }) => AnalyticsHelper.logEventWithClass(event));
}
