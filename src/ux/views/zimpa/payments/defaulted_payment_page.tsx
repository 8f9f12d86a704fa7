// Route "/zimpaDefaultedPaymentPage": the missed installments with their late fees and the total
// that pays them all.
import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { AppStrings } from "@/platform/utils/app_strings";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { logEvent } from "@/platform/utils/log_event";
import type { DefaultedPaymentArgs } from "@/ux/models/defaulted_payment_args";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { ZimpaCompute } from "./zimpa_compute";
import { ZmpManualRepaymentFunctions } from "./zmp_manual_repayment";

/**
 * Each payment's fee is found by position, so totals.fees has to stay in the order of
 * args.payments. Sorting or filtering the list only where it is drawn would put fees beside the
 * wrong installments. A position without a fee shows as zero, and so does a payment without an
 * amount.
 */
export function DefaultedPaymentPage({ args }: { args: DefaultedPaymentArgs }) {
  const navigator = useNavigator();
  const finance = useReadViewModel(financeViewModelEntry);
  // Computed once, on the first render. The button's label, the total at the bottom and the amount
  // passed on by pay therefore come from one result and cannot differ while the page is open. New
  // arguments given to a page already on screen would not change the figures.
  const [totals] = useState(() =>
    ZimpaCompute.defaultedTotals(args.config, args.creditProfileInfo, args.payments),
  );
  // Nothing is charged on this page. The total goes to the shared installment repayment, which
  // lets the customer choose a wallet on the checkout page, together with the caller's request and
  // its onComplete callback. The result is not awaited, so the page does nothing itself when the
  // repayment ends.
  const pay = () => {
    logEvent(AppEvent.walletsDefaultedPaymentTapButtonPayAllDue);
    void ZmpManualRepaymentFunctions.zmpManualRepayment(
      navigator,
      finance,
      totals.total,
      args.request,
      args.onComplete,
    );
  };
  // The button sits in the bottom bar, apart from the list of payments. With an empty list the
  // heading, total and button are still drawn. Payments without an id use their position as the
  // key, which works because the list is drawn in a fixed order.
  return (
    <AppPage
      appBar={<AppBarWidget title="Payment Breakdown" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.walletsZimpaHistoryViewPageDefaultedPayment]}
      bottomNavigationBar={
        <div style={{ padding: "16px 20px" }}>
          <PrimaryButton buttonColor={AppColors.primary} onPressed={pay} testId="zimpa_defaulted.pay">
            {AppStrings.payAllDue(totals.total)}
          </PrimaryButton>
        </div>
      }
      testId="zimpa_defaulted.page"
    >
      <div style={{ padding: "16px 20px", display: "flex", flexDirection: "column", gap: 16 }}>
        <CText
          text="You have some missed payments to clear"
          titleSize={16}
          fontWeight={700}
          color={AppColors.neutral800}
        />
        {args.payments.map((payment, index) => (
          <div
            key={payment.id ?? index}
            style={{
              border: `1px solid ${AppColors.lightBorder}`,
              borderRadius: 8,
              padding: 16,
              display: "flex",
              flexDirection: "column",
              gap: 8,
            }}
            data-testid="zimpa_defaulted.item"
          >
            <CText
              text={`Due Date: ${DateTimeExtensions.friendlyDateTime(payment.dueDate ?? new Date())}`}
              color={AppColors.mutedText}
            />
            <CText text={CurrencyExtensions.toMoney(payment.amount ?? 0)} fontWeight={700} />
            <hr
              style={{
                border: 0,
                borderTop: `1px solid ${AppColors.lightBorder}`,
                margin: 0,
                width: "100%",
              }}
            />
            <CText
              text={`Late Payment Fees: ${CurrencyExtensions.toMoney(totals.fees[index] ?? 0)}`}
              color={AppColors.red40}
              testId="zimpa_defaulted.fee"
            />
          </div>
        ))}
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <CText
            text={CurrencyExtensions.toMoney(totals.total)}
            titleSize={20}
            fontWeight={700}
            color={AppColors.red46}
            testId="zimpa_defaulted.total"
          />
          <CText text="Total Unpaid" titleSize={12} color={AppColors.red46} />
        </div>
      </div>
    </AppPage>
  );
}
