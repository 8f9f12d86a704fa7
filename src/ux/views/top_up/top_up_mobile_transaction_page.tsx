/*
 * Shows what became of a purchase after it was sent, from waiting to its final result. A purchase
 * whose attempt has no answer is first sent again, and once accepted it reopens this same route
 * with the payment to follow. From there a PaymentStatusController holds the view and the
 * transaction; the page redraws from it, and its callbacks log the outcome and clear the stored
 * payment. That stored copy is what brings the customer back after a reload, so each way of ending
 * or abandoning the payment has to clear it.
 */
import { useEffect, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { ZimpaPurchaseFailed, ZimpaPurchaseSuccessful } from "@/platform/analytics/events/zimpa_events";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { AppStrings } from "@/platform/utils/app_strings";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { logEvent } from "@/platform/utils/log_event";
import { onBackOnline } from "@/platform/utils/network_reachability";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { TransactionDetailsPageArgs } from "@/ux/models/transaction_details_page_args";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { cardMeterViewModelEntry } from "@/ux/shared/view_model/card_meter_view_model";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useNotifier, useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarCloseText, AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { WidgetExtensions } from "@/ux/shared/views/dialogs";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { ZimpaSuccessWidget } from "@/ux/views/zimpa/components/zimpa_views";
import {
  FailedWidget,
  OutcomeNotKnown,
  StatusCheckFailed,
  SuccessWidget,
  TransactionProcessing,
} from "./components/payment_result_views";
import type { MeterTopUpResponse } from "./meter_top_up_data";
import { logPaymentFailed, logPaymentSucceeded, type PaymentOutcomeDetails } from "./payment_outcome_events";
import { PaymentStatusController, pendingPaymentText, processingPaymentText } from "./payment_status";
import { PendingPaymentStore } from "./pending_payment_store";
import { askUnansweredAttempt } from "./unanswered_attempt";

/** The header and the message of the processing view. */
export function processingTexts(
  purchase: MeterTopUpResponse,
  mobileNumber: string,
): { header: string; message: string } {
  // The reply may be missing. The purchase then counts as neither installment credit nor USSD, the
  // header depends on the wallet alone, and the message stays empty.
  const { wallet, reply } = purchase;
  const isZimpa = reply?.isZimpa === true;
  const ussd = (reply?.zimpaVerificationType ?? "").toLowerCase() === "ussd";
  // Only an explicit false counts: card authentication details without a challengeUser value do
  // not make the payment frictionless.
  const frictionless =
    reply?.cardAuthentication !== undefined && reply.cardAuthentication.challengeUser === false;
  // Built for every purchase but shown only for the in-app wallet. An amount of 20 and the number
  // 233241234567 give a text with "+233241234567" and "GHS 20.00".
  const debit = AppStrings.yourWalletWillBeDebited(
    `+${mobileNumber}`,
    CurrencyExtensions.toMoney(purchase.meterTopUpData.amountToPay),
  );
  let header = "We\u2019ve sent you a prompt ";
  // Installment credit is tested before the wallet, so its texts win whatever wallet the purchase
  // carries. The USSD header lacks the trailing space of the default one, and the tests compare
  // both exactly.
  if (isZimpa) header = ussd ? "We\u2019ve sent you a prompt" : "Processing Payment";
  else if (frictionless || wallet.isBankCard) header = "Your payment is being processed";
  else if (wallet.isWattly) header = "Processing Payment";
  // Stays empty for USSD as well as for a missing reply. An installment-credit reply of type
  // "USSD" gives the prompt header alone, while the same reply without a type gives "Processing
  // Payment" with the processing text.
  let message = "";
  if (reply && !ussd) {
    // A purchase on installment credit is lent, not taken from a wallet: it is "being processed".
    if (isZimpa) message = processingPaymentText;
    else if (wallet.isWattly) message = debit;
    else if (wallet.isBankCard) message = "Wait while we confirm your payment with the bank";
    else message = processingPaymentText;
  }
  return { header, message };
}

/**
 * Everyone gets the general topic, and the category topics are added independently. A prepaid
 * meter gives "all_customers" and "all_customers_prepaid"; a meter that is neither kind gives only
 * the first.
 */
function topicsOf(purchase: MeterTopUpResponse): string[] {
  const meter = purchase.meterTopUpData.meter;
  return [
    "all_customers",
    ...(meter.isPostpaidMeter ? ["all_customers_postpaid"] : []),
    ...(meter.isPrepaidMeter ? ["all_customers_prepaid"] : []),
  ];
}

function openMain(navigator: NavigatorState, page: NavigationHostPage) {
  return Navigation.openMain(navigator, new NavigationHostPageConfig(page));
}

/**
 * The status page of a purchase: an attempt that got no answer is asked about first; an accepted one
 * is followed to its end.
 */
export function TopUpMobileTransactionPage({ purchase }: { purchase: MeterTopUpResponse }) {
  // The two cases are separate components because each has its own hooks and effects: the status
  // controller is not created until there is an accepted payment to follow.
  return purchase.unansweredMethod !== undefined ? (
    <UnansweredAttemptPage purchase={purchase} />
  ) : (
    <FollowedPaymentPage purchase={purchase} />
  );
}

const askingHeader = "Finding out what happened to your payment";
const askingText =
  "Your payment was sent but no answer came back. We are asking the service about it: you will not be charged twice.";
/**
 * The promise to ask again once back online is kept by the listener in UnansweredAttemptPage, so
 * change the words and that listener together.
 */
export const unreachableText =
  "We could not reach the service. Check your connection: we ask again once you are back online, or tap Try Again. You will not be charged twice.";

/**
 * These values also end up in the frame's test id, as in "payment.view.unreachable".
 */
type Asking = "asking" | "unreachable" | "refused";

/** Sends the unanswered attempt again under its reference, then follows the payment the service names. */
function UnansweredAttemptPage({ purchase }: { purchase: MeterTopUpResponse }) {
  const finance = useReadViewModel(financeViewModelEntry);
  const cardMeter = useReadViewModel(cardMeterViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [asking, setAsking] = useState<Asking>("asking");
  // Kept in a ref beside the state because the back-online listener is registered once and closes
  // over the first render, where the state is still "asking". The ref gives it the current value.
  const unreachable = useRef(false);
  const ask = async () => {
    // Lowered before the request goes out, so a connection that returns while an answer is awaited
    // does not start a second ask.
    unreachable.current = false;
    setAsking("asking");
    const asked = await askUnansweredAttempt(purchase, finance, cardMeter.inquiryMeterId);
    // Stops when there is no result to act on, or when the customer has left during the wait, so
    // no state is set and no page is opened after that.
    if (!asked || !isMounted()) return;
    if (asked.answer !== "accepted") {
      // Only an unanswered attempt arms the automatic retry. A refusal is final: the flag stays
      // down, and coming back online does not send the attempt again.
      unreachable.current = asked.answer === "unanswered";
      setAsking(asked.answer === "refused" ? "refused" : "unreachable");
      return;
    }
    const followed = asked.followed;
    // The callback replaces this page instead of pushing over it, so the stack keeps a single
    // status page and going back does not lead to the asking view. The route then opens with the
    // followed purchase.
    purchase.meterTopUpData.purchase.follow(
      followed.reply?.transactionId,
      () => void navigator.pushReplacementNamed(RouteNames.topUpBalanceMomoTransactionPage, followed),
    );
  };
  // Asked as the page opens, and again whenever the phone is back online while no answer came.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first ask is the page's opening.
  useEffect(() => {
    void ask();
    const again = () => {
      if (unreachable.current) void ask();
    };
    // The function returned here is the effect's cleanup, which ends the listening when the page
    // goes; otherwise a page already left could still resend.
    return onBackOnline(again);
  }, []);

  // "Close" is offered while asking or unreachable, but not after a refusal, where FailedWidget is
  // shown instead.
  return (
    <PaymentStatusFrame
      view={asking}
      onClose={
        asking === "refused"
          ? undefined
          : async () => {
              // Awaited, so the stored payment is gone before the meters page opens.
              await PendingPaymentStore.clear();
              void openMain(navigator, NavigationHostPage.meters);
            }
      }
    >
      {asking === "refused" ? (
        <FailedWidget pageTitle={false} />
      ) : (
        <TransactionProcessing
          header={askingHeader}
          message={asking === "asking" ? askingText : unreachableText}
          primaryText="Try Again"
          primaryAction={asking === "unreachable" ? () => void ask() : undefined}
        />
      )}
    </PaymentStatusFrame>
  );
}

/** The status page's frame: "Processing Payment" with no way back, and "Close" while it may be left. */
function PaymentStatusFrame({
  view,
  onClose,
  analyticsEvents,
  children,
}: {
  view: string;
  /**
   * Leaving this out removes "Close". As the back button is hidden too, the children must then
   * offer the way out themselves.
   */
  onClose?: () => void;
  analyticsEvents?: AppEvent[];
  children: React.ReactNode;
}) {
  return (
    <AppPage
      appBar={
        <AppBarWidget
          title="Processing Payment"
          showBackButton={false}
          showCloseText={false}
          actions={onClose ? <AppBarCloseText onTap={onClose} /> : undefined}
        />
      }
      analyticsEvents={analyticsEvents}
      testId="payment.page"
    >
      <div
        style={{ padding: "0 20px", minHeight: "100%", boxSizing: "border-box" }}
        data-testid={`payment.view.${view}`}
      >
        {children}
      </div>
    </AppPage>
  );
}

/** Follows an accepted purchase to its end; every status check is the customer's own tap. */
function FollowedPaymentPage({ purchase }: { purchase: MeterTopUpResponse }) {
  const finance = useReadViewModel(financeViewModelEntry);
  const devices = useReadViewModel(devicesViewModelEntry);
  const auth = useReadViewModel(authViewModelEntry);
  const navigator = useNavigator();
  const isZimpa = purchase.reply?.isZimpa === true;
  // The id prefers the reference kept with the top-up data and falls back to the one in the reply.
  // The payment channel is the only detail taken from the transaction; the amount, wallet and
  // meter come from the purchase.
  const outcomeOf = (transaction: AccountTransaction): PaymentOutcomeDetails => {
    const meter = purchase.meterTopUpData.meter;
    return {
      id: purchase.meterTopUpData.clientReferenceId ?? purchase.reply?.clientReferenceId,
      value: purchase.meterTopUpData.amountToPay,
      paymentType: purchase.wallet.walletType,
      paymentChannel: transaction.paymentChannel,
      item: {
        category: meter.meterCategory,
        name: meter.meterType,
        amount: purchase.meterTopUpData.amountToPay,
        provider: purchase.wallet.providerName,
        locationId: auth.appUser?.ghanaPostGPSCode,
        affiliation: meter.meterType,
      },
    };
  };
  // One controller per mount, made on the first render. Its callbacks therefore keep that render's
  // purchase and isZimpa, but read auth.appUser only when a check ends, so they see the user as of
  // then.
  const [controller] = useState(
    () =>
      new PaymentStatusController(purchase.reply?.transactionId, (id) => finance.checkTransactionStatus(id), {
        // A payment still pending only brings up a dialog; the stored payment is kept, as it has
        // not ended.
        onPending: () => void WidgetExtensions.showInfoDialog(navigator, pendingPaymentText),
        // Runs when the payment has reached its end. Every view other than "success" goes to the
        // failure branch, so a new final view would be logged as a failure unless it is given its
        // own case.
        onFinal: (view, transaction, message) => {
          // No longer needed once the outcome is final; kept, it would bring a finished payment
          // back after a reload.
          void PendingPaymentStore.clear();
          const outcome = outcomeOf(transaction);
          const phoneNumber = auth.appUser?.mobileNumber ?? "";
          const creditAmount = purchase.meterTopUpData.amountToPay;
          if (view === "success") {
            logPaymentSucceeded(outcome);
            if (isZimpa)
              AnalyticsHelper.logEventWithClass(
                new ZimpaPurchaseSuccessful({ phoneNumber, creditAmount, tier: 0 }),
              );
            logEvent(AppEvent.metersConfirmPurchaseInformationViewPageTransactionSuccessful);
            // Subscribing is tied to a successful payment and is not awaited, so the success view
            // does not wait for it.
            void devices.pushTopics.subscribeToTopics(topicsOf(purchase));
          } else {
            logEvent(AppEvent.metersConfirmPurchaseInformationViewPageTransactionFailed);
            logPaymentFailed(outcome, message);
            if (isZimpa)
              AnalyticsHelper.logEventWithClass(
                new ZimpaPurchaseFailed({
                  errorDescription: message ?? "",
                  creditAmount,
                  tier: 0,
                  phoneNumber,
                }),
              );
          }
        },
      }),
  );
  // The view, the transaction and canCheck live in the controller and not in React state, so this
  // subscription is what redraws the page when they change.
  useNotifier(controller);
  useEffect(() => {
    // Ends the timing begun on the wallet page, put off to the next animation frame after
    // mounting.
    requestAnimationFrame(() => finance.stopSessionDuration());
    // Closes the controller when the page unmounts, so it does not outlive the page.
    return () => controller.close();
  }, [finance, controller]);

  const mobileNumber = auth.appUser?.mobileNumber ?? "";
  const { header, message } = processingTexts(purchase, mobileNumber);

  const check = async () => {
    logEvent(
      isZimpa
        ? AppEvent.metersTransactionProcessingTapButtonIHaveBeenDebitted
        : AppEvent.metersTransactionProcessingTapButtonIHavePaid,
    );
    // The dialog covers the whole check, and the result arrives through the controller's view or
    // its callbacks, not as a return value.
    await underLoadingDialog(navigator, () => controller.checkStatus());
  };
  // Clearing is awaited before the main page opens. Both "Close" and the way out of the unknown
  // outcome come through here.
  const leave = async (page: NavigationHostPage) => {
    await PendingPaymentStore.clear();
    void openMain(navigator, page);
  };
  // The transactions list is opened first and the detail page on top of it, so going back from the
  // details lands on the list. Without a transaction the customer simply stays on the list.
  const viewDetails = async (transaction: AccountTransaction | undefined) => {
    logEvent(AppEvent.metersTransactionSuccessfulTapButtonViewTransactionDetails);
    void openMain(navigator, NavigationHostPage.transactions);
    if (!transaction) return;
    // Only this exact type opens the receipt, whose route needs the bare transaction; any other
    // goes to the details page with its own argument object.
    if (transaction.transactionType === "debt payment")
      void navigator.open(RouteNames.transactionReceipt, transaction);
    else
      void navigator.open(
        RouteNames.transactionDetails,
        new TransactionDetailsPageArgs(transaction, true, false),
      );
  };

  // Shared by both success views, so their buttons behave alike.
  const actions = (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <PrimaryButton onPressed={() => void viewDetails(controller.transaction)} testId="payment.view_details">
        View Transaction Details
      </PrimaryButton>
      <PrimaryOutlinedButton
        onPressed={() => {
          logEvent(AppEvent.metersTransactionSuccessfulTapButtonBackToMeters);
          void openMain(navigator, NavigationHostPage.meters);
        }}
      >
        Back To Meters
      </PrimaryOutlinedButton>
    </div>
  );

  const view = controller.view;
  let body: React.ReactNode;
  if (view === "success") {
    const transaction = controller.transaction;
    // Installment credit has its own success view. Its date falls back to the present moment when
    // the transaction has none. The ordinary view gets undefined in place of an amount of 0.
    body = isZimpa ? (
      <ZimpaSuccessWidget
        amount={purchase.meterTopUpData.amountToPay}
        walletProviderName={purchase.wallet.providerName ?? ""}
        mobileNumber={StringExtensions.sanitizePhoneNumber(mobileNumber)}
        date={transaction?.createdAt ?? new Date()}
        meterNumber={purchase.meterTopUpData.meter.meterNumber ?? ""}
        action={actions}
      />
    ) : (
      <SuccessWidget
        amount={purchase.meterTopUpData.amountToPay || undefined}
        action={actions}
        pageTitle={false}
      />
    );
  } else if (view === "failed") {
    body = <FailedWidget pageTitle={false} />;
  } else if (view === "unknown") {
    body = <OutcomeNotKnown onOpenTransactions={() => void leave(NavigationHostPage.transactions)} />;
  } else if (view === "error") {
    // Without permission to check, the retry is passed as undefined and not as a function that
    // does nothing; the processing view below treats its "Check Status" action the same way.
    body = <StatusCheckFailed onRetry={controller.canCheck ? check : undefined} />;
  } else {
    // Any view not handled above lands here, including the first one, "processing".
    body = (
      <TransactionProcessing
        header={header}
        message={message}
        primaryText="Check Status"
        showMtnSteps={purchase.wallet.isMtnMomo && !isZimpa}
        primaryAction={controller.canCheck ? check : undefined}
      />
    );
  }
  // "Close" is there only while the outcome may still change. The success view and the unknown one
  // carry their own buttons for leaving.
  const processing = view === "processing" || view === "error";
  return (
    <PaymentStatusFrame
      view={view}
      onClose={
        processing
          ? () => {
              logEvent(AppEvent.metersTransactionProcessingTapButtonCancel);
              // Installment-credit purchases return to the home page, all others to the meters.
              void leave(isZimpa ? NavigationHostPage.home : NavigationHostPage.meters);
            }
          : undefined
      }
      analyticsEvents={[AppEvent.metersConfirmPurchaseInformationViewPageTransactionProcessing]}
    >
      {body}
    </PaymentStatusFrame>
  );
}
