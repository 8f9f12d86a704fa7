/*
 * Shows one invoice with the actions its payment method allows, and follows up a payment made from
 * a bank app. That follow-up has two steps: the bank is asked about the invoice's transaction id,
 * and the client reference in its answer is then used to check the transaction itself, whose
 * details page opens on success. Both steps run under a loading dialog the customer can leave, so
 * each looks at how the wait ended before it touches the screen. The PDF download and the pay-in
 * steps are exported because the notice card uses them too.
 */
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { govPaymentPlatform } from "@/platform/data_source/api/finance/models/gov_payment_platform";
import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { StatusCheckType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import type { InvoicePageArgs } from "@/ux/models/invoice_page_args";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { TransactionDetailsPageArgs } from "@/ux/models/transaction_details_page_args";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { reportPaymentOutcome } from "@/ux/shared/utils/purchase";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { DialogTextButton, showAppDialog } from "@/ux/shared/views/dialogs";
import { leftWaiting, underWaitedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { TimelineStepInvoiceGroupInfo } from "@/ux/shared/views/timelines/bank_transfer_instructions";
import { documentFileName } from "@/ux/views/transactions/components/pdfs/document_parts";
import { downloadDocument } from "@/ux/views/transactions/components/pdfs/download_document";
import { InvoicePagePdf } from "@/ux/views/transactions/components/pdfs/invoice_page_pdf";
import { customerPhone, InvoiceSheet, sheetItems } from "./invoice_sheet";
import { amountToPay, invoicePageBadge, isPaid } from "./invoice_status";
import styles from "./invoices.module.css";

/**
 * Both method names are compared with the invoice's payment method by strict equality, capitals
 * included. An invoice with another method is shown without actions or payment instructions.
 */
const anyBank = "Cash At Any Bank";
const bankApp = "Cash At Bank";
/**
 * Stands in wherever a failed answer carries no message or an empty one.
 */
const unexpected = "Something unexpected happened";
const noBankReference = "The bank has not confirmed this payment yet. Please try again in a few minutes.";

/** Where "I Couldn't Pay" goes back to: the purchase the bank payment was started from. */
function backToPurchase(navigator: NavigatorState): void {
  // Works from the newest top-up entry in the stack. With [meterTopUp, /confirm, /other,
  // invoicePage] the index is 0, and the entries at 3, 2 and 1 are removed from the top down,
  // which leaves [meterTopUp].
  const stack = navigator.stack;
  const index = stack.findLastIndex((entry) => entry.route?.name === RouteNames.meterTopUp);
  // No top-up page lies below, so there is no purchase to return to and the meters tab opens
  // instead.
  if (index === -1) {
    void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.meters));
    return;
  }
  // `slice` makes a new array, so reversing it leaves the navigator's stack alone and the removals
  // cannot upset the loop.
  for (const entry of stack.slice(index + 1).reverse()) navigator.remove(entry);
}

/**
 * The user's type is borrowed from `customerPhone`, so it follows that function's parameter. The
 * event is logged before the document is made, and therefore counts attempts, including those that
 * fail.
 */
export async function downloadInvoicePdf(
  navigator: NavigatorState,
  invoice: Invoice,
  user: Parameters<typeof customerPhone>[0],
): Promise<void> {
  logEvent(AppEvent.download_invoice);
  const document = new InvoicePagePdf(invoice, user);
  // The build is passed as a function, which leaves it to `downloadDocument` to start the work and
  // to deal with its failure.
  await downloadDocument(navigator, documentFileName(document.kind, invoice.invoiceNumber), () =>
    document.build(),
  );
}

/**
 * The invoice number doubles as the pay-in slip number the customer quotes at the bank. Callers
 * pass "" when they have no invoice, and the steps then show without a number.
 */
export function PayInSteps({ invoiceNumber }: { invoiceNumber: string }) {
  const platform = govPaymentPlatform.displayName;
  return (
    <div className={styles.steps} data-testid="invoice.pay_in_steps">
      <p>To complete your transaction, please pay for this invoice with the following steps.</p>
      <p>
        1. Pay at your bank branch via {platform} Payment Platform or send this invoice to your relationship
        manager at your bank.
      </p>
      <p>
        2. Mention the {platform} Pay-In-Slip Number: <strong>{invoiceNumber}</strong> to pay at the teller of
        your bank.
      </p>
      <p>3. Once complete, you may check the status of this pay-in slip on the Zuvo Wattly.</p>
    </div>
  );
}

/**
 * One invoice as a printed page, with what can be done with it: pay a bill, pay at a bank with the
 * pay-in slip, or say that it was paid from a bank app. Nothing here changes the invoice shown. The
 * opener says whether it shows a back control, and names the purchase a bank slip is an attempt of.
 */
export function InvoicePage({
  invoice,
  automaticallyImplyLeading = true,
  purchase,
}: Partial<InvoicePageArgs>) {
  const finance = useReadViewModel(financeViewModelEntry);
  const auth = useReadViewModel(authViewModelEntry);
  const navigator = useNavigator();
  // Asked again after each wait below, because the customer may have left the page while a request
  // was running.
  const isMounted = useIsMounted();
  const user = auth.appUser;
  const number = invoice?.invoiceNumber ?? "";
  const method = invoice?.paymentMethod;
  // One amount serves both the sheet's total and the bank-app steps, so the two cannot disagree.
  const due = amountToPay(invoice);

  const download = () => (invoice ? downloadInvoicePdf(navigator, invoice, user) : Promise.resolve());

  // Second step of the follow-up, called with a reference that `checkBankPayment` has found not to
  // be blank.
  const checkTransaction = async (reference: string) => {
    const result = await underWaitedLoadingDialog(
      navigator,
      async () => {
        // The outcome is reported inside the awaited work, not after it: once the customer leaves
        // the wait, the code after the dialog returns early and would skip the report.
        const checked = await finance.checkTransactionStatus(reference);
        // A paid slip is told to its purchase even when the customer no longer waits for the page.
        if (checked.status === SyncStatus.Successful && checked.response.data?.isTransactionSuccessful)
          reportPaymentOutcome(invoice?.transactionId, "paid");
        return checked;
      },
      { loadingText: "Checking Transaction..." },
    );
    // `leftWaiting` has to be ruled out before `result.status` is read, since it is a marker and
    // not an answer.
    if (!isMounted() || result === leftWaiting) return;
    if (result.status === SyncStatus.Successful) {
      // A successful answer may come without data; an empty transaction then keeps the details
      // page from receiving undefined.
      const transaction = result.response.data ?? new AccountTransaction();
      void Navigation.openTransactionDetailsPage(new TransactionDetailsPageArgs(transaction, true));
      return;
    }
    await Utils.showErrorDialog(navigator, result.response.message || unexpected);
  };

  // First step of the follow-up. It ends in one of four ways: silently when the page or the wait
  // was left, in a dialog when the check fails, in a message when the bank gives no reference, or
  // in `checkTransaction`.
  const checkBankPayment = async (): Promise<void> => {
    logEvent(AppEvent.transactionAffinityInvoiceButtonIvePaid);
    // The `bankPay` check type sends this request to the bank's status, while `checkTransaction`
    // leaves the type out and asks about the transaction. For the id "tx-1" the tests see
    // /bankpay/tx-1/status first and /transactions/ref-1/status after it.
    const result = await underWaitedLoadingDialog(
      navigator,
      () =>
        finance.checkTransactionStatus(invoice?.transactionId ?? "", {
          statusCheckType: StatusCheckType.bankPay,
        }),
      { loadingText: "Checking Status..." },
    );
    if (!isMounted() || result === leftWaiting) return;
    if (result.status !== SyncStatus.Successful) {
      // Without the bank's answer there is no reference to check: say so and offer to try again.
      const message =
        Number(result.response.code) === 409 ? result.response.message || unexpected : undefined;
      // An undefined `message` is what brings the Retry button. A 409 sets it, so the service's
      // words appear with Okay alone; a 500 leaves it undefined, so its text is shown with both
      // buttons.
      const retry = await showAppDialog<boolean>(
        navigator,
        (close) => (
          <>
            <DialogTextButton text="Okay" onTap={() => close(false)} testId="dialog.cancel" />
            {message === undefined && (
              <DialogTextButton text="Retry" onTap={() => close(true)} testId="dialog.retry" />
            )}
          </>
        ),
        message ?? (result.response.message || "We could not check your payment with the bank. Try again."),
        { textColor: AppColors.errorRed },
      );
      // A retry runs the whole step again, logging and loading dialog included, and this call ends
      // when the new one does.
      if (retry) await checkBankPayment();
      return;
    }
    const reference = result.response.data.clientReference;
    // Trimming makes a reference of spaces count as missing too.
    if (!reference?.trim()) {
      // Checking an empty reference could open the details of no transaction at all.
      await Utils.showErrorDialog(navigator, noBankReference);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // No loading dialog covers the pause above, so the page may have closed in the meantime.
    if (isMounted()) await checkTransaction(reference);
  };

  // Stays null for an unrecognised method, and the action row is then left out altogether.
  let actions: React.ReactNode = null;
  // Must come before the plain any-bank case, which would otherwise take unpaid bills as well and
  // hide Pay Now. A paid bill falls through to that second case.
  if (method === anyBank && invoice?.invoiceType === "bill" && !isPaid(invoice)) {
    actions = (
      <>
        <PrimaryButton
          onPressed={() => void navigator.open(RouteNames.payInvoice, invoice)}
          testId="invoice.pay_now"
        >
          Pay Now
        </PrimaryButton>
        <PrimaryOutlinedButton onPressed={() => void download()} testId="invoice.download">
          Download PDF & Pay At Bank
        </PrimaryOutlinedButton>
      </>
    );
  } else if (method === anyBank) {
    actions = (
      <>
        <PrimaryButton onPressed={() => void download()} testId="invoice.download">
          Download as PDF
        </PrimaryButton>
        <PrimaryOutlinedButton
          onPressed={() =>
            void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.meters))
          }
          testId="invoice.back_to_meters"
        >
          Back To Meters
        </PrimaryOutlinedButton>
      </>
    );
  } else if (method === bankApp) {
    // The one method with a follow-up: the first button starts the two-step check, the second
    // gives the attempt up.
    actions = (
      <>
        <PrimaryButton onPressed={() => void checkBankPayment()} testId="invoice.i_have_paid">
          I Have Paid
        </PrimaryButton>
        <PrimaryOutlinedButton
          onPressed={() => {
            // The slip is given up: the purchase may be paid another way, as a new attempt.
            purchase?.refuse();
            // This page lies above the top-up entry, so it is removed along with whatever is
            // between them.
            backToPurchase(navigator);
          }}
          testId="invoice.could_not_pay"
        >
          I Couldn't Pay
        </PrimaryOutlinedButton>
      </>
    );
  }

  // Every field has a fallback, so the page still renders without an invoice: empty texts, zero
  // for the subtotal and the current time as the date. An invoice without an email shows the
  // signed-in user's.
  return (
    <AppPage
      appBar={
        <AppBarWidget title="Invoice" showBackButton={automaticallyImplyLeading} showCloseText={false} />
      }
      testId="invoice.page"
    >
      <div className={styles.page}>
        <InvoiceSheet
          title={invoice?.invoiceType === "bill" ? "BILL" : "Invoice"}
          number={number}
          badge={invoicePageBadge(invoice?.status)}
          to={[invoice?.name ?? "", invoice?.email ?? user?.email ?? "", customerPhone(user)]}
          paymentMethod={method ?? ""}
          dateLabel="Date • Time"
          date={DateTimeExtensions.friendlyDateTime(invoice?.createdAt ?? new Date(), { newLine: true })}
          items={sheetItems(invoice)}
          subtotal={invoice?.subTotal ?? 0}
          totalLabel="Amount to pay"
          total={due}
        >
          {method === anyBank && <PayInSteps invoiceNumber={number} />}
          {method === bankApp && <TimelineStepInvoiceGroupInfo amount={String(due)} invoiceNumber={number} />}
        </InvoiceSheet>
        {actions && <div className={styles.actions}>{actions}</div>}
      </div>
    </AppPage>
  );
}
