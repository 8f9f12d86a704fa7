/*
 * Lists the customer's earlier reports or service requests, page by page, for the kind passed in
 * by the route. The kind picks the wording, the analytics event and the query's filter. The paging
 * controller asks the reports view model for a page by its key, sorts the answer and feeds the
 * list, which draws cards, the empty state or a failure; cached reports take the same sort.
 * Sorting covers one fetched page at a time, so the order across pages is the service's.
 */
import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import { GetCommunityRequestsQuery } from "@/platform/data_source/api/customer_reports/models/report_requests";
import { ServiceRequestSettingsType } from "@/platform/utils/enums";
import { usePageTitle } from "@/ux/navigation/page_title";
import { ListLoadFailure } from "@/ux/shared/view_model/refresh_failure";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { PagedList, usePagingController } from "@/ux/shared/views/paged_list";
import { EmptyState } from "@/ux/shared/views/states";
import { ReportedIssueCardItem } from "./reported_issue_card_item";
import { SettingsItemPageHeader } from "./settings_item_page_header";

/**
 * Kept as text because the query takes its values as strings, like the page key converted below.
 */
const pageSize = "5";

/**
 * The page reads this table by kind with no fallback, so a new kind needs its own entry. Only
 * complaintType reaches the service; the other values are shown or reported as the page's event.
 */
const texts = {
  [ServiceRequestSettingsType.reportAnIssue]: {
    complaintType: "issues",
    title: "Reported Issues",
    subtitle: "Details and status of your reported issues.",
    empty: "Issues you previously reported will show here",
    event: AppEvent.srvReqNewConnViewPageReportedIssues,
  },
  [ServiceRequestSettingsType.requestAService]: {
    complaintType: "service-requests",
    title: "Requested Services",
    subtitle: "Details and status of your requested services",
    empty: "Your requested services will show here",
    event: AppEvent.srvReqNewConnViewPageReqServices,
  },
};

/** Newest first; a report without a creation date counts as made when the page opened. */
export function newestFirst(reports: readonly CommunityReport[], openedAt: Date): CommunityReport[] {
  const time = (report: CommunityReport) => (report.dateCreated ?? openedAt).getTime();
  // Sorts a copy, since sort works in place and the caller's array is readonly. With the page
  // opened at T, an undated report against one from T - 1000 gives a difference of 1000, which
  // puts the undated one first.
  return [...reports].sort((a, b) => time(b) - time(a));
}

/** The customer's reported issues, or requested services, five at a time, newest first. */
export function ReportedIssuesPage({ kind }: { kind: ServiceRequestSettingsType }) {
  const reports = useReadViewModel(reportsViewModelEntry);
  // The initializer runs once per mount, so undated reports keep one fixed time across renders and
  // pages.
  const [openedAt] = useState(() => new Date());
  const text = texts[kind];
  // Its heading scrolls with the rows, and goes with them out of view.
  usePageTitle(text.title);
  const controller = usePagingController<CommunityReport>(
    async (key) => {
      const query = new GetCommunityRequestsQuery({
        page: String(key),
        pageSize,
        complaintType: text.complaintType,
      });
      const result = await reports.fetchReports(query, kind);
      // Throwing tells the controller that the page failed; returning an empty list here would
      // look like a customer without reports.
      if (result.status !== SyncStatus.Successful) throw ListLoadFailure.of(result);
      return newestFirst(result.response.data.results, openedAt);
    },
    { loadCached: async () => newestFirst(await reports.getCachedReports(kind), openedAt) },
  );
  return (
    <AppPage analyticsEvents={[text.event]} testId="reported_issues.page">
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <PagedList
          controller={controller}
          itemKey={(report, index) => report.id ?? `report-${index}`}
          dividerIndent={16}
          estimateRowHeight={96}
          header={<SettingsItemPageHeader title={text.title} subtitle={text.subtitle} />}
          renderItem={(report) => <ReportedIssueCardItem report={report} />}
          subject="your reports"
          emptyState={
            <EmptyState
              title="Nothing here just yet"
              description={text.empty}
              image={{ kind: "vector", asset: "assets/images/notices_placeholder.svg" }}
              whiteCard={false}
            />
          }
          testId="reported_issues.list"
        />
      </div>
    </AppPage>
  );
}
