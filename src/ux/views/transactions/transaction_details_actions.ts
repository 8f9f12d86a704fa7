// What the buttons of the transaction details page do beyond refreshing it.

import { delay } from "@/core_utils/delay";
import { AppEvent } from "@/platform/analytics/app_event";
import type { User } from "@/platform/data_source/api/account/models/user";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import type { StatementUrlsResponse } from "@/platform/data_source/api/customer_reports/models/event_details_response";
import { ReportCustomerStatementRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { StatusCheckType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { NonSmartMeterTopUp } from "@/ux/models/non_smart_meter_top_up";
import { Navigation } from "@/ux/navigation/navigation";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { outcomeOf } from "@/ux/shared/utils/callback_outcome";
import { Utils } from "@/ux/shared/utils/utils";
import type { CardMeterViewModel } from "@/ux/shared/view_model/card_meter_view_model";
import type { FinanceViewModel } from "@/ux/shared/view_model/finance_view_model";
import type { ReportsViewModel } from "@/ux/shared/view_model/reports_view_model";
import {
  leftWaiting,
  underLoadingDialog,
  underWaitedLoadingDialog,
} from "@/ux/shared/views/loading_dialog_work";
import type { PrimarySnackBar } from "@/ux/shared/views/overlay_host";
import { reportPaymentIssue } from "@/ux/views/report_issue/payment_issue_report";
import { documentFileName } from "./components/pdfs/document_parts";
import { downloadDocument } from "./components/pdfs/download_document";
import { InvoicePagePdf } from "./components/pdfs/invoice_page_pdf";

/**
 * What each action needs from its page. The actions below take this and add the view models they
 * call.
 */
export interface DetailsActionContext {
  navigator: NavigatorState;
  /** Whether the details page is still shown: nothing is opened or closed for a page that is gone. */
  isShown: () => boolean;
}

/** The three transaction issues; the chosen one is sent as a report on the transaction. */
export async function reportTransactionIssue(
  context: DetailsActionContext & { reports: ReportsViewModel; snackBar: PrimarySnackBar },
  transaction: AccountTransaction,
): Promise<void> {
  // Logged on the tap itself, so it counts customers who go no further as well.
  logEvent(AppEvent.transactionsDetailsButtonReportAnIssue);
  await reportPaymentIssue(context, transaction.paymentReferenceId, {
    failureColor: AppColors.red28,
    logOpenEvent: true,
  });
}

/** A bank-app payment: the bank's own check first, then (2 seconds later) the page refreshes. */
export async function checkBankPayStatus(
  context: DetailsActionContext & { finance: FinanceViewModel },
  paymentReference: string,
): Promise<boolean> {
  // The loading dialog covers both the check and the pause, so the customer sees one uninterrupted
  // wait.
  await underLoadingDialog(
    context.navigator,
    async () => {
      // The answer is not read here; the new state reaches the page through the refresh that
      // follows.
      await context.finance.checkTransactionStatus(paymentReference, {
        statusCheckType: StatusCheckType.bankPay,
      });
      await delay(2000);
    },
    { loadingText: "Checking Status..." },
  );
  // Tells the caller whether there is still a page to refresh. It says nothing about how the
  // bank's check went.
  return context.isShown();
}

/** True when the report went in and the customer came back from its success page with true. */
export async function reportDelayedRefund(
  context: DetailsActionContext & { reports: ReportsViewModel },
  transaction: AccountTransaction,
): Promise<boolean> {
  logEvent(AppEvent.transactionsDetailsButtonReportDelayedRefund);
  // The view model reports through a pair of callbacks; outcomeOf turns them into one value that
  // can be awaited and then tested for failure.
  const outcome = await underLoadingDialog(context.navigator, () =>
    outcomeOf((onFailure, onSuccess) =>
      context.reports.reportDelayedCustomerStatementRefund(
        onFailure,
        onSuccess,
        new ReportCustomerStatementRequest({ paymentReferenceId: transaction.paymentReferenceId }),
      ),
    ),
  );
  // The page may have closed during the request. This comes before the failure test so that
  // neither the error dialog nor the success page opens over another page.
  if (!context.isShown()) return false;
  if (outcome.failed) {
    await Utils.showErrorDialog(context.navigator, outcome.message);
    return false;
  }
  // Compared with true itself, because the success page can also be left without a result;
  // undefined then counts as false.
  return (await Navigation.openReportIssueSuccessful({ backToPrevious: true })) === true;
}

/**
 * Fetches the addresses of the transaction's statement and opens the full statement page with
 * them. A failed request ends in an error dialog and opens no page.
 */
export async function viewStatement(
  context: DetailsActionContext & { reports: ReportsViewModel },
  transaction: AccountTransaction,
): Promise<void> {
  // Unlike the dialog of the refund report, this wait can end without an outcome: the result is
  // then the leftWaiting marker in place of the answer.
  const outcome = await underWaitedLoadingDialog(context.navigator, () =>
    outcomeOf<StatementUrlsResponse>((onFailure, onSuccess) =>
      context.reports.getStatementUrls(
        onFailure,
        onSuccess,
        new ReportCustomerStatementRequest({ paymentReferenceId: transaction.paymentReferenceId }),
      ),
    ),
  );
  // leftWaiting must be ruled out before failed is read, since the marker is not an outcome. A
  // customer who left the wait gets neither a page nor an error.
  if (!context.isShown() || outcome === leftWaiting) return;
  if (outcome.failed) {
    await Utils.showErrorDialog(context.navigator, outcome.message);
    return;
  }
  // The statement page takes its input as a CommunityReport, so a new one is filled with just the
  // fields set here. An address absent from the answer becomes an empty string.
  const report = Object.assign(new CommunityReport(), {
    customerStatementPdfUrl: outcome.value.pdfUrl ?? "",
    customerStatementPreviewImageUrl: outcome.value.previewImageUrl ?? "",
    hideStatementHeader: true,
  });
  // Not awaited: the action ends once the page is asked for, without waiting for the customer to
  // come back from it.
  void context.navigator.open(RouteNames.viewFullStatement, report);
}

/** A card meter's paid credit: its data blocks are fetched, then the card page writes them. */
export async function transferPowerToCard(
  context: DetailsActionContext & { cardMeter: CardMeterViewModel },
  meter: ZuvoDevice,
  transaction: AccountTransaction,
): Promise<void> {
  // Nothing is written to the card during this wait; it only brings the blocks that the next page
  // needs.
  const result = await underWaitedLoadingDialog(context.navigator, () =>
    context.cardMeter.getChargeBuffers(transaction.id ?? ""),
  );
  // As in viewStatement, the marker has to be excluded before the response is read.
  if (!context.isShown() || result === leftWaiting) return;
  const card = result.response.data.card;
  // A successful status is not enough: the answer must also hold a card with at least one block. A
  // card whose rechargedBuffer is {} has 0 keys, so it ends in the error dialog instead of opening
  // a page with nothing to write.
  if (result.status === SyncStatus.Successful && card && Object.keys(card.rechargedBuffer).length > 0) {
    void context.navigator.open(
      RouteNames.nonSmartMetersTopUp,
      new NonSmartMeterTopUp(meter, transaction, card),
    );
    return;
  }
  // The || also replaces an empty message, so a successful answer without blocks still gives the
  // customer a text to read.
  await Utils.showErrorDialog(
    context.navigator,
    result.response.message || "Failed to retrieve recharge information.",
  );
}

/** The invoice of a bank payment still to be paid, as a PDF. */
export async function downloadInvoice(
  context: DetailsActionContext,
  transaction: AccountTransaction,
  user: User | undefined,
): Promise<void> {
  logEvent(AppEvent.download_invoice);
  // The number used in the file name and the content of the PDF come from this same invoice, so
  // the two agree.
  const invoice = transaction.toInvoice();
  const document = new InvoicePagePdf(invoice, user);
  // The build is handed over as a function, not as a finished document, so downloadDocument
  // decides when that work runs.
  await downloadDocument(context.navigator, documentFileName(document.kind, invoice.invoiceNumber), () =>
    document.build(),
  );
}
