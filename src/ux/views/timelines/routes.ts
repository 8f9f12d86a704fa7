import type { TimelineResponse } from "@/platform/data_source/api/customer_reports/models/timelines";
import { TimelinePageConfig } from "@/ux/models/timeline_page_config";
import { keptRecord } from "@/ux/navigation/kept_place";
import type { Route } from "@/ux/navigation/route";
import { instanceOf, optional, required, shapeOf, text } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

// The record loads with the page: the check tests its shape only.
const timelineResponse = optional(shapeOf<TimelineResponse>("a timeline", "toMap"));

const pages = () => import("./route_pages");

/** A kind's timeline shown alone, from a timeline given with the route (it may be absent). */
const standaloneTimeline = (name: Route<TimelineResponse | undefined>) =>
  featureRoute({ name, argument: timelineResponse, pages });

export const timelineRoutes = [
  featureRoute({
    name: RouteNames.timelinePage,
    argument: required(instanceOf(TimelinePageConfig)),
    keep: keptRecord(async () => TimelinePageConfig.fromJson),
    pages,
  }),
  featureRoute({
    name: RouteNames.customerStatementTimeline,
    argument: required(text),
    pages,
  }),
  standaloneTimeline(RouteNames.changeAccountDetailsTimeline),
  standaloneTimeline(RouteNames.issueWithPostPaidBillTimeline),
  standaloneTimeline(RouteNames.reconnectionTimeline),
];
