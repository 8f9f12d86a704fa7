// Route "/transactionProcessing": a payment sent and waiting for the customer's phone or his bank.
// Every check is the customer's tap; only a final state leaves the processing view.
import { useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { CheckOutSection } from "@/platform/analytics/app_section";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import type { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import { AppStrings } from "@/platform/utils/app_strings";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { StatusCheckType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { TransactionDetailsPageArgs } from "@/ux/models/transaction_details_page_args";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useNotifier, useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarCloseText, AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { showPaymentNotFoundDialog, WidgetExtensions } from "@/ux/shared/views/dialogs";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import {
  FailedWidget,
  OutcomeNotKnown,
  StatusCheckFailed,
  SuccessWidget,
  TransactionProcessing,
} from "@/ux/views/top_up/components/payment_result_views";
import {
  logPaymentFailed,
  logPaymentSucceeded,
  type PaymentOutcomeDetails,
} from "@/ux/views/top_up/payment_outcome_events";
import {
  PaymentStatusController,
  pendingPaymentText,
  processingPaymentText,
} from "@/ux/views/top_up/payment_status";

/** Checks of a wallet top-up after which a pending one is "Payment not found". */
const topUpChecksBeforeGivingUp = 3;

/** The header, the check button's label and the message of the processing view, by the wallet. */
export function processingTextsOf(reply: TopUpBalanceResponse): {
  header?: string;
  button?: string;
  message: string;
} {
  // A reply may come without a wallet; the number is then empty and the later tests rely on the
  // reply's own flags. The order of the tests matters, as a reply can meet several of them and the
  // first one wins.
  const wallet = reply.wallet;
  const number = wallet?.accountNumber ?? "";
  if ((wallet?.walletType ?? "").toLowerCase() === "card")
    return {
      header: "Your payment is being processed",
      button: "Check Status",
      message: "Wait while we confirm your payment with the bank",
    };
  // Comes before the repayment test, so a repayment from such a number asks for the pre-approval
  // instead of naming the amount to be debited.
  if (reply.isVirginNumber)
    return {
      header: "Payment request sent",
      button: "I Have Paid",
      message: `A bill prompt has been sent to ${number}. \nAuthorise pre-approval`,
    };
  if (wallet?.isAirtelTigo)
    return {
      header: "We\u2019ve sent you a prompt",
      button: "I Have Paid",
      message:
        "Your payment is being processed. Enter your mobile money PIN to authorise it. If you've already done so, tap the button below to check the status.\n\nDidn\u2019t receive a prompt? Go to 'My approvals', enter your PIN, and confirm the transaction.\n",
    };
  // A missing amount is shown as zero. With number 0241 and 1234.5 the message reads "Your wallet
  // (0241) will be debited an amount of GHS 1,234.50 .".
  if (reply.isZmpManualRepayment || reply.isZimpa)
    return {
      header: "Processing Payment",
      button: "Check Status",
      message: AppStrings.yourWalletWillBeDebited(
        number,
        CurrencyExtensions.toMoney(wallet?.withdrawalAmount ?? 0),
      ),
    };
  // Header and button stay undefined here, and are passed on to the view that way.
  return { message: processingPaymentText };
}

/**
 * Picks the kind of status call. Undefined means the ordinary transaction status; a wallet top-up
 * is asked about at a different path, so a wrong type would look the payment up in the wrong
 * place.
 */
function statusCheckTypeOf(reply: TopUpBalanceResponse): StatusCheckType | undefined {
  if (reply.isZmpManualRepayment) return StatusCheckType.zmpManualRepayment;
  if (reply.isZmpTopUp) return StatusCheckType.zmpTopUp;
  return undefined;
}

/**
 * The controller holds the state of the check and the page draws whichever view it reports. A tap
 * runs checkStatus, which calls back into onPending or onFinal for dialogs and analytics, while
 * the change of view arrives through useNotifier.
 */
export function TransactionProcessingPage({ reply }: { reply: TopUpBalanceResponse }) {
  const finance = useReadViewModel(financeViewModelEntry);
  const auth = useReadViewModel(authViewModelEntry);
  const navigator = useNavigator();
  // Kept in state so that every render, and every outcome logged from this page, carries the same
  // id.
  const [purchaseEventId] = useState(() => crypto.randomUUID());
  // The amount falls back to 0 when the record has none. The provider comes from the wallet in the
  // reply, the other payment fields from the checked transaction.
  const outcomeOf = (transaction: AccountTransaction): PaymentOutcomeDetails => ({
    id: purchaseEventId,
    value: transaction.amount ?? 0,
    checkOutSection: CheckOutSection.check_transaction_status,
    paymentType: transaction.walletType,
    paymentChannel: transaction.paymentChannel,
    item: {
      category: transaction.meterCategory,
      name: transaction.meterType,
      amount: transaction.amount ?? 0,
      provider: reply.wallet?.providerName,
      locationId: auth.appUser?.ghanaPostGPSCode,
    },
  });
  // Created once per mount, because a new controller on each render would lose the count of checks
  // and the view reached. Its callbacks therefore keep the reply of the first render.
  const [controller] = useState(
    () =>
      new PaymentStatusController(
        reply.transactionId,
        (id) => finance.checkTransactionStatus(id, { statusCheckType: statusCheckTypeOf(reply) }),
        {
          // The count includes the check just made. For a top-up with a limit of 3, checks 1 to 3
          // say the payment is pending and the fourth says it was not found; other payments go on
          // being told it is pending.
          onPending: (checks) => {
            if (reply.isZmpTopUp && checks > topUpChecksBeforeGivingUp)
              void showPaymentNotFoundDialog(navigator);
            else void WidgetExtensions.showInfoDialog(navigator, pendingPaymentText);
          },
          // Whatever is not "success" is logged as a failure, with its message. The reply's own
          // event follows the common one when it is set.
          onFinal: (view, transaction, message) => {
            if (view === "success") {
              // The paid installment leaves the missed payment and the banners that offer it.
              if (reply.isZmpManualRepayment) void finance.zimpa.getZmpMissedNotice();
              logPaymentSucceeded(outcomeOf(transaction));
              if (reply.successViewEvent) logEvent(reply.successViewEvent);
            } else {
              logPaymentFailed(outcomeOf(transaction), message);
              if (reply.failedViewEvent) logEvent(reply.failedViewEvent);
            }
          },
        },
      ),
  );
  // The render reads view and canCheck straight from the controller, so without this subscription
  // a finished check would not show.
  useNotifier(controller);
  // Closes the controller when the page is left.
  useEffect(() => () => controller.close(), [controller]);

  // The tap is logged before the call, so it counts even when the check brings no answer.
  const check = async () => {
    if (reply.checkStatusTapEvent) logEvent(reply.checkStatusTapEvent);
    await underLoadingDialog(navigator, () => controller.checkStatus());
  };
  const openTransactions = () =>
    void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.transactions));
  // A caller's onClose replaces the move to the transactions list; it does not run in addition to
  // it.
  const close = () => {
    if (reply.onClose) reply.onClose();
    else openTransactions();
  };
  const done = async () => {
    if (reply.doneTapEvent) logEvent(reply.doneTapEvent);
    // With onSuccess the caller decides where to go next, so the page does no navigation of its
    // own.
    if (reply.onSuccess) {
      reply.onSuccess();
      return;
    }
    // Taken before the navigation that leaves this page and closes the controller. Home is opened
    // first so that the details lie over it and going back leads there; without a record the
    // customer just lands on Home.
    const checked = controller.transaction;
    Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.home));
    if (checked)
      void Navigation.openTransactionDetailsPage(new TransactionDetailsPageArgs(checked, true, false));
  };

  const texts = processingTextsOf(reply);
  const isZimpa = reply.isZmpManualRepayment || reply.isZimpa;
  // Plain payments from this kind of wallet show the steps. A repayment hides them, unless the
  // number is new and has to authorise the pre-approval.
  const showMtnSteps = reply.wallet?.isMtnMomo === true && (!isZimpa || reply.isVirginNumber);
  const view = controller.view;
  let body: React.ReactNode;
  // The check and retry actions are undefined while canCheck is false, as in the first 5 seconds,
  // which disables the check button. The last branch also takes any view not named before it.
  if (view === "success") body = <SuccessWidget buttonText="Done" onPressed={() => void done()} />;
  else if (view === "failed") body = <FailedWidget onDone={() => navigator.pop()} />;
  else if (view === "unknown") body = <OutcomeNotKnown onOpenTransactions={openTransactions} />;
  else if (view === "error") body = <StatusCheckFailed onRetry={controller.canCheck ? check : undefined} />;
  else
    body = (
      <TransactionProcessing
        header={texts.header}
        message={texts.message}
        primaryText={texts.button}
        showMtnSteps={showMtnSteps}
        primaryAction={controller.canCheck ? check : undefined}
      />
    );
  // Views without a settled outcome keep the app bar, whose close text is the way out. Success and
  // failure hide it and leave through their own buttons.
  const processing = view === "processing" || view === "error" || view === "unknown";
  return (
    <AppPage
      hideAppBar={!processing}
      appBar={
        <AppBarWidget
          title="Processing Payment"
          showBackButton={false}
          showCloseText={false}
          actions={<AppBarCloseText onTap={close} />}
        />
      }
      analyticsEvents={reply.processingViewEvent ? [reply.processingViewEvent] : []}
      testId="processing.page"
    >
      <div
        style={{ padding: "0 20px", minHeight: "100%", boxSizing: "border-box" }}
        data-testid={`processing.view.${view}`}
      >
        {body}
      </div>
    </AppPage>
  );
}
