/*
 * Declares the statement routes with the argument each accepts and one deferred import of their
 * page table. Names and argument types have to agree with route_pages.ts.
 */
import type { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import type { ServiceRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import { keptRecord } from "@/ux/navigation/kept_place";
import { reportParser } from "@/ux/navigation/kept_records";
import { optional, required, shapeOf, text } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

const pages = () => import("./route_pages");

/**
 * The details route may open without an argument; the other two require theirs. Just the full
 * statement has a keep, built on the report parser.
 */
export const customerStatementRoutes = [
  featureRoute({
    name: RouteNames.statementRequestDetails,
    argument: optional(text),
    pages,
  }),
  featureRoute({
    name: RouteNames.statementRequestPay,
    argument: required(shapeOf<ServiceRequest>("a service request", "isCustomerStatement")),
    pages,
  }),
  featureRoute({
    name: RouteNames.viewFullStatement,
    argument: required(shapeOf<CommunityReport>("a report", "isLightOffReport")),
    keep: keptRecord(reportParser),
    pages,
  }),
];
