/*
 * Loads the latest state of one transaction and shows it as a three-step timeline with the buttons
 * that suit its kind and progress. One effect builds a token machine for the transaction id and
 * watches its stored pending purchase, while a second asks for the status; except for credit
 * transfers, the status view waits for both. A reload returns to the loader and repeats the
 * request without rebuilding the machine. The fetched record replaces the one passed in, yet the
 * original argument still drives the meter lookup and several checks of kind. The view's buttons
 * call back into one actions object, which reloads, navigates or hands over to the helper modules.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { rem } from "@/core_ux/text_size";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { dataStores } from "@/platform/data_source/persistence/data_stores";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { TokenType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import type { TransactionDetailsPageArgs } from "@/ux/models/transaction_details_page_args";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { usePageCountdown } from "@/ux/shared/utils/use_page_countdown";
import { appReviewViewModelEntry } from "@/ux/shared/view_model/app_review_view_model";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { cardMeterViewModelEntry } from "@/ux/shared/view_model/card_meter_view_model";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { useOptionalNotifier, useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { HtmlText } from "@/ux/shared/views/html_text";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { NoticeBanner } from "@/ux/shared/views/notice_banner";
import { usePrimarySnackBar } from "@/ux/shared/views/overlay_host";
import { usePullToRefresh } from "@/ux/shared/views/pull_to_refresh";
import {
  ErrorPage,
  FormStatusCheckStep,
  InfoBannerNotice,
  TopUpBanner,
} from "./components/transaction_status_components";
import { readPendingPurchase, TokenRetrieval, uniqueIdOf } from "./token_retrieval";
import {
  checkBankPayStatus,
  downloadInvoice,
  reportDelayedRefund,
  reportTransactionIssue,
  transferPowerToCard,
  viewStatement,
} from "./transaction_details_actions";
import {
  boughtPower,
  isBankPayment,
  isCreditTransfer,
  isCustomerStatement,
  isLastStepSuccessful,
  isMeterTransaction,
  isTransactionUnpaid,
  isZimpaTransaction,
  lastStatus,
  paymentStatusText,
  showGetToken,
  transactionIsSuccess,
} from "./transaction_details_rules";
import {
  aliasWithMeterNumber,
  bannerNotice,
  customerStatementDescription,
  type DetailsContext,
  lastDate,
  lastTitle,
  meterLine,
  shouldShowReportButton,
  statusDescription,
  transactionHeader,
} from "./transaction_details_texts";

/**
 * Decides which of three bodies is drawn. "loader" is also the gate of the load effect, which does
 * nothing in the other two states.
 */
type PageState = "loader" | "statusPage" | "error";

const brand = AppColors.primary;
/**
 * The comparison ignores case, and a transaction without a meter category counts as not being
 * vendor debt.
 */
const isVendorDebt = (t: AccountTransaction) => (t.meterCategory ?? "").toLowerCase() === "vendordebtpayment";

/** One transaction followed to its end: its steps, its token, its receipt, or the card to write. */
export function TransactionDetailsPage({ args }: { args: TransactionDetailsPageArgs }) {
  const finance = useReadViewModel(financeViewModelEntry);
  const devices = useReadViewModel(devicesViewModelEntry);
  const cardMeter = useReadViewModel(cardMeterViewModelEntry);
  const auth = useReadViewModel(authViewModelEntry);
  const reports = useReadViewModel(reportsViewModelEntry);
  const review = useReadViewModel(appReviewViewModelEntry);
  const navigator = useNavigator();
  const snackBar = usePrimarySnackBar();
  const startCountdown = usePageCountdown();
  // The transaction as the caller passed it. It stays the reference for checks of kind even after
  // the state below is replaced by the fetched record.
  const argument = args.transaction;
  const [transaction, setTransaction] = useState(argument);
  const [pageState, setPageState] = useState<PageState>("loader");
  // Every entry into the loading state asks once, however often the page redraws meanwhile.
  const [loads, setLoads] = useState(1);
  // Kept as state because it is judged from the transaction held before a reply, not from the
  // reply itself. The first value comes from the argument, so the flag is set before any load
  // ends.
  const [vendorDebt, setVendorDebt] = useState(() => isVendorDebt(argument));
  const [hasZimpaBreakdown, setHasZimpaBreakdown] = useState(false);
  // Set once a bank payment check succeeds and read when the user goes back, so the previous page
  // learns that it should refresh. Changing it needs no redraw, hence a ref.
  const shouldRefresh = useRef(false);
  // False after cleanup. Code that resumes after an await tests it before touching state, because
  // a reply can arrive when the page is gone.
  const shown = useRef(true);
  // Mirrors the newest transaction on each render. The token machine and the store listener live
  // longer than one render, and would otherwise keep reading the transaction captured when they
  // were created.
  const current = useRef(transaction);
  current.current = transaction;
  const key = argument.id ?? "";
  // Falls back to an empty device when the transaction is not for a meter or the list holds no
  // match, so later code can read meter fields without null checks. That fallback is a new object
  // on each render, which makes it unfit as an effect dependency.
  const meter =
    (isMeterTransaction(argument) &&
      devices.devicesList?.find((candidate) => candidate.meterNumber === argument.meterNumber)) ||
    new ZuvoDevice();
  // Reduced to a boolean so that the effect building the token machine can depend on it without
  // running again on each render.
  const isCardMeter = meter.isNonSmartMeter();
  const actionContext = { navigator, isShown: () => shown.current };

  // Both updates are needed: the state shows the loader and opens the load effect's guard, while
  // the count makes that effect run. The empty dependency list keeps the function identical
  // between renders; a changing one would tear down and rebuild the token machine.
  const reload = useCallback(() => {
    setPageState("loader");
    setLoads((count) => count + 1);
  }, []);
  // Undefined until the machine has been built asynchronously, so the views fall back to default
  // labels and treat the token button as enabled.
  const [tokens, setTokens] = useState<TokenRetrieval>();
  useOptionalNotifier(tokens);
  // The status is shown only once the token machine is there: a tap on Get Token before it would be lost.
  const tokensReady = useRef<Promise<TokenRetrieval | undefined>>(undefined);

  // The stored pending purchase of this transaction, as it is now and after every change.
  useEffect(() => {
    // Set again here because the cleanup clears it, and this effect can run again on the same page
    // when one of its dependencies changes.
    shown.current = true;
    let subscription: { cancel(): void } | undefined;
    // The promise is stored synchronously. React runs effects in the order they are written, so
    // the load effect below already finds it on mount and can await it.
    tokensReady.current = (async () => {
      // The machine receives a function for the transaction rather than the object, so it reads
      // the fetched record once there is one.
      const machine = new TokenRetrieval(key, await uniqueIdOf(argument.id), {
        transaction: () => current.current,
        isCardMeter,
        refresh: reload,
        startCountdown,
      });
      // The page may have gone while the id was being prepared. Stopping here leaves no
      // subscription behind that the finished cleanup could no longer cancel.
      if (!shown.current) return undefined;
      setTokens(machine);
      // Each stored value that can be read as a purchase is restored into the machine first, so
      // the count-down or deletion after it works on the restored purchase. Unreadable values
      // leave the machine as it is.
      subscription = dataStores.transactionDs.watchOne(key).listen((value) => {
        const stored = readPendingPurchase(value);
        if (!stored) return;
        machine.restore(stored);
        // A purchase 16 minutes old no longer waits; otherwise its step's count-down goes on.
        if (current.current.hasExceededFifteenMins) void machine.delete();
        else machine.startCountdown();
      });
      return machine;
    })();
    // Marks late replies as unwanted and stops the store listener. The subscription may still be
    // undefined if the machine was not finished.
    return () => {
      shown.current = false;
      subscription?.cancel();
    };
  }, [key, argument, isCardMeter, reload, startCountdown]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one refresh per entry into the loading state
  useEffect(() => {
    // The effect is keyed on the load count alone, which starts at 1, so mounting triggers the
    // first request and each reload one more.
    if (pageState !== "loader") return;
    void (async () => {
      // Credit transfers have their own request with callbacks. They skip the token machine and
      // the installation update, so their status can appear before the machine exists.
      if (isCreditTransfer(argument)) {
        await finance.getMeterCreditTransferDetails(
          () => shown.current && setPageState("error"),
          (record) => {
            if (!shown.current) return;
            setTransaction(record);
            setPageState("statusPage");
          },
          argument.id ?? "",
        );
        return;
      }
      // A reload asks with the record fetched last, not the argument. The payment reference is
      // preferred and the id is used when there is none.
      const held = current.current;
      const result = await finance.checkTransactionStatus(held.paymentReferenceId ?? held.id ?? "");
      if (!shown.current) return;
      // Judged on the held transaction before the reply replaces it, and used again below to keep
      // vendor debt payments from changing the meter's installation state.
      const heldIsVendorDebt = isVendorDebt(held);
      setVendorDebt(heldIsVendorDebt);
      // A failed request, a reply without data and a record without an id all end up undefined
      // here, and so lead to the same error page with its retry.
      const record = result.status === SyncStatus.Successful ? result.response.data : undefined;
      if (record?.id === undefined) {
        setPageState("error");
        return;
      }
      // Applies to a meter flagged as new, or to a replacement meter whose last step had already
      // succeeded in the held transaction. For a replacement meter, a success first seen in this
      // reply therefore counts only on the next load.
      if (
        isMeterTransaction(argument) &&
        !heldIsVendorDebt &&
        (meter.isNewIyInstalled || (meter.isReplacementMeter && isLastStepSuccessful(held)))
      )
        cardMeter.updateMeterInstallationState(meter.id ?? "", record.id);
      // Waiting here keeps the loader up until the machine is ready. The page can disappear during
      // this wait too, so the shown flag is tested a second time.
      const machine = await tokensReady.current;
      if (!shown.current) return;
      setTransaction(record);
      // The state update reaches the ref only on the next render, but the machine calls just below
      // may read the transaction through it before then.
      current.current = record;
      // Not awaited: the status appears at once and the breakdown flag follows. When it turns
      // true, the receipt button under the card action disappears.
      void loadZimpaBreakdown(record);
      const stillToFetch = showGetToken(record, argument, meter);
      // With no token left to fetch for a meter transaction, the pending purchase has served its
      // purpose and is removed.
      if (isMeterTransaction(argument) && !stillToFetch) void machine?.delete();
      if (!isCustomerStatement(record)) {
        // The purchase is dropped once the last step succeeded and either no token is left to
        // fetch or this is a card meter and not an invoice. For example, a successful invoice on a
        // card meter with its token still to fetch keeps counting down, while a successful
        // non-invoice purchase there is deleted. Customer statements skip this choice.
        if (isLastStepSuccessful(record) && ((!isInvoiceType(record) && isCardMeter) || !stillToFetch))
          void machine?.delete();
        else machine?.startCountdown();
      }
      // Comes last, so the view first appears with the new record and with the machine already
      // told to delete or count down.
      setPageState("statusPage");
    })();
  }, [loads]);

  // Resets the flag when the record is unsuccessful or of another kind, so an answer from an
  // earlier load does not linger. Otherwise the two callbacks report failure and success, and both
  // are ignored once the page is gone.
  const loadZimpaBreakdown = async (record: AccountTransaction) => {
    if (!(transactionIsSuccess(record) && isZimpaTransaction(record))) {
      setHasZimpaBreakdown(false);
      return;
    }
    await finance.zimpa.getZimpaBreakdown(
      () => shown.current && setHasZimpaBreakdown(false),
      () => shown.current && setHasZimpaBreakdown(true),
      (record.id ?? "").trim(),
    );
  };

  // The value given to pop is the message to the previous page: a credit transfer asks it to go on
  // to the main page, and others ask for a refresh only after a confirmed bank payment.
  const back = () => {
    if (isCreditTransfer(argument)) navigator.pop({ navigateToMain: true });
    else navigator.pop(shouldRefresh.current ? { refresh: true } : undefined);
  };
  const openMain = (page: NavigationHostPage) =>
    void Navigation.openMain(navigator, new NavigationHostPageConfig(page));

  // Rebuilt on each render, so the handlers work with the transaction on screen. Those that need
  // the original payment reference or kind read the argument instead.
  const actions: StatusActions = {
    refresh: reload,
    checkAgain: () => {
      logEvent(AppEvent.transactionsDetailsButtonCheckAgain);
      reload();
    },
    // Only the "bankpay" channel, in any letter case, has its payment checked first; other
    // channels just reload. If that check does not succeed, the page stays on the current status.
    iHavePaid: async () => {
      logEvent(AppEvent.transactionsDetailsButtonIvePaid);
      if ((transaction.paymentChannel ?? "").toLowerCase() !== "bankpay") {
        reload();
        return;
      }
      if (await checkBankPayStatus({ ...actionContext, finance }, argument.paymentReferenceId ?? "")) {
        shouldRefresh.current = true;
        reload();
      }
    },
    // A "waiting" result closes the page and passes true back. Any other result, or a machine that
    // does not exist yet, leaves the page open.
    getToken: async () => {
      if ((await tokens?.getToken()) === "waiting") navigator.pop(true);
    },
    viewReceipt: () => void navigator.open(RouteNames.transactionReceipt, transaction),
    viewInvoice: () => void navigator.open(RouteNames.invoicePage, transaction.toInvoice()),
    viewStatement: () => void viewStatement({ ...actionContext, reports }, transaction),
    // Leaves the page first and then starts the app rating without waiting for it.
    done: () => {
      navigator.pop();
      void review.rateApp();
    },
    backToHome: () => openMain(NavigationHostPage.home),
    statementBackToHome: () => {
      logEvent(AppEvent.transactionsDetailsButtonBackToHome);
      if (isCustomerStatement(transaction) && !isLastStepSuccessful(transaction)) navigator.pop();
    },
    backToMeters: () => openMain(NavigationHostPage.meters),
    // Reloads only if the report went through, so the new refund state replaces the failed one;
    // otherwise the view is left alone.
    reportDelayedRefund: async () => {
      if (await reportDelayedRefund({ ...actionContext, reports }, transaction)) reload();
    },
    report: () => void reportTransactionIssue({ ...actionContext, reports, snackBar }, transaction),
    downloadInvoice: () => void downloadInvoice(actionContext, transaction, auth.appUser),
    transferToCard: () => void transferPowerToCard({ ...actionContext, cardMeter }, meter, transaction),
  };

  let body: ReactNode;
  if (pageState === "loader") {
    body = (
      <div
        style={{ display: "flex", justifyContent: "center", paddingTop: 64 }}
        data-testid="details.loading"
      >
        <DefaultLoader width={32} height={32} />
        <CText text="Loading..." titleSize={14} />
      </div>
    );
  } else if (pageState === "error") {
    body = <ErrorPage onRetry={reload} />;
  } else {
    // The get-token decision is worked out again from the record in state, so the buttons match
    // what is displayed. The argument and the meter travel in the same context for the text and
    // rule helpers.
    body = (
      <StatusView
        transaction={transaction}
        context={{
          argument,
          meter,
          isVendorDebtPayment: vendorDebt,
          showGetToken: showGetToken(transaction, argument, meter),
        }}
        tokens={tokens}
        hasZimpaBreakdown={hasZimpaBreakdown}
        fromPayment={args.fromPayment}
        fromStatusCheck={args.fromStatusCheck}
        actions={actions}
      />
    );
  }
  // The test id carries the page state, for example "details.state.loader". A page opened from a
  // status check has no back button and gets "Back To Meters" in the view once the transaction is
  // no longer unpaid.
  return (
    <AppPage
      appBar={
        <AppBarWidget
          title="Transaction Details"
          showBackButton={!args.fromStatusCheck}
          onBack={back}
          showCloseText={false}
        />
      }
      analyticsEvents={[AppEvent.transactionsDetailsPage]}
      testId="details.page"
    >
      <div
        style={{ padding: "0 16px", minHeight: "100%", boxSizing: "border-box" }}
        data-testid={`details.state.${pageState}`}
      >
        {body}
      </div>
    </AppPage>
  );
}

/**
 * Ignores letter case, and a missing type is not an invoice. The page component above can use it
 * because it runs only after the whole module has been evaluated.
 */
const isInvoiceType = (t: AccountTransaction) => (t.transactionType ?? "").toLowerCase() === "invoice";

/**
 * The contract between the page and its buttons. Handlers are typed as returning nothing even
 * where the page supplies async ones, so buttons do not wait for them and each handler must deal
 * with its own outcome.
 */
interface StatusActions {
  refresh: () => void;
  checkAgain: () => void;
  iHavePaid: () => void;
  getToken: () => void;
  viewReceipt: () => void;
  viewInvoice: () => void;
  viewStatement: () => void;
  done: () => void;
  backToHome: () => void;
  statementBackToHome: () => void;
  backToMeters: () => void;
  reportDelayedRefund: () => void;
  report: () => void;
  downloadInvoice: () => void;
  transferToCard: () => void;
}

interface StatusViewProps {
  transaction: AccountTransaction;
  context: DetailsContext;
  /**
   * Absent while the machine is being built, which a credit transfer can show on screen, so
   * readers need a fallback.
   */
  tokens?: TokenRetrieval;
  hasZimpaBreakdown: boolean;
  fromPayment: boolean;
  fromStatusCheck: boolean;
  actions: StatusActions;
}

/** The main button (or buttons) of the status view, by the kind and state of the transaction. */
function PrimaryAction({
  transaction,
  context,
  tokens,
  hasZimpaBreakdown,
  fromPayment,
  actions,
}: StatusViewProps) {
  // The branches below run from the most specific case to the most general and the first match
  // returns, so their order matters. The card meter branch must precede the receipt branch, or a
  // finished card purchase would offer only its receipt.
  const success = transactionIsSuccess(transaction);
  const lastSuccessful = isLastStepSuccessful(transaction);
  const statement = isCustomerStatement(transaction);
  const { meter } = context;
  const canGetToken = tokens?.canGetToken ?? true;
  // Power bought for a prepaid card meter uses one button for two stages. Before the last step
  // succeeds it fetches the token, and is disabled while the machine forbids that; afterwards it
  // transfers the power to the card. A purchase that is neither recent nor finished gets no button
  // here.
  if (
    success &&
    boughtPower(context.argument) &&
    !transaction.isNonEnergy &&
    meter.isNonSmartMeter() &&
    meter.isPrepaidMeter
  )
    return (
      <>
        {(transaction.isRecentTransaction || lastSuccessful) && (
          <PrimaryButton
            onPressed={lastSuccessful ? actions.transferToCard : canGetToken ? actions.getToken : undefined}
            isEnabled={lastSuccessful || canGetToken}
            testId="details.transfer_to_card"
          >
            {lastSuccessful
              ? "Transfer Power To Prepaid Card"
              : (tokens?.label(context.showGetToken) ?? "Get Token ")}
          </PrimaryButton>
        )}
        {!hasZimpaBreakdown && lastSuccessful && (
          <div style={{ paddingTop: 16 }}>
            <SecondaryAction label="View Receipt" onPressed={actions.viewReceipt} transaction={transaction} />
          </div>
        )}
      </>
    );
  // Reached by successful transactions outside the card branch. Statements are excluded because
  // they are opened from their own timeline step.
  if (success && lastSuccessful && !statement)
    return (
      <PrimaryButton onPressed={actions.viewReceipt} testId="details.view_receipt">
        View Receipt
      </PrimaryButton>
    );
  if (success && statement && fromPayment)
    return (
      <PrimaryButton onPressed={actions.statementBackToHome} testId="details.statement_home">
        Back To Home
      </PrimaryButton>
    );
  // A missing status counts as not failed. The server's description is preferred as the notice and
  // the fixed sentence is used when there is none.
  if (!success && statement && (transaction.customerStatementStatus ?? "").toLowerCase() === "refund failed")
    return (
      <>
        <InfoBannerNotice
          message={
            transaction.customerStatementStatusDescription ??
            "A refund for your statement request could not be processed. Report it as a delayed refund."
          }
        />
        <div style={{ height: 16 }} />
        <PrimaryButton onPressed={actions.reportDelayedRefund} testId="details.delayed_refund">
          Report Delayed Refund
        </PrimaryButton>
      </>
    );
  // Lower-cased so that "Failed" and "failed" are treated alike. Refunded and failed payments are
  // final, so they get no button to ask again; a missing status is still treated as open.
  const status = (transaction.status ?? "").toLowerCase();
  if (!success && status !== "refunded" && status !== "failed" && !statement) {
    // Bank payments go through the handler that can check with the bank first, while others simply
    // reload, even where vendor debt shows the same "I Have Paid" label.
    if (isBankPayment(transaction))
      return (
        <PrimaryButton onPressed={actions.iHavePaid} testId="details.i_have_paid">
          I Have Paid
        </PrimaryButton>
      );
    return (
      <PrimaryButton onPressed={actions.checkAgain} testId="details.check_again">
        {context.isVendorDebtPayment ? "I Have Paid" : "Check Again"}
      </PrimaryButton>
    );
  }
  // Nothing fits here, for example for a refunded payment, or for a successful one outside the
  // card branch whose last step is still open. The token and report buttons are decided separately
  // by the status view.
  return null;
}

/** Filled in the brand colour for installment credit, outlined otherwise. */
function SecondaryAction({
  label,
  onPressed,
  transaction,
  testId,
}: {
  label: string;
  onPressed: () => void;
  transaction: AccountTransaction;
  testId?: string;
}) {
  // Also decides the label colour, since brand text would vanish on a brand background. Without a
  // given test id one is made from the label: "View Invoice" becomes "details.view_invoice".
  const zimpa = isZimpaTransaction(transaction);
  return (
    <PrimaryButton
      onPressed={onPressed}
      buttonColor={zimpa ? brand : AppColors.transparent}
      labelColor={zimpa ? AppColors.white : brand}
      borderColor={brand}
      testId={testId ?? `details.${label.toLowerCase().replaceAll(" ", "_")}`}
    >
      {label}
    </PrimaryButton>
  );
}

/**
 * Holds no state of its own: it derives the timeline, notices and buttons from its props, so a new
 * record or a change in the machine shows up on the next render.
 */
function StatusView(props: StatusViewProps) {
  const { transaction, context, tokens, actions } = props;
  const success = transactionIsSuccess(transaction);
  const lastSuccessful = isLastStepSuccessful(transaction);
  const statement = isCustomerStatement(transaction);
  const { meter, isVendorDebtPayment } = context;
  const stillToFetch = context.showGetToken;
  // Turns the token button from fetching into a plain reload, and together with a token still to
  // fetch it brings up the late-token message.
  const expired = transaction.hasExceededFifteenMins;
  // The purchase waiting in the machine, if there is one. It influences the banner, the report
  // button and the spacing between the buttons.
  const pending = tokens?.localTransaction;
  const canGetToken = tokens?.canGetToken ?? true;
  const header = transactionHeader(transaction, context);
  const notice = bannerNotice(transaction, context, pending);
  const tokenMessage = transaction.getTokenMessage();
  const multipleTokens = transaction.getTokenType() === TokenType.multiple;
  // Pulling down runs the same reload as the page's own actions, so the loader replaces this view
  // until the reply arrives.
  const pull = usePullToRefresh(actions.refresh, "details");

  // Paid, but the token is late: "Check Again" stays after 16 minutes, beside the report.
  const showTokenButton = stillToFetch && !statement && transaction.isFraudBill !== true;
  // A credit transfer qualifies without the payment conditions. Otherwise the user must come from
  // a payment for a prepaid meter that is not a card meter, with no token left to fetch: once the
  // token is there "Done" appears, and before that it stays hidden. Unsuccessful vendor debt and
  // non-energy purchases are ruled out in both cases.
  const showDone =
    (!isVendorDebtPayment || success) &&
    !transaction.isNonEnergy &&
    (isCreditTransfer(transaction) ||
      (props.fromPayment && !meter.isNonSmartMeter() && !statement && meter.isPrepaidMeter && !stillToFetch));

  // The upper part grows to fill the height, which keeps the buttons at the bottom on short pages.
  // The status description sits under the payment step until the payment completes, then moves to
  // the last step, so it is not shown twice. On that last step a fraud bill number takes
  // precedence over the statement text, and the statement text over the general description.
  return (
    <div style={{ display: "flex", flexDirection: "column", minHeight: "100%" }} data-testid="details.status">
      <div style={{ flex: 1, padding: "16px 0" }} {...pull.handlers}>
        {pull.indicator}
        {header && (
          <div style={{ paddingBottom: 16 }} data-testid="details.header">
            <HtmlText
              data={header}
              color={AppColors.secondaryText}
              fontSize={14}
              fontStyle="normal"
              fontWeight={400}
              textAlign="start"
            />
          </div>
        )}
        <TopUpBanner
          amount={transaction.amount === undefined ? "" : CurrencyExtensions.toMoney(transaction.amount)}
          paymentWallet={transaction.getPaymentWallet() || "Unknown"}
          amountLabel={isVendorDebtPayment ? "Amount Paid" : undefined}
        />
        <div style={{ height: 16 }} />
        <FormStatusCheckStep
          title="Create Request"
          subtitle={meterLine(transaction, context)}
          isChecked
          showLine
          date={transaction.createdAt}
          description={
            transaction.isFraudBill ? `Fraud Bill Number: ${transaction.fraudBillId ?? ""}` : undefined
          }
        />
        <FormStatusCheckStep
          title={isCreditTransfer(transaction) ? "Transferring Balance" : "Debit Account"}
          subtitle={`Payment Method: ${transaction.getProviderName() || "Unknown"}`}
          isChecked={transaction.isPaymentCompleted === true}
          showLine
          status={paymentStatusText(transaction)}
          date={transaction.paymentCompletedAt}
          description={transaction.isPaymentCompleted ? undefined : statusDescription(transaction)}
          testId="details.step.debit"
        />
        <FormStatusCheckStep
          title={lastTitle(transaction, context)}
          subtitle={
            isInvoiceType(transaction) && !isVendorDebtPayment
              ? meterLine(transaction, context)
              : meterLine(transaction, context, true)
          }
          isChecked={
            statement
              ? (transaction.customerStatementStatus ?? "").toLowerCase() === "completed"
              : lastSuccessful
          }
          showLine={false}
          status={lastStatus(transaction)}
          date={lastDate(transaction)}
          description={
            transaction.isFraudBill
              ? `Fraud Bill Number: ${transaction.fraudBillId ?? ""}`
              : statement
                ? customerStatementDescription(transaction)
                : transaction.isPaymentCompleted
                  ? statusDescription(transaction)
                  : undefined
          }
          isCustomerStatement={statement}
          onViewStatement={actions.viewStatement}
          meterLabel={
            isMeterTransaction(context.argument) ? aliasWithMeterNumber(transaction, context) : undefined
          }
          bottomSpacing={16}
          testId="details.step.credit"
        />
        {tokenMessage && (
          // Several tokens: an HTML warning on pale red; one token: the plain hint.
          <NoticeBanner
            text={tokenMessage}
            isHtml={multipleTokens}
            backgroundColor={multipleTokens ? AppColors.pink96 : undefined}
            testId="details.token_message"
          />
        )}
        {notice === "writeToCard" && (
          <div
            style={{
              marginTop: 8,
              padding: 12,
              borderRadius: 8,
              background: AppColors.pink96,
              textAlign: "center",
            }}
            data-testid="details.write_to_card"
          >
            <CText
              text="IMPORTANT"
              titleSize={14}
              fontWeight={700}
              color={AppColors.red47}
              textAlign="center"
            />
            <div style={{ height: 8 }} />
            <CText
              text="You must now transfer the power you have purchased to the card."
              titleSize={12}
              textAlign="center"
            />
          </div>
        )}
        {notice === "tokenDelayed" && (
          <InfoBannerNotice
            message="The token for this transaction is yet to be issued. You can wait for up to"
            minutes="15"
          />
        )}
        {stillToFetch && expired && (
          <p style={{ fontSize: rem(13), color: AppColors.red50 }} data-testid="details.late_token">
            Your payment went through but the token has not come yet. Check again, or report the issue.
          </p>
        )}
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: pending ? 0 : 8, padding: "16px 0" }}>
        <PrimaryAction {...props} />
        {showTokenButton && (
          <PrimaryButton
            onPressed={canGetToken ? (expired ? actions.refresh : actions.getToken) : undefined}
            isEnabled={canGetToken}
            buttonColor={brand}
            testId="details.get_token"
          >
            {expired ? "Check Again" : (tokens?.label(true) ?? "Check Again ")}
          </PrimaryButton>
        )}
        {shouldShowReportButton(transaction, context, pending) && (
          <div style={{ paddingBottom: 16 }}>
            <SecondaryAction
              label="Report an issue"
              onPressed={actions.report}
              transaction={transaction}
              testId="details.report"
            />
          </div>
        )}
        {showDone && (
          <SecondaryAction
            label={isCreditTransfer(transaction) ? "Back To Home" : "Done"}
            onPressed={isCreditTransfer(transaction) ? actions.backToHome : actions.done}
            transaction={transaction}
            testId="details.done"
          />
        )}
        {isVendorDebtPayment && !success && (
          <SecondaryAction label="View Invoice" onPressed={actions.viewInvoice} transaction={transaction} />
        )}
        {!statement && props.fromStatusCheck && !isTransactionUnpaid(transaction) && (
          <PrimaryOutlinedButton onPressed={actions.backToMeters}>Back To Meters</PrimaryOutlinedButton>
        )}
        {isBankPayment(transaction) && !statement && isTransactionUnpaid(transaction) && (
          <PrimaryOutlinedButton onPressed={actions.downloadInvoice} testId="details.download_invoice">
            Download Invoice
          </PrimaryOutlinedButton>
        )}
      </div>
    </div>
  );
}
