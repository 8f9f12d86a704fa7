import { AnalyticsHelper, type EventRecord } from "@/platform/analytics/analytics_helper";
import type { AppEvent } from "@/platform/analytics/app_event";

/** The one-line way for a page to record an event; it never throws. */
export function logEvent(
  event: AppEvent,
  options: { data?: EventRecord; extraData?: EventRecord } = {},
): void {
  AnalyticsHelper.logAnalyticsEvent(event, options);
}
