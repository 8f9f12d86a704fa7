// The small installment-credit views that the purchase pages show and the credit pages reuse.
import type { ReactNode } from "react";
import { useEffect } from "react";
import { CurrencyExtensions } from "@/ux/shared/utils/currency_extensions";
import { DateTimeExtensions } from "@/ux/shared/utils/date_time_extensions";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { CText } from "@/ux/shared/views/c_text";
import { successImage } from "@/ux/views/top_up/components/payment_result_views";

/** One label-and-value row. */
export function itemRow(label: string, value: string): ReactNode {
  return (
    <div key={label} style={{ display: "flex", justifyContent: "space-between", gap: 16, padding: "8px 0" }}>
      <CText text={label} titleSize={14} color={0xff6e7f8d} />
      <CText text={value} titleSize={14} fontWeight={500} textAlign="right" />
    </div>
  );
}

export interface ZimpaSuccessWidgetProps {
  amount: number;
  walletProviderName: string;
  mobileNumber: string;
  date: Date;
  meterNumber: string;
  action: ReactNode;
}

/** The success view of a purchase on installment credit. */
export function ZimpaSuccessWidget(props: ZimpaSuccessWidgetProps) {
  return (
    <div
      style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}
      data-testid="payment.success"
    >
      <div
        style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, paddingTop: 48 }}
      >
        <AppPicture image={successImage} width={64} height={64} />
        <CText text="Payment Successful" titleSize={20} fontWeight={700} />
      </div>
      <div style={{ flex: 1, paddingTop: 24 }}>
        {itemRow("Meter Number", props.meterNumber)}
        {itemRow("Payment Wallet", props.walletProviderName)}
        {itemRow("Mobile Number", props.mobileNumber)}
        {itemRow("Date", DateTimeExtensions.friendlyDateTime(props.date))}
        {itemRow("Amount Paid", CurrencyExtensions.toMoney(props.amount))}
      </div>
      <div style={{ paddingTop: 32, paddingBottom: 16 }}>{props.action}</div>
    </div>
  );
}

/** The installment-credit wallet on the wallets tab: its balance and what may still be borrowed. */
export function ZimpaWalletCard() {
  const finance = useViewModel(financeViewModelEntry);
  useEffect(() => {
    void finance.zimpa.getZmpWalletDetails();
    void finance.zimpa.getExistingCreditAllocationInfo();
  }, [finance]);
  const account = finance.zimpa.zimpaAccount;
  return (
    <div
      style={{
        borderRadius: 12,
        padding: 16,
        background: "#2E388F",
        color: "#fff",
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
      data-testid="zimpa.wallet_card"
    >
      <CText text="Zimpa" titleSize={16} fontWeight={700} color={0xffffffff} />
      <CText
        text={`Balance: ${CurrencyExtensions.toMoney(account.accountBalance ?? 0)}`}
        titleSize={14}
        color={0xffffffff}
      />
      <CText
        text={`You can borrow: ${CurrencyExtensions.toMoney(account.borrowableAmount ?? 0)}`}
        titleSize={13}
        color={0xffffd55a}
      />
    </div>
  );
}
