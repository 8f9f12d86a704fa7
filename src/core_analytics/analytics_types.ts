import type { JsonMap } from "@/core_utils/json";

/** Where an event can be delivered. */
export enum AnalyticsProvider {
  firebase = "firebase",
  appsFlyer = "appsFlyer",
  datadog = "datadog",
  eventStore = "eventStore",
}

export const defaultProviders: readonly AnalyticsProvider[] = [
  AnalyticsProvider.firebase,
  AnalyticsProvider.eventStore,
];

export const allProviders: readonly AnalyticsProvider[] = [
  AnalyticsProvider.appsFlyer,
  AnalyticsProvider.firebase,
  AnalyticsProvider.datadog,
  AnalyticsProvider.eventStore,
];

/** Chooses the event-store table an event is queued in. */
export enum BulkAnalyticsType {
  Checkout = "checkout",
  General = "general",
}

/** The kind named by the third part of an event text. */
export enum AppEventType {
  view = "view",
  search = "search",
  tap = "tap",
  report = "report",
  share = "share",
  other = "other",
}

/** The UI element an event came from, as its display text. */
export enum UiType {
  page = "Page",
  bottomSheet = "Bottom Sheet",
  dialog = "Dialog",
  bottomNavigationMenuItem = "Bottom Navigation Menu Item",
  other = "Other",
}

/** Metadata handed with an event. */
export type EventData = JsonMap;
