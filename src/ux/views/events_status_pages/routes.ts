import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { required, shapeOf, text, tupleOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

// The notice loads with the page: the check tests its shape only.
const notice = required(shapeOf<Stream>("a notice", "extractAffectedAreas"));

export const eventStatusRoutes = [
  defineRoute({
    name: RouteNames.eventDetailsResponse,
    argument: notice,
    load: async () => (await import("./event_details_page")).EventDetailsPage,
    props: (stream: Stream) => ({ notice: stream }),
  }),
  defineRoute({
    name: RouteNames.customerDetailChangeRejected,
    argument: required(tupleOf<[string, string]>(text, text)),
    load: async () => (await import("./event_details_page")).CustomerDetailChangeRejectedPage,
    props: ([title, description]: [string, string]) => ({ title, description }),
  }),
  defineRoute({
    name: RouteNames.newServiceProgress,
    argument: notice,
    load: async () => (await import("./service_request_progress_page")).ServiceRequestProgressPage,
    props: (stream: Stream) => ({ notice: stream }),
  }),
];
