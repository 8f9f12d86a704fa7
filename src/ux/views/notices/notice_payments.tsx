// Paying from a notice. A notice's own amount is never charged as it stands: the invoice or the
// missed installment is fetched first, a paid one is refused, and what is charged is what the
// service holds now.
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { ServiceConnectionFeeType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { NonEnergyPaymentData } from "@/ux/models/non_energy_fee";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { type PageContext, Utils } from "@/ux/shared/utils/utils";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { WindowTitle } from "@/ux/shared/views/headings";
import { leftWaiting, underWaitedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { amountToPay, isPaid } from "@/ux/views/invoices/invoice_status";

const feeAlreadyPaidText = "This fee has already been paid.";
const missedPaymentSettledText = "You have no missed Zimpa payment to pay.";
/**
 * Kept apart from the settled text: a failed check must not tell the customer that nothing is
 * owed.
 */
const missedPaymentUnknownText = "We could not check your missed payment. Please try again.";
const noInvoiceText = "This fee has no invoice to pay yet.";

/** The fee's invoice as the service holds it now, or the text that refuses the payment. */
async function fetchPayableInvoice(
  page: PageContext,
  invoiceId: string | undefined,
): Promise<{ invoice: Invoice } | { refusal: string }> {
  // A missing or blank id is refused before any call is made.
  if (!invoiceId?.trim()) return { refusal: noInvoiceText };
  const result = await page.tree.get(financeViewModelEntry).fetchInvoice(invoiceId);
  // No connection has its own text. For other failures the service's message is shown, and the
  // general text takes over when that message is empty, which is why this uses || and not ??.
  if (result.status !== SyncStatus.Successful) {
    return {
      refusal:
        result.status === SyncStatus.NoInternet
          ? "Failed to connect to the Internet"
          : result.response.message || "An error occurred fetching invoice",
    };
  }
  const invoice = result.response.data;
  // An invoice not marked as paid is still refused when nothing is left to pay on it, so a
  // checkout for zero or less cannot open.
  if (isPaid(invoice) || amountToPay(invoice) <= 0) return { refusal: feeAlreadyPaidText };
  return { invoice };
}

/** "Pay Now" of an application or connection fee: the fetched invoice's sheet, then its checkout. */
export async function payFeeFromNotice(page: PageContext, notice: Stream): Promise<void> {
  // The fetch runs while the loading dialog is up, and its result is either an invoice, a refusal
  // or the leftWaiting marker.
  const fetched = await underWaitedLoadingDialog(page.navigator, () =>
    fetchPayableInvoice(page, notice.invoiceId),
  );
  // The page may have gone during the wait, or the customer may have left it; then neither a sheet
  // nor an error may appear. The marker must also be ruled out before the "in" test below, which
  // needs an object.
  if (!page.isMounted() || fetched === leftWaiting) return;
  if ("refusal" in fetched) {
    void Utils.showErrorDialog(page.navigator, fetched.refusal);
    return;
  }
  const { invoice } = fetched;
  const feeType = notice.getApplicationOrConnectionFeeType();
  // Every fee type other than the application fee is logged as a connection fee, here and on the
  // sheet's button.
  const isApplicationFee = feeType === ServiceConnectionFeeType.applicationFee;
  logEvent(
    isApplicationFee
      ? AppEvent.homeNoticesBottomSheetPayApplicationFee
      : AppEvent.homeNoticesBottomSheetPayConnectionFee,
  );
  // The sheet's title and description come from the notice, but the amount on its button comes
  // from the fetched invoice.
  void showBottomSheetModal(
    page.navigator,
    (close) => (
      <div style={{ padding: "0 16px", display: "flex", flexDirection: "column", gap: 12 }}>
        <WindowTitle text={notice.messageTitle ?? "Application Fee"} titleSize={20} />
        <CText text={notice.description ?? ""} titleSize={13} color={AppColors.secondaryText} />
        <PrimaryButton
          testId="notice.fee_sheet.pay"
          onPressed={() => {
            logEvent(
              isApplicationFee
                ? AppEvent.homeNoticesButtonPayApplicationFee
                : AppEvent.homeNoticesButtonPayConnectionFee,
            );
            // The sheet closes before the checkout opens, so that it is not left lying over the
            // new page.
            close();
            void page.navigator.open(
              RouteNames.selectPaymentOptionForNonEnergy,
              new NonEnergyPaymentData(amountToPay(invoice), invoice.id ?? notice.invoiceId ?? "", feeType),
            );
          }}
        >
          {`Pay ${CurrencyExtensions.toMoney(amountToPay(invoice))}`}
        </PrimaryButton>
      </div>
    ),
    { testId: "notice.fee_sheet" },
  );
}

/** "Pay Now" of a missed installment: the repayment opens with the amount due now, if any is. */
export async function payMissedInstallmentFromNotice(page: PageContext): Promise<void> {
  const zimpa = page.tree.get(financeViewModelEntry).zimpa;
  // This call returns only a status; the answer itself is read from zmpMissedPayment afterwards,
  // so that field must not be read before the wait is over and the status is known to be
  // successful.
  const status = await underWaitedLoadingDialog(page.navigator, () => zimpa.getZmpMissedNotice());
  if (!page.isMounted() || status === leftWaiting) return;
  if (status !== SyncStatus.Successful) {
    void Utils.showErrorDialog(page.navigator, missedPaymentUnknownText);
    return;
  }
  const missed = zimpa.zmpMissedPayment;
  // Comparing with true also refuses when there is no record or the flag is missing, so the
  // repayment page opens only on a definite yes.
  if (missed?.hasMissedPayments !== true) {
    void Utils.showErrorDialog(page.navigator, missedPaymentSettledText);
    return;
  }
  // The amount due is passed on as the minimum for the page where the amount is entered.
  void page.navigator.open(RouteNames.zimpaManualRepaymentEnterAmount, { minimum: missed.amountDue });
}
