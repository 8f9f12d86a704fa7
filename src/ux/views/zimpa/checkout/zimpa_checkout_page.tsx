// Route "/zimpaCheckOutPage": a purchase on installment credit before it is confirmed. The customer
// sees what he borrows, the interest, the total and each installment before he accepts.
import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { ZimpaChangeWallet } from "@/platform/analytics/events/zimpa_events";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { logEvent } from "@/platform/utils/log_event";
import { useNavigator } from "@/ux/navigation/navigator_context";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { BulletText } from "@/ux/shared/views/labels";
import { StaleListNotice } from "@/ux/shared/views/stale_list_notice";
import type { MeterTopUpData } from "@/ux/views/top_up/meter_top_up_data";
import { WalletsCollection } from "@/ux/views/wallets/components/wallets_collection";
import { usePayingWallets } from "@/ux/views/wallets/use_paying_wallets";
import { lender, moneyOrUnknown } from "../components/zimpa_texts";
import { DailyLimitCard, figureRow, LoanAmountCard } from "../components/zimpa_views";
import { useCreditFigures } from "../use_credit_figures";
import { zimpaLimits } from "../zimpa_limits";
import { type CreditCheckoutPlan, creditCheckoutPlan, interestLabel } from "./credit_checkout_plan";

/**
 * Shown as bullets in the acceptance sheet. Each text is also its list key there, so no two may be
 * the same.
 */
const terms = [
  `This loan is from ${lender}`,
  "Automatic payments will be debited from your mobile money account and any other wallet you use for repayment",
  "You will be prompted about debits that fail.",
  "When a debit fails, automatic retries will be processed until successful.",
  "Missed payments may result in extra charges.",
];

/** The phone works the figures out from the service's rates; the service's schedule is the one that binds. */
const estimateNote =
  "These figures are an estimate. Zimpa sets the final amounts and due dates when it accepts your purchase.";

/** The acceptance sheet; true when the customer confirmed. */
function showZimpaBreakDownBottomSheet(navigator: NavigatorState, plan: CreditCheckoutPlan) {
  // Logged as the sheet is asked for, so openings that end without a confirmation count too.
  logEvent(AppEvent.zimpaBreakdownBottomSheetScreenView);
  // The sheet draws the plan it was given, so figures that load while it is open do not change
  // what the customer is reading. For 100 at 5% over 4 installments it shows 100, 5 and 105, then
  // "4 installments" of 26.25 each. Without a rate, interest and total reach moneyOrUnknown as
  // undefined, and the empty list leaves out both the installments and the estimate note. In this
  // content only the confirm button closes the sheet, and it does so with true.
  return showBottomSheetModal<boolean>(
    navigator,
    (close) => (
      <div
        style={{ display: "flex", flexDirection: "column", gap: 16, maxHeight: "85vh", overflowY: "auto" }}
        data-testid="zimpa_checkout.sheet"
      >
        <CText text="Your loan is split into installments. You can repay early at any time by topping up your Zimpa balance." />
        <div
          style={{
            background: AppColors.grey96,
            borderRadius: 10,
            padding: 16,
            display: "flex",
            flexDirection: "column",
            gap: 8,
          }}
        >
          {figureRow("Loan Amount", moneyOrUnknown(plan.loanAmount), "zimpa_checkout.loan")}
          {figureRow(interestLabel(plan), moneyOrUnknown(plan.interest), "zimpa_checkout.interest")}
          <hr
            style={{ border: 0, borderTop: `1px solid ${AppColors.lightBorder}`, margin: 0, width: "100%" }}
          />
          {figureRow("Total Loan Amount", moneyOrUnknown(plan.total), "zimpa_checkout.total")}
        </div>
        {plan.installments.length > 0 && (
          <div style={{ display: "flex", flexDirection: "column", gap: 6 }}>
            <CText
              text={`${plan.installments.length} installment${plan.installments.length === 1 ? "" : "s"}`}
              fontWeight={700}
            />
            {plan.installments.map((installment) => (
              <div
                key={installment.number}
                style={{ display: "flex", justifyContent: "space-between" }}
                data-testid="zimpa_checkout.installment"
              >
                <CText
                  text={`${installment.number}. Due ${DateTimeExtensions.friendlyDate(installment.dueDate)}`}
                  color={AppColors.bodyText}
                />
                <CText text={CurrencyExtensions.toMoney(installment.amount)} fontWeight={600} />
              </div>
            ))}
            <CText
              text={estimateNote}
              titleSize={12}
              color={AppColors.secondaryText}
              testId="zimpa_checkout.estimate"
            />
          </div>
        )}
        <ul
          style={{
            listStyle: "none",
            margin: 0,
            padding: 0,
            display: "flex",
            flexDirection: "column",
            gap: 6,
          }}
        >
          {terms.map((term) => (
            <li key={term}>
              <BulletText text={term} color={AppColors.bodyText} textSize={14} />
            </li>
          ))}
        </ul>
        <CText
          text="By continuing you accept to make all future payments that are due, and agree to all terms of the Zimpa service."
          titleSize={14}
          color={AppColors.bodyText}
        />
        <PrimaryButton
          buttonColor={AppColors.primary}
          onPressed={() => close(true)}
          testId="zimpa_checkout.confirm"
        >
          Confirm &amp; Pay
        </PrimaryButton>
      </div>
    ),
    { showCloseButton: true, testId: "zimpa_checkout.sheet.frame", label: "Your loan breakdown" },
  );
}

/**
 * Nothing is bought on this page: it collects a wallet and a confirmation, then passes both the
 * purchase and the wallet to the next route. The plan is worked out again on each render, so its
 * figures fill in as the configuration and the allocation arrive. Accept needs a chosen wallet and
 * figures that did not fail to load.
 */
export function ZimpaCheckOutPage({ data }: { data: MeterTopUpData }) {
  const navigator = useNavigator();
  const finance = useReadViewModel(financeViewModelEntry);
  const [wallet, setWallet] = useState<AccountWallet>();
  // Configuration, allocation and borrower can each be undefined, which is why they are read with
  // care below. A failure disables Accept and shows a notice whose button calls reload.
  const figures = useCreditFigures(finance);
  const { config, allocation, borrower } = figures;
  usePayingWallets(finance);

  // The amount must be plain digits to count: "50" becomes 50, while "1,000" becomes NaN because
  // of the separator.
  const amount = Number(data.amount);
  // An amount that is no finite number is planned as 0, so that no NaN reaches the cards or the
  // sheet. No day is passed, so due dates count from the service's time, or from the phone's clock
  // when that is missing. With an amount of 50 and only the allocation's rate of 10, the plan has
  // an interest of 5 and a total of 55.
  const plan = creditCheckoutPlan(Number.isFinite(amount) ? amount : 0, config, allocation?.creditAllocation);
  // Without an allocation there are no limits at all, and the card below gets undefined instead of
  // a 0 that would read as a real limit.
  const limits = allocation ? zimpaLimits(allocation) : undefined;

  const choose = (chosen: AccountWallet) => {
    setWallet(chosen);
    // Numbers the wallet lacks are sent as empty text. An amount that could not be read is sent as
    // null here, not as the 0 used for the plan, so the event does not report a loan of 0.
    AnalyticsHelper.logEventWithClass(
      new ZimpaChangeWallet({
        phoneNumber: chosen.userMobileNumber ?? "",
        debitNumber: chosen.accountNumber ?? "",
        creditAmount: Number.isFinite(amount) ? amount : null,
      }),
    );
  };
  // Runs from the Accept button to the confirmation page in a fixed order: the tap is logged, the
  // sheet asks, the confirmation is logged, and only then is the purchase marked and passed on.
  const accept = async () => {
    // The button is disabled without a wallet; this check also tells the compiler that the wallet
    // passed on below is set.
    if (!wallet) return;
    logEvent(AppEvent.btnAcceptZimpaCheckoutPage);
    // Compared with true itself, so a sheet that closes with no value counts as a no. Nothing has
    // been changed by then, and the customer can tap Accept again.
    if ((await showZimpaBreakDownBottomSheet(navigator, plan)) !== true) return;
    logEvent(AppEvent.zimpaConfirmAndPayTapped);
    // Written on the object this page was given, not on a copy, so whoever else holds it sees the
    // mark as well. It therefore waits for the confirmation, and it comes before the next route
    // opens so that the purchase arrives there already marked.
    data.isZimpa = true;
    // The wallet is the one chosen when Accept was tapped. The plan is not passed on, since its
    // figures are only an estimate.
    void navigator.open(RouteNames.confirmCreditPurchase, { data, wallet });
  };

  // The loan amount comes from the plan, so it matches the sheet. The wallet list leaves out the
  // in-app balance, and its choice goes through choose, which is what enables Accept.
  return (
    <AppPage
      appBar={<AppBarWidget title="Zimpa" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.zimpaCheckoutPage]}
      bottomNavigationBar={
        <div style={{ padding: "16px 20px" }}>
          <PrimaryButton
            buttonColor={AppColors.primary}
            // A loan is not offered on limits that could not be had.
            isEnabled={wallet !== undefined && figures.failure === undefined}
            onPressed={() => void accept()}
            testId="zimpa_checkout.accept"
          >
            Accept
          </PrimaryButton>
        </div>
      }
      testId="zimpa_checkout.page"
    >
      <div style={{ padding: "16px 20px", display: "flex", flexDirection: "column", gap: 16 }}>
        {figures.failure && (
          <StaleListNotice
            subject="your credit limits and what you owe"
            failure={figures.failure}
            kept={false}
            onTryAgain={figures.reload}
            testId="zimpa_checkout.figures.failure"
          />
        )}
        <LoanAmountCard amount={plan.loanAmount} />
        <DailyLimitCard
          loading={figures.loading}
          figures={{
            totalLoanLimit: limits?.monthly,
            activeLoans: borrower?.repayments?.totalOutstandingAmount,
            // More taken today than the daily limit leaves nothing to borrow, not a negative amount.
            availableToBorrow: limits && Math.max(0, limits.remaining),
          }}
        />
        <CText
          text={
            "Repayments are split into scheduled installments. \n\nIf unpaid by the due date, the amount is automatically deducted from your wallet.\n"
          }
          titleSize={16}
          color={AppColors.bodyText}
        />
        <CText text="Select wallet for payment" titleSize={16} fontWeight={700} />
      </div>
      <WalletsCollection selectedWallet={wallet} onWalletSelected={choose} hideWattlyBalance />
    </AppPage>
  );
}
