import type { TimelineResponse } from "@/platform/data_source/api/customer_reports/models/timelines";
import { TimelinePageConfig } from "@/ux/models/timeline_page_config";
import { instanceOf, optional, required, shapeOf, text } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import { TimelinePageType } from "@/ux/shared/utils/start_up_kinds";

// The record loads with the page: the check tests its shape only.
const timelineResponse = optional(shapeOf<TimelineResponse>("a timeline", "toMap"));

/** A kind's timeline shown alone, from a timeline given with the route (it may be absent). */
const standaloneTimeline = (name: string, type: TimelinePageType) =>
  defineRoute<TimelineResponse | undefined, { type: TimelinePageType; response?: TimelineResponse }>({
    name,
    argument: timelineResponse,
    load: async () => (await import("./standalone_timeline_page")).StandaloneTimelinePage,
    props: (response) => ({ type, response }),
  });

export const timelineRoutes = [
  defineRoute({
    name: RouteNames.timelinePage,
    argument: required(instanceOf(TimelinePageConfig)),
    load: async () => (await import("./timeline_page")).TimelinePage,
    props: (config: TimelinePageConfig) => ({ config }),
  }),
  defineRoute({
    name: RouteNames.customerStatementTimeline,
    argument: required(text),
    load: async () => (await import("./customer_statement_timeline_page")).CustomerStatementTimelinePage,
    props: (trackingCode: string) => ({ trackingCode }),
  }),
  standaloneTimeline(RouteNames.changeAccountDetailsTimeline, TimelinePageType.changeOfAccountTimeline),
  standaloneTimeline(RouteNames.issueWithPostPaidBillTimeline, TimelinePageType.issueWithPostPaidTimeline),
  standaloneTimeline(RouteNames.reconnectionTimeline, TimelinePageType.reconnectionTimeline),
];
