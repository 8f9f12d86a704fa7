/*
 * Maps the report-issue route names to a loader for the page component and a function that turns
 * the route's argument into props. The sibling route list checks arguments before use, so the
 * functions here only wrap them under the prop name the component expects. Models are imported as
 * types, which leaves the page modules to load when their loader is called.
 */
import type { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import type { ServiceRequestSettingsType } from "@/platform/utils/enums";
import type { IssueDetailsPageConfig } from "@/ux/models/issue_details_page_config";
import type { ReportIssueSuccessArgs } from "@/ux/models/report_issue_success_args";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";
import type { Issue, IssueSubType } from "./issue_catalogue";

// The report issue pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.reportIssue]: definePage({
    load: async () => (await import("./complaint_type_pages")).ReportIssuePage,
    // This page takes no argument, so whatever the route yields is ignored.
    props: () => ({}),
  }),
  [RouteNames.issueSubType]: definePage({
    // Shares its module with the page above; once either has loaded it, the other import resolves
    // to the same module instance.
    load: async () => (await import("./complaint_type_pages")).IssueSubTypePage,
    props: (issue: Issue) => ({ issue }),
  }),
  [RouteNames.issueDescription]: definePage({
    load: async () => (await import("./issue_description_page")).IssueDescriptionPage,
    props: (subType: IssueSubType) => ({ subType }),
  }),
  [RouteNames.reportIssueSuccess]: definePage({
    load: async () => (await import("./report_issue_success")).ReportIssueSuccess,
    props: (args: ReportIssueSuccessArgs) => ({ args }),
  }),
  [RouteNames.reportSummary]: definePage({
    load: async () => (await import("./report_summary_page")).ReportSummaryPage,
    props: (report: CommunityReport) => ({ report }),
  }),
  [RouteNames.reportedIssues]: definePage({
    load: async () => (await import("./reported_issues_page")).ReportedIssuesPage,
    props: (kind: ServiceRequestSettingsType) => ({ kind }),
  }),
  [RouteNames.reportedIssueDetails]: definePage({
    load: async () => (await import("./reported_issue_details_page")).ReportedIssueDetailsAppPage,
    props: (config: IssueDetailsPageConfig) => ({ config }),
  }),
};
