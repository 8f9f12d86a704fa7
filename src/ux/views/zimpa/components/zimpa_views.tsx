// The small installment-credit views that the purchase pages show and the credit pages reuse.
import type { ReactNode } from "react";
import { CurrencyExtensions } from "@/ux/shared/utils/currency_extensions";
import { DateTimeExtensions } from "@/ux/shared/utils/date_time_extensions";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { CText } from "@/ux/shared/views/c_text";
import { successImage } from "@/ux/views/top_up/components/payment_result_views";

/** One label-and-value row. */
export function itemRow(label: string, value: string): ReactNode {
  return (
    <div key={label} style={{ display: "flex", justifyContent: "space-between", gap: 16, padding: "8px 0" }}>
      <CText text={label} titleSize={14} color={0xff5c6a76} />
      <CText text={value} titleSize={14} fontWeight={500} textAlign="right" />
    </div>
  );
}

/** One figure of a credit summary: the label, and the value in bold. */
export function figureRow(label: string, value: string, testId: string): ReactNode {
  return (
    <div style={{ display: "flex", justifyContent: "space-between" }} data-testid={testId}>
      <CText text={label} color={0xff3d5263} />
      <CText text={value} fontWeight={700} />
    </div>
  );
}

export interface ZimpaSuccessWidgetProps {
  amount: number;
  walletProviderName?: string;
  mobileNumber?: string;
  date?: Date;
  meterNumber?: string;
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
        {props.meterNumber ? itemRow("Meter Number", props.meterNumber) : null}
        {props.walletProviderName ? itemRow("Payment Wallet", props.walletProviderName) : null}
        {props.mobileNumber ? itemRow("Mobile Number", props.mobileNumber) : null}
        {props.date ? itemRow("Date", DateTimeExtensions.friendlyDateTime(props.date)) : null}
        {itemRow("Amount Paid", CurrencyExtensions.toMoney(props.amount))}
      </div>
      <div style={{ paddingTop: 32, paddingBottom: 16 }}>{props.action}</div>
    </div>
  );
}
