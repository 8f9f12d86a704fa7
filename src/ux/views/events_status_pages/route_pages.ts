/*
 * Pairs three event routes with a loader for the page component and a function that turns the
 * route's argument into that component's props. The dynamic imports fetch a component's module
 * when its loader runs, and two of the routes share one module.
 */
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The events status pages pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.eventDetailsResponse]: definePage({
    load: async () => (await import("./event_details_page")).EventDetailsPage,
    props: (stream: Stream) => ({ notice: stream }),
  }),
  [RouteNames.customerDetailChangeRejected]: definePage({
    load: async () => (await import("./event_details_page")).CustomerDetailChangeRejectedPage,
    // The pair is positional: title first, then description.
    props: ([title, description]: [string, string]) => ({ title, description }),
  }),
  [RouteNames.newServiceProgress]: definePage({
    load: async () => (await import("./service_request_progress_page")).ServiceRequestProgressPage,
    props: (stream: Stream) => ({ notice: stream }),
  }),
};
