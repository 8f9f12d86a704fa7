// A payment's problem: the issue chosen on the report sheet is filed as a report on the payment.
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { CreateCommunityReportRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import type { ReportsViewModel } from "@/ux/shared/view_model/reports_view_model";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import type { PrimarySnackBar } from "@/ux/shared/views/overlay_host";
import { BottomSheetExtensions } from "@/ux/shared/views/shared_sheets";
import { showReportIssueBottomSheet } from "./report_issue_bottom_sheet";

export interface PaymentIssueReportContext {
  navigator: NavigatorState;
  reports: ReportsViewModel;
  snackBar: PrimarySnackBar;
  /** Whether the reporting page is still shown: a page that is gone gets no outcome. */
  isShown: () => boolean;
}

export interface PaymentIssueReportOptions {
  /** The snack bar's colour when the report is refused. */
  failureColor: string;
  logOpenEvent?: boolean;
}

export async function reportPaymentIssue(
  context: PaymentIssueReportContext,
  paymentReferenceId: string | undefined,
  options: PaymentIssueReportOptions,
): Promise<void> {
  await showReportIssueBottomSheet(
    context.navigator,
    (issue) => {
      void (async () => {
        const result = await underLoadingDialog(
          context.navigator,
          () =>
            context.reports.sendReport(
              new CreateCommunityReportRequest({
                complaintType: issue,
                description: issue,
                images: [],
                transactionId: paymentReferenceId,
              }),
            ),
          { loadingText: "Please wait..." },
        );
        if (!context.isShown()) return;
        if (result.status === SyncStatus.Successful)
          BottomSheetExtensions.reportIssueSuccessBottomSheet(context.navigator);
        else
          context.snackBar.displaySnackBar(result.response.message || "Error sending your report", {
            backgroundColor: options.failureColor,
          });
      })();
    },
    { logOpenEvent: options.logOpenEvent },
  );
}
