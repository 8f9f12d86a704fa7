/*
 * Declares the report-issue routes, pairing each name with a check on its argument and the lazily
 * imported page table. A check returns the typed argument or throws a TypeError that names the
 * route. The two argument classes are imported as values because instance checks need them at run
 * time, while the other models stay type-only.
 */
import type { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import type { ServiceRequestSettingsType } from "@/platform/utils/enums";
import { IssueDetailsPageConfig } from "@/ux/models/issue_details_page_config";
import { ReportIssueSuccessArgs } from "@/ux/models/report_issue_success_args";
import { keptRecord } from "@/ux/navigation/kept_place";
import { keptAround, reportParser } from "@/ux/navigation/kept_records";
import { type ArgumentCheck, instanceOf, required } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";
import type { Issue, IssueSubType } from "./issue_catalogue";

// The records themselves load with the pages: the checks test their shape only.
const record =
  <T>(expected: string, key: string): ArgumentCheck<T> =>
  (value, route) => {
    // The object and null tests must come first, because `in` throws on primitives and null. It
    // also sees inherited keys, so a toMap method on a class prototype passes.
    if (typeof value !== "object" || value === null || !(key in value))
      throw new TypeError(`Route "${route}" expects ${expected}`);
    // The cast promises more than was tested: only the one key is known to exist.
    return value as T;
  };

const listKind: ArgumentCheck<ServiceRequestSettingsType> = (value, route) => {
  // Comparing with literals keeps the enum import type-only; the two strings must stay equal to
  // the enum's values.
  if (value !== "reportAnIssue" && value !== "requestAService")
    throw new TypeError(`Route "${route}" expects a kind of request list`);
  return value as ServiceRequestSettingsType;
};

const pages = () => import("./route_pages");

export const reportIssueRoutes = [
  featureRoute({
    name: RouteNames.reportIssue,
    argument: () => undefined,
    pages,
  }),
  featureRoute({
    name: RouteNames.issueSubType,
    argument: required(record<Issue>("an issue", "name")),
    pages,
  }),
  featureRoute({
    name: RouteNames.issueDescription,
    argument: required(record<IssueSubType>("an issue entry", "toMap")),
    pages,
  }),
  featureRoute({
    name: RouteNames.reportIssueSuccess,
    // A missing or different value falls back to default arguments instead of throwing, so this
    // route opens either way.
    argument: (value) => (value instanceof ReportIssueSuccessArgs ? value : new ReportIssueSuccessArgs()),
    refusesBack: true,
    pages,
  }),
  featureRoute({
    name: RouteNames.reportSummary,
    argument: required(record<CommunityReport>("a report", "toMap")),
    keep: keptRecord(reportParser),
    pages,
  }),
  featureRoute({
    name: RouteNames.reportedIssues,
    argument: required(listKind),
    pages,
  }),
  featureRoute({
    name: RouteNames.reportedIssueDetails,
    argument: required(instanceOf(IssueDetailsPageConfig)),
    keep: keptAround(async () => IssueDetailsPageConfig, reportParser),
    pages,
  }),
];
