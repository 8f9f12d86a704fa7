import type { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import { IssueDetailsPageConfig } from "@/ux/models/issue_details_page_config";
import { ReportIssueSuccessArgs } from "@/ux/models/report_issue_success_args";
import { type ArgumentCheck, instanceOf, required } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import type { ServiceRequestSettingsType } from "@/ux/shared/utils/enums";
import type { Issue, IssueSubType } from "./issue_catalogue";

// The records themselves load with the pages: the checks test their shape only.
const record =
  <T>(expected: string, key: string): ArgumentCheck<T> =>
  (value, route) => {
    if (typeof value !== "object" || value === null || !(key in value))
      throw new TypeError(`Route "${route}" expects ${expected}`);
    return value as T;
  };

const listKind: ArgumentCheck<ServiceRequestSettingsType> = (value, route) => {
  if (value !== "reportAnIssue" && value !== "requestAService")
    throw new TypeError(`Route "${route}" expects a kind of request list`);
  return value as ServiceRequestSettingsType;
};

export const reportIssueRoutes = [
  defineRoute({
    name: RouteNames.reportIssue,
    argument: () => undefined,
    load: async () => (await import("./complaint_type_pages")).ReportIssuePage,
    props: () => ({}),
  }),
  defineRoute({
    name: RouteNames.issueSubType,
    argument: required(record<Issue>("an issue", "name")),
    load: async () => (await import("./complaint_type_pages")).IssueSubTypePage,
    props: (issue: Issue) => ({ issue }),
  }),
  defineRoute({
    name: RouteNames.issueDescription,
    argument: required(record<IssueSubType>("an issue entry", "toMap")),
    load: async () => (await import("./issue_description_page")).IssueDescriptionPage,
    props: (subType: IssueSubType) => ({ subType }),
  }),
  defineRoute({
    name: RouteNames.reportIssueSuccess,
    argument: (value) => (value instanceof ReportIssueSuccessArgs ? value : new ReportIssueSuccessArgs()),
    load: async () => (await import("./report_issue_success")).ReportIssueSuccess,
    props: (args) => ({ args }),
    refusesBack: true,
  }),
  defineRoute({
    name: RouteNames.reportSummary,
    argument: required(record<CommunityReport>("a report", "toMap")),
    load: async () => (await import("./report_summary_page")).ReportSummaryPage,
    props: (report: CommunityReport) => ({ report }),
  }),
  defineRoute({
    name: RouteNames.reportedIssues,
    argument: required(listKind),
    load: async () => (await import("./reported_issues_page")).ReportedIssuesPage,
    props: (kind: ServiceRequestSettingsType) => ({ kind }),
  }),
  defineRoute({
    name: RouteNames.reportedIssueDetails,
    argument: required(instanceOf(IssueDetailsPageConfig)),
    load: async () => (await import("./reported_issue_details_page")).ReportedIssueDetailsAppPage,
    props: (config: IssueDetailsPageConfig) => ({ config }),
  }),
];
