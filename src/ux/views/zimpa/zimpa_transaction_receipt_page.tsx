// Route "/zimpaTransactionReceiptPage": one credit purchase, what is owed on it and its installments,
// with pay-now on the next one and a button that pays all that is due. It closes with true after a
// repayment, so that its opener reloads.
import { useContext, useEffect, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { rem } from "@/core_ux/text_size";
import { AppEvent } from "@/platform/analytics/app_event";
import type { ConfigResponse } from "@/platform/data_source/api/finance/models/config_response";
import type {
  NewZimpaPaymentHistory,
  PaymentInstallment,
} from "@/platform/data_source/api/finance/models/zimpa_payment_history";
import { ProcessBeforeCheckoutRequest } from "@/platform/data_source/api/finance/models/zimpa_requests";
import { AppStrings } from "@/platform/utils/app_strings";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { logEvent } from "@/platform/utils/log_event";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { PageEntryContext, useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { usePullToRefresh } from "@/ux/shared/views/pull_to_refresh";
import { RetryPage } from "@/ux/shared/views/states";
import { LatePaymentFeeNote, ZmpPayNowButton } from "./components/zimpa_panels";
import { SolidLine } from "./components/zimpa_views";
import { ZmpTotalAmountOwedCard } from "./components/zmp_total_amount_owed_card";
import {
  decideNextAction,
  withLateFeeCheck,
  ZmpManualRepaymentFunctions,
} from "./payments/zmp_manual_repayment";
import type { ZimpaTransactionReceiptArgs } from "./zimpa_page_args";

/**
 * One value for the three states, so a message exists only with an error and a loan only once
 * loaded; the body below is chosen by the status.
 */
type Load =
  | { status: "loading" }
  | { status: "error"; message: string }
  | { status: "loaded"; loan: NewZimpaPaymentHistory };

/**
 * The order matters: an installment that is both cancelled or refunded and paid takes the muted
 * colour, as that test comes first.
 */
function statusColour(installment: PaymentInstallment): string {
  if (installment.canceledOrRefunded) return AppColors.mutedText;
  if (installment.paid) return AppColors.emerald46;
  return AppColors.heading;
}

/**
 * One installment, with its number and, except on the last row, a line down to the next. The row
 * to be paid next carries the pay-now button in the place where the others show their status.
 * Being missed changes both the word and the colour of the due line, and a missing date reads
 * "--".
 */
function BreakdownRow(props: {
  installment: PaymentInstallment;
  number: number;
  isLast: boolean;
  isNext: boolean;
  onPayNow: () => void;
}) {
  const { installment } = props;
  const missed = installment.hasMissedPayment;
  const date = installment.repaymentDate;
  const dueLine = `${missed ? "Overdue" : "Due "}: ${date ? DateTimeExtensions.friendlyDateTime(date) : "--"}`;
  // A missing fee counts as 0, and the note under the row appears only above 0.
  const fee = installment.latePaymentFees ?? 0;
  return (
    <div
      style={{ display: "flex", gap: 12, marginTop: props.isNext ? 0 : 8 }}
      data-testid="zimpa_receipt.row"
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <span
          style={{
            width: 28,
            height: 28,
            borderRadius: 14,
            background: AppColors.grey96,
            color: AppColors.bodyText,
            fontWeight: 700,
            fontSize: rem(12),
            display: "grid",
            placeItems: "center",
          }}
        >
          {props.number}
        </span>
        {!props.isLast && <SolidLine />}
      </div>
      <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 4, paddingBottom: 8 }}>
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <div style={{ display: "flex", flexDirection: "column" }}>
            <CText text={CurrencyExtensions.toMoney(installment.amount ?? 0)} fontWeight={700} />
            <CText text={dueLine} titleSize={12} color={missed ? AppColors.errorRed : AppColors.mutedText} />
          </div>
          {props.isNext ? (
            <ZmpPayNowButton missed={missed} onTap={props.onPayNow} />
          ) : (
            <CText
              text={StringExtensions.capitalize(installment.status ?? "")}
              titleSize={12}
              color={statusColour(installment)}
              textAlign="right"
              testId="zimpa_receipt.status"
            />
          )}
        </div>
        {fee > 0 && <LatePaymentFeeNote fee={fee} />}
      </div>
    </div>
  );
}

/**
 * Loads the purchase and the configuration separately, and draws the body from the purchase's
 * state alone. Both ways to pay, payNow for one installment and payAll for the rest, end in
 * decideNextAction with the same completion callback. That callback marks the page as repaid and
 * loads the purchase again, so the rows and amounts shown come from a new answer.
 */
export function ZimpaTransactionReceiptPage({ args }: { args: ZimpaTransactionReceiptArgs }) {
  const navigator = useNavigator();
  const entry = useContext(PageEntryContext);
  const finance = useReadViewModel(financeViewModelEntry);
  const isMounted = useIsMounted();
  const [load, setLoad] = useState<Load>({ status: "loading" });
  // Undefined until the configuration lands, and passed on as it is: a repayment can be started
  // before then.
  const [config, setConfig] = useState<ConfigResponse>();
  // A ref, because nothing drawn depends on it and close must read the latest value. Once true it
  // stays true, so a failed reload after a repayment still reports the change.
  const repaid = useRef(false);

  // Used on opening, on a pull, by the retry button and after a repayment. It goes back to loading
  // first, which takes the old figures and the pay buttons off the screen until the answer comes.
  const checkTransactionStatus = () => {
    setLoad({ status: "loading" });
    return finance.zimpa.getZimpaBreakdown(
      (message) => {
        // The answer may land after the page has closed, so both callbacks check before they set
        // the state.
        if (isMounted()) setLoad({ status: "error", message });
      },
      (loan) => {
        if (isMounted()) setLoad({ status: "loaded", loan });
      },
      args.transactionId,
    );
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the purchase loads once, when the page opens
  useEffect(() => {
    // Given a callback for the found configuration alone; the purchase does not wait for it.
    void finance.zimpa.getZimpaConfig((found) => {
      if (isMounted()) setConfig(found);
    });
    void checkTransactionStatus();
  }, []);
  const pull = usePullToRefresh(checkTransactionStatus, "zimpa_receipt");

  // Runs when either way of paying completes. The mark is set before the reload, so leaving while
  // it still loads also answers true.
  const onManualRepaymentSuccess = () => {
    repaid.current = true;
    // The back button, too, tells the opener that something changed.
    if (entry) navigator.setBackResult(entry, true);
    void checkTransactionStatus();
  };
  // Without a repayment the page closes with undefined and not false, the same as giving no
  // result.
  const close = () => navigator.pop(repaid.current ? true : undefined);

  // Pays one installment. Its details are fetched first by its own id and the loan's, and the
  // callback supplies both the due list and the request for decideNextAction. The amount is that
  // of this installment, not of the whole loan.
  const payNow = (loan: NewZimpaPaymentHistory, next: PaymentInstallment) => {
    logEvent(AppEvent.walletsZimpaTapButtonTransactionDetailPayNow);
    void ZmpManualRepaymentFunctions.getDetailsOfTransactionInstallments(
      navigator,
      finance,
      next.id ?? "",
      loan.id ?? "",
      (due, request) =>
        void decideNextAction({
          navigator,
          finance,
          amount: next.amount,
          config,
          due,
          request,
          onComplete: onManualRepaymentSuccess,
        }),
    );
  };

  // Pays all that is outstanding. Unlike payNow it builds the request itself, from the loan's
  // transaction id, and fetches the unpaid installments so that withLateFeeCheck can hand them on
  // as the due list.
  const payAll = async (loan: NewZimpaPaymentHistory) => {
    logEvent(AppEvent.walletsZimpaTapButtonPayAllDueOutstanding);
    if (!isMounted()) return;
    const transactionId = loan.transactionId ?? "";
    logEvent(AppEvent.walletsZimpaHistoryTapButtonPayAllDueNow);
    const request = new ProcessBeforeCheckoutRequest({ checkoutType: "PayAllDue", transactionId });
    await withLateFeeCheck(
      navigator,
      (onFailure, onSuccess) =>
        finance.zimpa.getAllUnpaidInstallmentsForATransactions(onFailure, onSuccess, transactionId),
      (due) =>
        void decideNextAction({
          navigator,
          finance,
          amount: loan.totalAmountOutstanding(),
          config,
          due,
          request,
          onComplete: onManualRepaymentSuccess,
        }),
    );
  };

  let body: React.ReactNode;
  // Stays undefined while loading and after an error, so the button that pays everything is shown
  // only beside a loaded loan.
  let bottom: React.ReactNode;
  if (load.status === "loading") {
    body = (
      <div style={{ display: "grid", placeItems: "center", minHeight: "100%" }}>
        <DefaultLoader />
      </div>
    );
  } else if (load.status === "error") {
    body = <RetryPage message={load.message} onRetry={() => void checkTransactionStatus()} />;
  } else {
    const loan = load.loan;
    // Rows are compared with this by identity, so it has to be the very object held in
    // loan.installments; a copy would leave every row without its pay-now button. When there is no
    // next repayment, no row gets one.
    const next = loan.getNextRepayment();
    // The button shows this amount, and payAll asks the same loan for it again, so what is shown
    // and what is paid agree. At 0 there is no button.
    const outstanding = loan.totalAmountOutstanding();
    body = (
      <div style={{ padding: "16px", display: "flex", flexDirection: "column", gap: 16 }}>
        <ZmpTotalAmountOwedCard loan={loan} />
        <CText text="Payment Breakdown" fontWeight={700} />
        <div>
          {loan.installments.map((installment, index) => (
            <BreakdownRow
              key={installment.id ?? index}
              installment={installment}
              number={index + 1}
              isLast={index === loan.installments.length - 1}
              isNext={installment === next}
              onPayNow={() => next && payNow(loan, next)}
            />
          ))}
        </div>
      </div>
    );
    if (outstanding > 0)
      bottom = (
        <div style={{ padding: "16px" }}>
          <PrimaryButton
            buttonColor={AppColors.primary}
            onPressed={() => void payAll(loan)}
            testId="zimpa_receipt.pay_all"
          >
            {AppStrings.payAllDue(outstanding)}
          </PrimaryButton>
        </div>
      );
  }

  // The pull handlers sit on a wrapper around all three states, at least as high as the page, so a
  // pull also works on the error view or a short breakdown.
  return (
    <AppPage
      appBar={
        <AppBarWidget title="Transaction Details" showBackButton onBack={close} showCloseText={false} />
      }
      analyticsEvents={[AppEvent.walletsZimpaReceiptViewPageZimpaReceipt]}
      bottomNavigationBar={bottom}
      testId="zimpa_receipt.page"
    >
      <div style={{ minHeight: "100%" }} data-testid="zimpa_receipt.body" {...pull.handlers}>
        {pull.indicator}
        {body}
      </div>
    </AppPage>
  );
}
