/*
 * Joins the three statement routes to their page components and wraps each route's argument in the
 * single prop its page takes. Each component is imported when its loader runs, and the route list
 * in routes.ts reaches this table the same way.
 */
import type { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import type { ServiceRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The customer statement request pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.statementRequestDetails]: definePage<string | undefined, { meterNumber?: string }>({
    load: async () => (await import("./statement_request_details_page")).StatementRequestDetailsPage,
    // The argument is optional, so the page may open with an undefined meter number.
    props: (meterNumber) => ({ meterNumber }),
  }),
  [RouteNames.statementRequestPay]: definePage<ServiceRequest, { request: ServiceRequest }>({
    load: async () => (await import("./statement_request_pay_page")).StatementRequestPayPage,
    props: (request) => ({ request }),
  }),
  [RouteNames.viewFullStatement]: definePage<CommunityReport, { report: CommunityReport }>({
    load: async () => (await import("./full_statement_page")).FullStatementPage,
    // The report is handed over as it is; the page reads its preview and PDF addresses from it.
    props: (report) => ({ report }),
  }),
};
