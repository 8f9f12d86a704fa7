// A problem with one transaction, reported from its details: the customer picks one of the three
// transaction issues and it goes to the reports service tied to the transaction's payment reference.
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { CreateCommunityReportRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import { type PageContext, Utils } from "@/platform/utils/utils";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { showLoadingDialog } from "@/ux/shared/views/dialogs";
import { BottomSheetExtensions } from "@/ux/shared/views/shared_sheets";
import { showReportIssueBottomSheet } from "./report_issue_bottom_sheet";

async function sendTransactionIssue(
  page: PageContext,
  paymentReferenceId: string | undefined,
  issue: string,
): Promise<void> {
  const loading = showLoadingDialog(page.navigator, { loadingText: "Please wait..." });
  const result = await page.tree.get(reportsViewModelEntry).sendReport(
    new CreateCommunityReportRequest({
      complaintType: issue,
      description: issue,
      images: [],
      transactionId: paymentReferenceId,
    }),
  );
  if (!page.isMounted()) return;
  loading.close();
  if (result.status === SyncStatus.Successful)
    BottomSheetExtensions.reportIssueSuccessBottomSheet(page.navigator);
  else Utils.showToast(result.response.message || "Error sending your report", { tone: "error" });
}

/** The report sheet of a transaction, then the report of the chosen issue. */
export function reportTransactionIssue(
  page: PageContext,
  paymentReferenceId: string | undefined,
): Promise<void> {
  return showReportIssueBottomSheet(
    page.navigator,
    (issue) => void sendTransactionIssue(page, paymentReferenceId, issue),
    { logOpenEvent: true },
  );
}
