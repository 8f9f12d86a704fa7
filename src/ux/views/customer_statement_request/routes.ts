import type { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import type { ServiceRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import { optional, required, shapeOf, text } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

export const customerStatementRoutes = [
  defineRoute<string | undefined, { meterNumber?: string }>({
    name: RouteNames.statementRequestDetails,
    argument: optional(text),
    load: async () => (await import("./statement_request_details_page")).StatementRequestDetailsPage,
    props: (meterNumber) => ({ meterNumber }),
  }),
  defineRoute<ServiceRequest, { request: ServiceRequest }>({
    name: RouteNames.statementRequestPay,
    argument: required(shapeOf<ServiceRequest>("a service request", "isCustomerStatement")),
    load: async () => (await import("./statement_request_pay_page")).StatementRequestPayPage,
    props: (request) => ({ request }),
  }),
  defineRoute<CommunityReport, { report: CommunityReport }>({
    name: RouteNames.viewFullStatement,
    argument: required(shapeOf<CommunityReport>("a report", "isLightOffReport")),
    load: async () => (await import("./full_statement_page")).FullStatementPage,
    props: (report) => ({ report }),
  }),
];
