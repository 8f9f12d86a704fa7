// How a request that goes as an issue report is sent: its tap recorded, then under the loading
// dialog with its started event, the "Issue Reported" page after, or the service's message (else the
// kind's own text) on a failure.
import type { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { ReportIssueRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import { logEvent } from "@/platform/utils/log_event";
import { Navigation } from "@/ux/navigation/navigation";
import { type PageContext, Utils } from "@/ux/shared/utils/utils";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";

export interface IssueReportSending<Entries> {
  tapEvent: AppEvent;
  /** May fail (a photo that cannot be read): then nothing goes out. */
  report: (entries: Entries) => ReportIssueRequest | Promise<ReportIssueRequest>;
  failureText: string;
  /** The page-view event of the success page. */
  successEvent: AppEvent;
  /** The success page takes this page's place, which it can only while this page is shown. */
  replace?: boolean;
}

export function sendsIssueReport<Entries>(sending: IssueReportSending<Entries>) {
  return async (page: PageContext, entries: Entries): Promise<void> => {
    logEvent(sending.tapEvent);
    const reports = page.tree.get(reportsViewModelEntry);
    const result = await underLoadingDialog(page.navigator, async () => {
      const startedAt = new Date();
      const report = await sending.report(entries);
      reports.logReportIssueStartedEvent(report, startedAt);
      return reports.sendReportIssue(report);
    }).catch(() => undefined);
    if (result?.status === SyncStatus.Successful) {
      if (sending.replace && !page.isMounted()) return;
      void Navigation.openReportIssueSuccessful({
        replace: sending.replace,
        title: "Issue Reported",
        subtitle: "Your issue has been submitted successfully.",
        event: sending.successEvent,
      });
      return;
    }
    if (page.isMounted())
      void Utils.showErrorDialog(page.navigator, result?.response.message || sending.failureText);
  };
}
