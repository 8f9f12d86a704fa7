// Route "/zimpaHistoryPage": what the customer owes, what he may still borrow, the next installment
// of each purchase and the paged loan history, with a bar that pays everything outstanding.
import { useEffect, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { rem } from "@/core_ux/text_size";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type {
  GetUpcomingPaymentResponse,
  NewZimpaPaymentHistory,
} from "@/platform/data_source/api/finance/models/zimpa_payment_history";
import { ProcessBeforeCheckoutRequest } from "@/platform/data_source/api/finance/models/zimpa_requests";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { logEvent } from "@/platform/utils/log_event";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { failureOfAll, ListLoadFailure, type RefreshFailure } from "@/ux/shared/view_model/refresh_failure";
import { useNotifier, useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import buttons from "@/ux/shared/views/button_reset.module.css";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { WindowTitle } from "@/ux/shared/views/headings";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { ListFailureNotice, usePagingController } from "@/ux/shared/views/paged_list";
import { usePullToRefresh } from "@/ux/shared/views/pull_to_refresh";
import { StaleListNotice } from "@/ux/shared/views/stale_list_notice";
import { OldZimpaTransactionItem, ZimpaUpcomingPaymentItem } from "./components/zimpa_list_items";
import { EmptyZimpaHistory } from "./components/zimpa_panels";
import { lender, moneyOrUnknown } from "./components/zimpa_texts";
import { figureRow } from "./components/zimpa_views";
import {
  decideNextAction,
  withLateFeeCheck,
  ZmpManualRepaymentFunctions,
} from "./payments/zmp_manual_repayment";
import { useCreditFigures } from "./use_credit_figures";
import { nextInstallmentPerPurchase, zimpaLimits } from "./zimpa_limits";

/**
 * Kept as text because the history call takes both the page number and the page size as strings.
 */
const pageSize = "10";

/**
 * Records the tap and the sheet's appearance as two separate events, then opens the sheet without
 * waiting for it to close.
 */
function showHowZimpaWorks(navigator: ReturnType<typeof useNavigator>) {
  logEvent(AppEvent.walletsZimpaHistoryTapButtonHowZimpaWorks);
  logEvent(AppEvent.walletsZimpaHistoryHowZimpaWorksBottomSheet);
  void showBottomSheetModal(
    navigator,
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }} data-testid="zimpa.how_it_works">
      <WindowTitle text="What is Zimpa?" titleSize={18} fontWeight={700} />
      <CText text="Zimpa is a loan that allows you to buy now and pay later in up to 20 installments with interest. Consistently repaying on time increases your credit limit, but failure to repay will block access to future credit, lower your credit score, and if the loan becomes non-performing, your name may be publicly listed on the national defaulters list, in line with directives from the Bank of Ghana." />
    </div>,
    { showCloseButton: true },
  );
}

/**
 * The page draws on three independent sources: the credit figures from useCreditFigures, the
 * upcoming installments held here, and the loans held by the paging controller. Each loads, fails
 * and retries by itself, and `refresh` is what brings all of them up to date together after a pull
 * or a repayment.
 */
export function ZimpaHistoryPage() {
  const navigator = useNavigator();
  const finance = useReadViewModel(financeViewModelEntry);
  const auth = useReadViewModel(authViewModelEntry);
  const isMounted = useIsMounted();
  const [upcoming, setUpcoming] = useState<GetUpcomingPaymentResponse[]>([]);
  const [upcomingFailure, setUpcomingFailure] = useState<RefreshFailure>();
  const figures = useCreditFigures(finance);
  const { config, allocation, borrower } = figures;
  const controller = useNotifier(
    usePagingController<NewZimpaPaymentHistory>(async (page) => {
      // The customer is identified by mobile number, and an empty string goes out when no number
      // is known.
      const result = await finance.zimpa.getZimpaHistory(
        auth.appUser?.mobileNumber ?? "",
        String(page),
        pageSize,
      );
      // Throwing is what tells the controller that the page failed, so the failure notice can show
      // and offer a retry. Returning an empty list instead would look like a customer without
      // loans.
      if (result.status !== SyncStatus.Successful) throw ListLoadFailure.of(result);
      return result.response.data.results;
    }),
  );
  // Marks the one-pixel element at the foot of the loan list; its coming into view asks for the
  // next page.
  const sentinel = useRef<HTMLDivElement>(null);

  // Asks for the upcoming installments and reduces them to the next one for each purchase. An
  // answer that lands after the page closed is dropped before any state is set.
  const loadUpcoming = async () => {
    const { payments, failure } = await finance.zimpa.getAllUpcomingPayments();
    if (!isMounted()) return;
    // Set on success as well, when `failure` is undefined, so a good answer clears the notice left
    // by an earlier failure.
    setUpcomingFailure(failure);
    // After a failure the installments already on screen stay as they were; only a good answer
    // replaces them.
    if (!failure) setUpcoming(nextInstallmentPerPurchase(payments));
  };
  // What the page shows beside the loans, asked again with them.
  const reloadFigures = () => Promise.all([loadUpcoming(), figures.reload()]);
  // Runs the figures and the loans side by side and settles once both are through, which gives the
  // pull gesture a promise for the whole reload. The controller starts again from its first page.
  const refresh = async () => {
    await Promise.all([reloadFigures(), controller.refresh()]);
  };
  // Merges two failures into one notice, so the customer sees a single Try Again for the limits,
  // the amount owed and the upcoming payments. A missing configuration does not show up here,
  // because useCreditFigures reports no failure for it.
  const figuresFailure = failureOfAll([figures.failure, upcomingFailure]);
  const pull = usePullToRefresh(refresh, "zimpa_history");

  // biome-ignore lint/correctness/useExhaustiveDependencies: the upcoming installments load once, when the page opens
  useEffect(() => {
    // The credit figures are not asked for here, since useCreditFigures loads them itself on
    // opening. `loadUpcoming` is a new function on every render, so listing it as a dependency
    // would ask the service again after each one.
    void loadUpcoming();
  }, []);
  useEffect(() => {
    const target = sentinel.current;
    // Where the platform has no IntersectionObserver, nothing is watched and scrolling asks for no
    // further pages.
    if (!target || typeof IntersectionObserver === "undefined") return undefined;
    const observer = new IntersectionObserver(([entry]) => {
      if (entry.isIntersecting) void controller.fetchNext();
    });
    observer.observe(target);
    // Stops watching when the page closes or the controller changes; otherwise the old observer
    // would go on asking the old controller for pages.
    return () => observer.disconnect();
  }, [controller]);

  // Opens the receipt and waits for it to close. The flag is optional, and callers that do not
  // know it leave it undefined.
  const openReceipt = async (transactionId: string, isZuvoTransaction?: boolean) => {
    const repaid = await navigator.open(RouteNames.zimpaTransactionReceipt, {
      transactionId,
      isZuvoTransaction,
    });
    // Only a literal true counts as a repayment. Closing the receipt in any other way, such as
    // with undefined, leaves the figures and loans as they are.
    if (repaid === true) void refresh();
  };

  // Pays one installment in two steps: the installment's details are fetched first, and the `due`
  // and `request` that come back then go to decideNextAction with the amount from the tapped item.
  // Ids that are missing are sent as empty strings.
  const payNow = (payment: GetUpcomingPaymentResponse) => {
    logEvent(AppEvent.walletsZimpaTapButtonUpcomingPaymentPayNow);
    void ZmpManualRepaymentFunctions.getDetailsOfTransactionInstallments(
      navigator,
      finance,
      payment.installmentItemId ?? "",
      payment.creditPurchaseId ?? "",
      (due, request) =>
        void decideNextAction({
          navigator,
          finance,
          amount: payment.amountToPay,
          config,
          due,
          request,
          // The reload and the receipt start together, neither waiting for the other. If the
          // customer repays more on that receipt and it closes with true, openReceipt refreshes
          // the page once more.
          onComplete: () => {
            void refresh();
            void openReceipt(payment.creditPurchaseId ?? "");
          },
        }),
    );
  };

  // Pays the whole balance rather than one installment. The call for the outstanding payments is
  // passed in as a function, so withLateFeeCheck starts it, and `due` reaches the next step
  // through its callback. The request therefore names no installment, just the checkout type. The
  // amount is the borrower's total as it stood when the button was drawn.
  const payTotalOutstanding = async () => {
    if (!isMounted()) return;
    logEvent(AppEvent.walletsZimpaHistoryTapButtonPayTotalOutstanding);
    await withLateFeeCheck(
      navigator,
      (onFailure, onSuccess) => finance.zimpa.getAllOutstandingPayments(onFailure, onSuccess),
      (due) =>
        void decideNextAction({
          navigator,
          finance,
          amount: borrower?.repayments?.totalOutstandingAmount,
          config,
          due,
          request: new ProcessBeforeCheckoutRequest({ checkoutType: "PayTotalOutstanding" }),
          creditProfileInfo: allocation,
          // Unlike payNow, this opens no receipt afterwards; it only brings the page up to date.
          onComplete: () => void refresh(),
        }),
    );
  };

  // Undefined until the allocation has landed. The limits panel below depends on `config` alone,
  // so it can be drawn earlier, with each of its four amounts passed to moneyOrUnknown as
  // undefined.
  const limits = allocation ? zimpaLimits(allocation) : undefined;
  // Undefined means not known yet, which differs from owing nothing. Without a borrower, neither
  // the total nor the pay bar is drawn; with a total of 0 the amount shows in the ordinary text
  // colour and without the bar; with 120 it turns red and the bar appears.
  const outstanding = borrower?.repayments?.totalOutstandingAmount;
  const loans = controller.items;
  // Each block waits only for its own data, so the page fills in piece by piece, while the loan
  // history section is drawn from the start. The notice at the top retries just the figures and
  // upcoming installments; the one under the loans retries the failed loan page and those figures
  // as well.
  return (
    <AppPage
      appBar={<AppBarWidget title="Zimpa" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.walletsZimpaHistoryViewPageZimpaHistory]}
      bottomNavigationBar={
        borrower && (outstanding ?? 0) > 0 ? (
          <div style={{ padding: "16px 20px" }}>
            <PrimaryButton
              buttonColor={AppColors.primary}
              onPressed={() => void payTotalOutstanding()}
              testId="zimpa_history.pay_total"
            >
              Pay Total Outstanding
            </PrimaryButton>
          </div>
        ) : undefined
      }
      testId="zimpa_history.page"
    >
      {pull.indicator}
      <div
        style={{ padding: "16px 20px", display: "flex", flexDirection: "column", gap: 16, minHeight: "100%" }}
        data-testid="zimpa_history.body"
        {...pull.handlers}
      >
        {figuresFailure && (
          <StaleListNotice
            subject="your limits, what you owe and your upcoming payments"
            failure={figuresFailure}
            kept={false}
            onTryAgain={reloadFigures}
            testId="zimpa_history.figures.failure"
          />
        )}
        {borrower && (
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}>
            <CText text="Total Outstanding" color={AppColors.bodyText} />
            <span
              style={{
                color: (outstanding ?? 0) > 0 ? AppColors.errorRed : AppColors.bodyText,
                fontWeight: 700,
              }}
              data-testid="zimpa_history.outstanding"
            >
              <span style={{ fontSize: rem(16) }}>GHS </span>
              <span style={{ fontSize: rem(32) }}>
                {CurrencyExtensions.toMoney(outstanding ?? 0, { currency: "" })}
              </span>
            </span>
            <CText
              text={`This is the total amount of money you owe to ${lender}. Missing a payment will attract late payment fees`}
              titleSize={12}
              color={AppColors.secondaryText}
              textAlign="center"
            />
          </div>
        )}
        {config && (
          <div
            style={{
              background: AppColors.grey96,
              borderRadius: 12,
              padding: 16,
              display: "flex",
              flexDirection: "column",
              gap: 8,
            }}
          >
            {figureRow("Monthly Limit", moneyOrUnknown(limits?.monthly), "zimpa_history.monthly")}
            {figureRow("Weekly Limit", moneyOrUnknown(limits?.weekly), "zimpa_history.weekly")}
            {figureRow("Daily Limit", moneyOrUnknown(limits?.daily), "zimpa_history.daily")}
            {figureRow("Remaining Limit", moneyOrUnknown(limits?.remaining), "zimpa_history.remaining")}
            <button
              type="button"
              onClick={() => showHowZimpaWorks(navigator)}
              className={buttons.reset}
              style={{ color: AppColors.primary, fontWeight: 600, alignSelf: "flex-start", minHeight: 48 }}
              data-testid="zimpa_history.how_it_works"
            >
              ⓘ How Zimpa Works
            </button>
          </div>
        )}
        {upcoming.length > 0 && (
          <div style={{ display: "flex", flexDirection: "column", gap: 14 }}>
            <CText text="Upcoming Payments" titleSize={16} fontWeight={700} />
            {upcoming.map((payment) => (
              <ZimpaUpcomingPaymentItem
                key={`${payment.creditPurchaseId}-${payment.installmentItemId}`}
                payment={payment}
                onPayNow={() => payNow(payment)}
              />
            ))}
          </div>
        )}
        <div style={{ display: "flex", flexDirection: "column", gap: 14 }}>
          <CText text="Loan History" titleSize={16} fontWeight={700} />
          {loans.map((loan, index) => (
            <OldZimpaTransactionItem
              key={loan.id ?? index}
              loan={loan}
              onTap={() => {
                logEvent(AppEvent.walletsZimpaHistoryTapZimpaCreditPurchaseItem);
                // A loan that does not carry the flag is opened as if it were true, whereas payNow
                // passes no flag at all.
                void openReceipt(loan.id ?? "", loan.isZUVOTransaction ?? true);
              }}
            />
          ))}
          {controller.status === "loading" && (
            <div style={{ display: "flex", justifyContent: "center" }}>
              <DefaultLoader width={28} height={28} />
            </div>
          )}
          <ListFailureNotice
            controller={controller}
            testId="zimpa_history.loans"
            subject="your loan history"
            onTryAgain={() => Promise.all([reloadFigures(), controller.retry()])}
          />
          {controller.isEmpty && <EmptyZimpaHistory />}
          <div ref={sentinel} style={{ height: 1 }} />
        </div>
      </div>
    </AppPage>
  );
}
