/*
 * Pairs each route name with a loader for its page and a function that turns the route's argument
 * into that page's props. A loader imports its page module only when called, then picks the
 * component out of it by its export name.
 */
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The light off pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.lightOffDetails]: definePage({
    load: async () => (await import("./light_off_details_page")).LightOffDetailsPage,
    props: () => ({}),
  }),
  [RouteNames.lightOffReport]: definePage({
    load: async () => (await import("./light_off_report_page")).LightOffReportPage,
    // The route's bare string becomes a named prop here, so a renamed prop in the page must be
    // renamed here too.
    props: (trackingCode: string) => ({ trackingCode }),
  }),
  [RouteNames.cancelReportSuccess]: definePage({
    load: async () => (await import("./cancel_report_success")).CancelReportSuccess,
    props: (message: string) => ({ message }),
  }),
  [RouteNames.maintenanceNotices]: definePage({
    load: async () => (await import("./maintenance_notices_page")).MaintenanceNoticesPage,
    props: (notices: Stream[]) => ({ notices }),
  }),
};
