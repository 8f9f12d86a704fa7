// Route "/zimpaManualRepaymentTransactionProcessingPage": the customer checks a missed-payment
// repayment until it is paid or has failed. No check runs by itself, and none twice at once.
import { useEffect, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { ZmpOverdraftManualRepaymentTransactionStatusResponse } from "@/platform/data_source/api/finance/models/zimpa_overdraft";
import { logEvent } from "@/platform/utils/log_event";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { reportPaymentOutcome } from "@/ux/shared/utils/purchase";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarCloseText, AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { DialogTextButton, showAppDialog } from "@/ux/shared/views/dialogs";
import { AnimatedLoader } from "@/ux/shared/views/loaders";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { pendingPaymentText } from "@/ux/views/top_up/payment_status";
import { ZimpaFailedWidget } from "../components/zimpa_panels";
import { ZimpaSuccessWidget } from "../components/zimpa_views";
import type { ZimpaManualRepaymentTransactionProcessingPageArgs } from "../zimpa_page_args";

/**
 * This wait is used twice: from the page's first showing, and again after the pending dialog. The
 * page test advances its fake clock by exactly 5000 ms before it expects the button to be enabled,
 * so a longer hold needs that test changed too.
 */
const holdMs = 5000;

/** The wallet kind the success view names. */
function paymentWalletName(walletType: string | undefined): string {
  // Lowercasing makes the match ignore case, so "MobileMoney" and "mobilemoney" both give "Mobile
  // Money". A missing type becomes an empty string and ends as "Unknown".
  const type = (walletType ?? "").toLowerCase();
  if (type === "mobilemoney") return "Mobile Money";
  if (type === "card") return "Bank Card";
  return "Unknown";
}

/**
 * The page starts in "processing", and check is what moves it to "paid" or "failed". Nothing moves
 * it back: "Try Again" closes the page instead.
 */
type View = "processing" | "paid" | "failed";

/**
 * Whether "I Have Paid" can be tapped depends on heldOff, which is state because the button draws
 * from it. The refs busy and shown are read inside async work, where a value captured by an older
 * render would be out of date.
 */
export function ZimpaManualRepaymentTransactionProcessingPage({
  args,
}: {
  args: ZimpaManualRepaymentTransactionProcessingPageArgs;
}) {
  const navigator = useNavigator();
  const finance = useReadViewModel(financeViewModelEntry);
  const auth = useReadViewModel(authViewModelEntry);
  const [view, setView] = useState<View>("processing");
  // Starting as true keeps the button disabled until the first hold has passed.
  const [heldOff, setHeldOff] = useState(true);
  // Holds the reply of the latest check, or undefined when that call did not succeed. The paid
  // view takes its payment date from here.
  const [status, setStatus] = useState<ZmpOverdraftManualRepaymentTransactionStatusResponse>();
  // A ref changes at once, so a second tap that arrives before React draws the disabled button is
  // still turned away. State alone would leave that gap.
  const busy = useRef(false);
  const shown = useRef(true);

  // Runs on mount, with cleanup on leaving. The cleanup clears the first hold's timer and marks
  // the page as gone, which check and its later timer both look at before they touch state.
  useEffect(() => {
    const timer = setTimeout(() => setHeldOff(false), holdMs);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, []);

  // Serves both "Close" in the app bar and "Done" in the result views. Each way out reloads the
  // missed payment once: a paid repayment gets one reload from check and none here, a failed or
  // unfinished one gets none from check and one here.
  const done = () => {
    // A paid repayment reloaded the missed payment as soon as it was found paid.
    if (view !== "paid") void finance.zimpa.getZmpMissedNotice();
    void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.home));
  };

  // The order matters: disable the button, turn away a second run, ask the service, then stop if
  // the page has gone. A paid or failed reply ends the checking, while anything else tells the
  // customer to wait and starts a new hold.
  const check = async () => {
    setHeldOff(true);
    if (busy.current) return;
    busy.current = true;
    const result = await underLoadingDialog(navigator, () =>
      finance.zimpa.checkZmpOverdraftManualRepaymentTransactionStatus(args.transactionId ?? ""),
    );
    // Cleared as soon as the answer is in. From here heldOff alone keeps the button disabled,
    // through the pending dialog and the hold that follows it.
    busy.current = false;
    // When the customer has left meanwhile, the answer is dropped: no state is set, no outcome is
    // reported from here and no dialog opens over another page.
    if (!shown.current) return;
    // A call that did not succeed counts as no reply, so it takes the same road as a repayment
    // still pending and never shows the failed view.
    const reply = result.status === SyncStatus.Successful ? result.response.data : undefined;
    setStatus(reply);
    if (reply?.isPaid) {
      reportPaymentOutcome(args.transactionId, "paid");
      setView("paid");
      // The paid installment leaves the missed payment and the banners that offer it.
      void finance.zimpa.getZmpMissedNotice();
    } else if (reply?.isFailed) {
      reportPaymentOutcome(args.transactionId, "failed");
      setView("failed");
    } else {
      // The dialog is awaited first, so the five seconds start after it rather than while it is
      // still being read.
      await showAppDialog(
        navigator,
        (close) => <DialogTextButton text="OK" onTap={() => close()} testId="dialog.ok" />,
        pendingPaymentText,
      );
      // The cleanup does not clear this timer, so it checks shown itself before it enables the
      // button.
      setTimeout(() => {
        if (shown.current) setHeldOff(false);
      }, holdMs);
    }
  };

  const mobileNumber = StringExtensions.sanitizePhoneNumber(auth.appUser?.mobileNumber ?? "");
  // The failed view draws this outlined because "Try Again" is the filled button there, while the
  // paid view has it as the one filled button. The two forms share a test id, which stays unique
  // because one result view is drawn at a time.
  const doneButton = (outlined: boolean) => {
    const press = () => {
      logEvent(AppEvent.zimpaManualRepaymentTransactionProcessingTapButtonDone);
      done();
    };
    return outlined ? (
      <PrimaryOutlinedButton onPressed={press} testId="zimpa_repay.done">
        Done
      </PrimaryOutlinedButton>
    ) : (
      <PrimaryButton onPressed={press} testId="zimpa_repay.done">
        Done
      </PrimaryButton>
    );
  };

  let body: React.ReactNode;
  if (view === "paid") {
    body = (
      <ZimpaSuccessWidget
        amount={args.amount}
        walletProviderName={paymentWalletName(args.reply.wallet?.walletType)}
        mobileNumber={mobileNumber}
        date={status?.paymentDate}
        action={doneButton(false)}
      />
    );
  } else if (view === "failed") {
    body = (
      <ZimpaFailedWidget
        amount={args.amount}
        mobileNumber={mobileNumber}
        actions={
          <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
            <PrimaryButton
              onPressed={() => {
                logEvent(AppEvent.zimpaManualRepaymentTransactionProcessingTapButtonTryAgain);
                // Uncovers the page beneath instead of going to the main page, so done and its
                // reload do not run on this road.
                navigator.pop();
              }}
              testId="zimpa_repay.try_again"
            >
              Try Again
            </PrimaryButton>
            {doneButton(true)}
          </div>
        }
      />
    );
  } else {
    body = (
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 16,
          padding: 20,
          minHeight: "100%",
          boxSizing: "border-box",
        }}
        data-testid="zimpa_repay.processing"
      >
        <AnimatedLoader message="" />
        <CText text="We’ve sent you a prompt " titleSize={20} fontWeight={700} />
        <CText
          text="Your payment is being processed. Enter your mobile money PIN to authorise it. If you've already done so, tap the button below to check the status. Didn’t receive a prompt? Go to 'My approvals', enter your PIN, and confirm the transaction."
          textAlign="center"
          color={AppColors.bodyText}
        />
        <div style={{ flex: 1 }} />
        <div style={{ alignSelf: "stretch" }}>
          <PrimaryButton
            isEnabled={!heldOff}
            onPressed={() => {
              logEvent(AppEvent.zimpaManualRepaymentTransactionProcessingTapButtonIvePaid);
              void check();
            }}
            testId="zimpa_repay.i_have_paid"
          >
            I Have Paid
          </PrimaryButton>
        </div>
      </div>
    );
  }

  // The back button is hidden in every view. "Close" is offered while processing, and the result
  // views bring their own buttons.
  return (
    <AppPage
      appBar={
        <AppBarWidget
          title="Processing Payment"
          showBackButton={false}
          showCloseText={false}
          actions={view === "processing" ? <AppBarCloseText text="Close" onTap={done} /> : undefined}
        />
      }
      analyticsEvents={[AppEvent.zimpaManualRepaymentTransactionProcessingPage]}
      testId="zimpa_repay_processing.page"
    >
      {body}
    </AppPage>
  );
}
