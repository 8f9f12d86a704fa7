/*
 * Takes an amount from the customer and passes it to a callback supplied by whoever opened the
 * page. Each edit is parsed into one state value, which both switches "Continue" on and is handed
 * over on tap, so the callback gets just the number that was checked. The page itself navigates
 * only on "Cancel"; what follows "Continue" is up to the callback.
 */
import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { amountOrZero } from "@/ux/shared/utils/amount_text";
import { usePurchase } from "@/ux/shared/utils/use_purchase";
import { AppBarCloseText, AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { PrimaryPhoneNumberFormField } from "@/ux/shared/views/text_fields";
import type { TopUpAmountPageArgs } from "./top_up_amount_page_args";

/** "Continue" is allowed for an amount above 0 and at most the maximum. */
export const canContinueWith = (amount: number, maximum: number) => amount > 0 && amount <= maximum;

/** The amount of a top-up with its maximum; the caller decides what "Continue" does. */
export function TopUpAmountPage({ args }: { args: TopUpAmountPageArgs }) {
  const navigator = useNavigator();
  // Zero is outside the allowed range, so "Continue" stays off until something valid is typed.
  // With a maximum of 50, an amount of 0 is refused, 50 is accepted and 50.01 is refused.
  const [amount, setAmount] = useState(0);
  // The result is not needed here: the hook is called for what it does with the purchase, closing
  // the page once that is paid. The purchase is optional, so undefined may be passed.
  usePurchase(args.purchase);
  return (
    <AppPage
      appBar={
        <AppBarWidget
          title="Top Up"
          showBackButton={false}
          showCloseText={false}
          actions={<AppBarCloseText text="Cancel" onTap={() => navigator.pop()} />}
        />
      }
      analyticsEvents={[args.pageEvent]}
      testId="top_up_amount.page"
    >
      <div style={{ display: "flex", flexDirection: "column", gap: 4, padding: 16 }}>
        <CText text="Enter top up amount" titleSize={18} fontWeight={700} />
        <CText
          text={`Maximum Amount:  ${CurrencyExtensions.toMoney(args.maximumAmount)}`}
          titleSize={13}
          color={AppColors.yellow46}
        />
        <div style={{ height: 20 }} />
        <PrimaryPhoneNumberFormField
          prefixText="GHS"
          hintText="0"
          allowDecimal
          onChanged={(text) => setAmount(amountOrZero(text))}
          testId="top_up_amount.input"
        />
        <div style={{ height: 20 }} />
        <PrimaryButton
          isEnabled={canContinueWith(amount, args.maximumAmount)}
          onPressed={() => args.onContinue(amount)}
          testId="top_up_amount.continue"
        >
          Continue
        </PrimaryButton>
      </div>
    </AppPage>
  );
}
