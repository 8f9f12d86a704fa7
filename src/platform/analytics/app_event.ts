import type { AnalyticsEventEnum } from "@/core_analytics/analytics_event";
import { appEventTable } from "./app_event_table";

export type AppEventName = (typeof appEventTable)[number][0];

/** One member of the app's vocabulary. */
export interface AppEvent extends AnalyticsEventEnum {
  readonly name: AppEventName;
  readonly value: string;
}

/** The closed list of user actions and page views the app records: `AppEvent.copyToken.value`. */
export const AppEvent: { readonly [N in AppEventName]: AppEvent } = Object.freeze(
  Object.fromEntries(appEventTable.map(([name, value]) => [name, Object.freeze({ name, value })])),
) as { readonly [N in AppEventName]: AppEvent };
