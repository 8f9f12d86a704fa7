// Route "/zimpaManualRepaymentEnterAmountPage": the amount of a missed-payment repayment, checked
// against the notice reloaded when the page opens and against what is owed. The repayment (a
// purchase, paid by attempts) starts here.
import { useCallback, useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { AppStrings } from "@/platform/utils/app_strings";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { logEvent } from "@/platform/utils/log_event";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { amountOrZero } from "@/ux/shared/utils/amount_text";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { usePurchase } from "@/ux/shared/utils/use_purchase";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import {
  failureOfAll,
  type RefreshFailure,
  refreshFailureOfStatus,
} from "@/ux/shared/view_model/refresh_failure";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarCloseText, AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { StaleListNotice } from "@/ux/shared/views/stale_list_notice";
import { PrimaryPhoneNumberFormField } from "@/ux/shared/views/text_fields";
import type { ZimpaManualRepaymentTopUpArgs } from "@/ux/views/zimpa/zimpa_page_args";
import type { ZmpManualRepaymentEnterAmountPageArgs } from "../zimpa_page_args";
import { checkRepaymentAmount } from "./repayment_amount";

/**
 * The amount passes two gates before the next page opens. The first is checkRepaymentAmount
 * together with a reload that did not fail, which enables the button; the second is the purchase
 * itself, which may decline another attempt. Both bounds can change while the page is open,
 * because the reload runs after the first render.
 */
export function ZimpaManualRepaymentEnterAmountPage({
  args,
}: {
  args: ZmpManualRepaymentEnterAmountPageArgs;
}) {
  const navigator = useNavigator();
  const finance = useViewModel(financeViewModelEntry);
  const isMounted = useIsMounted();
  // Only the first render uses this starting value; a reload does not rewrite the field. If the
  // page opened with 150 and the notice now asks for 180, the text stays "150", fails the check
  // and keeps the button disabled until the customer changes it.
  const [text, setText] = useState(args.minimum === undefined ? "" : String(args.minimum));
  // Undefined means not known yet, and the check then skips the upper bound. It must not start at
  // 0, which means that nothing is owed and would show the refusal at once.
  const [owed, setOwed] = useState<number>();
  const [failure, setFailure] = useState<RefreshFailure>();
  const purchase = usePurchase();
  // What is due may have changed since the notice was shown.
  const load = useCallback(async () => {
    // Both requests run together, and nothing below happens until both have answered, so owed and
    // failure are updated in one go.
    const [missed, totals] = await Promise.all([
      finance.zimpa.getZmpMissedNotice(),
      finance.zimpa.borrowerTotals(),
    ]);
    // The customer may have cancelled meanwhile; the state of a page that is gone is left alone.
    if (!isMounted()) return;
    // A borrower without repayment figures counts as owing 0, which makes the check refuse any
    // amount. If no borrower came back, the earlier value stays, whether that is a known sum or
    // still undefined.
    if (totals.borrower) setOwed(totals.borrower.repayments?.totalOutstandingAmount ?? 0);
    // Set after each load, including a good one, so a successful retry removes the notice and
    // frees the button.
    setFailure(failureOfAll([refreshFailureOfStatus(missed), totals.failure]));
  }, [finance, isMounted]);
  // Runs when the page opens, and again only if load changes identity, which useCallback ties to
  // finance and isMounted. The retry button of the notice calls the same function.
  useEffect(() => {
    void load();
  }, [load]);

  const notice = finance.zimpa.zmpMissedPayment;
  // The amount due on a notice with missed payments comes first: 180 there beats a 150 passed in.
  // If that notice names no amount, or there are no missed payments, the minimum the page was
  // opened with applies, and that may be undefined.
  const minimum = notice?.hasMissedPayments ? (notice.amountDue ?? args.minimum) : args.minimum;
  // Recomputed on each render from the current text and bounds, so typing and a finished reload
  // both update the button and the refusal without further state.
  const check = checkRepaymentAmount(text, minimum, owed);

  return (
    <AppPage
      appBar={
        <AppBarWidget
          title="Repay Loan"
          showBackButton={false}
          showCloseText={false}
          actions={<AppBarCloseText text="Cancel" onTap={() => navigator.pop()} />}
        />
      }
      analyticsEvents={[AppEvent.zimpaManualRepaymentEnterAmountPage]}
      bottomNavigationBar={
        <div style={{ padding: "16px 20px" }}>
          <PrimaryButton
            // The amount's bounds are what is due and what is owed: not checked while unknown.
            isEnabled={check.valid && failure === undefined}
            onPressed={() => {
              // Logged before the pending check, so a tap is counted even when no new repayment
              // follows.
              logEvent(AppEvent.zimpaManualRepaymentEnterAmountPageTapButtonContinue);
              // A repayment still pending shows its status instead of a second one being made.
              if (!purchase.mayAttempt()) return;
              // The button is enabled only for text that passed the check, so the amount here is
              // above zero. The purchase object travels with it, so the next page continues the
              // one that mayAttempt was asked about and does not begin another.
              const repayment: ZimpaManualRepaymentTopUpArgs = { amount: amountOrZero(text), purchase };
              void navigator.open(RouteNames.zimpaManualRepaymentTopUp, repayment);
            }}
            testId="zimpa_repay_amount.continue"
          >
            Continue
          </PrimaryButton>
        </div>
      }
      testId="zimpa_repay_amount.page"
    >
      <div style={{ padding: "16px 20px", display: "flex", flexDirection: "column", gap: 12 }}>
        <CText text="Enter amount" titleSize={20} fontWeight={700} />
        {failure && (
          <StaleListNotice
            subject="what is due and what you owe"
            failure={failure}
            kept={false}
            onTryAgain={load}
            testId="zimpa_repay_amount.failure"
          />
        )}
        <PrimaryPhoneNumberFormField
          prefixText="GHS"
          hintText="Enter amount"
          allowDecimal
          initialValue={text}
          onChanged={setText}
          testId="zimpa_repay_amount.input"
        />
        <CText
          text={`ⓘ ${AppStrings.amountCannotBeLessThan(minimum === undefined ? "" : CurrencyExtensions.toMoney(minimum))}`}
          titleSize={12}
          color={AppColors.secondaryText}
        />
        {check.refusal && (
          <CText text={check.refusal} color={AppColors.errorRed} testId="zimpa_repay_amount.refusal" />
        )}
      </div>
    </AppPage>
  );
}
