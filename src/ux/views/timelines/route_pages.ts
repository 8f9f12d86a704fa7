import type { TimelineResponse } from "@/platform/data_source/api/customer_reports/models/timelines";
import { TimelinePageType } from "@/platform/utils/start_up_kinds";
import type { TimelinePageConfig } from "@/ux/models/timeline_page_config";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

/** A kind's timeline shown alone, from the timeline given with the route (it may be absent). */
const standaloneTimeline = (type: TimelinePageType) =>
  definePage<TimelineResponse | undefined, { type: TimelinePageType; response?: TimelineResponse }>({
    load: async () => (await import("./standalone_timeline_page")).StandaloneTimelinePage,
    props: (response) => ({ type, response }),
  });

// The timelines pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.timelinePage]: definePage({
    load: async () => (await import("./timeline_page")).TimelinePage,
    props: (config: TimelinePageConfig) => ({ config }),
  }),
  [RouteNames.customerStatementTimeline]: definePage({
    load: async () => (await import("./customer_statement_timeline_page")).CustomerStatementTimelinePage,
    props: (trackingCode: string) => ({ trackingCode }),
  }),
  [RouteNames.changeAccountDetailsTimeline]: standaloneTimeline(TimelinePageType.changeOfAccountTimeline),
  [RouteNames.issueWithPostPaidBillTimeline]: standaloneTimeline(TimelinePageType.issueWithPostPaidTimeline),
  [RouteNames.reconnectionTimeline]: standaloneTimeline(TimelinePageType.reconnectionTimeline),
};
