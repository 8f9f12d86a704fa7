import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { type ArgumentCheck, listOf, noArgument, required, text } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

// The notices load with the page: the check tests their shape only.
const notice: ArgumentCheck<Stream> = (value, route) => {
  if (typeof value !== "object" || value === null || !("toMap" in value))
    throw new TypeError(`Route "${route}" expects notices`);
  return value as Stream;
};

export const lightOffRoutes = [
  defineRoute({
    name: RouteNames.lightOffDetails,
    argument: noArgument,
    load: async () => (await import("./light_off_details_page")).LightOffDetailsPage,
    props: () => ({}),
  }),
  defineRoute({
    name: RouteNames.lightOffReport,
    argument: required(text),
    load: async () => (await import("./light_off_report_page")).LightOffReportPage,
    props: (trackingCode: string) => ({ trackingCode }),
  }),
  defineRoute({
    name: RouteNames.cancelReportSuccess,
    argument: required(text),
    load: async () => (await import("./cancel_report_success")).CancelReportSuccess,
    props: (message: string) => ({ message }),
    refusesBack: true,
  }),
  defineRoute({
    name: RouteNames.maintenanceNotices,
    argument: required(listOf(notice)),
    load: async () => (await import("./maintenance_notices_page")).MaintenanceNoticesPage,
    props: (notices: Stream[]) => ({ notices }),
  }),
];
