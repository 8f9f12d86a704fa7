// The small installment-credit views that the purchase pages show and the credit pages reuse.
import type { ReactNode } from "react";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { AppColors } from "@/ux/resources/app_colors";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { CText } from "@/ux/shared/views/c_text";
import { FigureLoader } from "@/ux/shared/views/loaders";
import { successImage } from "@/ux/views/top_up/components/payment_result_views";
import { moneyOrUnknown } from "./zimpa_texts";

/** One label-and-value row. */
export function itemRow(label: string, value: string): ReactNode {
  // The label doubles as the React key, so rows built here can be put straight into an array.
  // Labels must therefore differ within one list: two rows with the same label would share a key.
  // The gap and the right-aligned value keep a long value apart from its label when it wraps.
  return (
    <div key={label} style={{ display: "flex", justifyContent: "space-between", gap: 16, padding: "8px 0" }}>
      <CText text={label} titleSize={14} color={AppColors.secondaryText} />
      <CText text={value} titleSize={14} fontWeight={500} textAlign="right" />
    </div>
  );
}

/** One figure of a credit summary: the label, and the value in bold. */
export function figureRow(label: string, value: string, testId: string): ReactNode {
  // Unlike itemRow, this sets no key, so a caller that builds these rows in an array has to wrap
  // them in something keyed. The test id sits on the whole row, which means the text found under
  // it holds both the label and the value.
  return (
    <div style={{ display: "flex", justifyContent: "space-between" }} data-testid={testId}>
      <CText text={label} color={AppColors.bodyText} />
      <CText text={value} fontWeight={700} />
    </div>
  );
}

/** One row of a payment's details: the label at the left, the value at the right. */
function SuccessDetailRowItem({ label, value }: { label: string; value?: string }) {
  // ZimpaSuccessWidget tests or formats each value before it makes a row, so the empty-string
  // fallback only serves a caller that passes no value.
  return (
    <div style={{ display: "flex", justifyContent: "space-between", gap: 16 }}>
      <CText text={label} titleSize={14} color={AppColors.mutedText} />
      <CText text={value ?? ""} titleSize={14} fontWeight={500} color={AppColors.black} textAlign="right" />
    </div>
  );
}

/** The connector between the numbered steps of a payment's breakdown. */
export function SolidLine() {
  // The line grows through flex: 1, which works along the parent's main axis: it needs a flex
  // column around it to stretch downwards. The minimum height of 20 keeps a piece of line visible
  // between two short steps.
  return (
    <span
      style={{
        display: "block",
        width: 2,
        flex: 1,
        minHeight: 20,
        background: AppColors.lightBorder,
        borderRadius: 16,
      }}
    />
  );
}

/** The amount a credit purchase borrows; the placeholder while it is not known. */
export function LoanAmountCard({ amount }: { amount?: number }) {
  // An undefined amount goes to moneyOrUnknown as it is, and there is no loading state here,
  // unlike in DailyLimitCard. The inner test id covers the amount alone, the outer one the card
  // with its caption.
  return (
    <div
      style={{
        background: AppColors.appBar,
        borderRadius: 8,
        padding: 16,
        display: "flex",
        justifyContent: "space-between",
        color: AppColors.white,
      }}
      data-testid="zimpa.loan_amount_card"
    >
      <span style={{ fontWeight: 500 }}>Loan Amount</span>
      <b data-testid="zimpa_checkout.loan_card">{moneyOrUnknown(amount)}</b>
    </div>
  );
}

/**
 * A field left undefined means the figure is not known, which differs from 0. DailyLimitCard tests
 * for undefined, so a caller must not fill in 0 while it waits: that would show as a real figure
 * instead of a loader.
 */
export interface DailyLimitFigures {
  totalLoanLimit?: number;
  activeLoans?: number;
  /**
   * Shown as given. The card does not work it out from the limit and the active loans, so keeping
   * the three figures consistent is up to the caller.
   */
  availableToBorrow?: number;
}

/** The customer's limit, what he owes and what he may still borrow; loaders while they come, dashes when not had. */
export function DailyLimitCard({ figures, loading }: { figures: DailyLimitFigures; loading: boolean }) {
  // Each tuple is label, amount and test id, in display order. The label is also the React key and
  // part of the loader's label, so it has to be unique among the rows.
  const rows: [string, number | undefined, string][] = [
    ["Total Loan Limit", figures.totalLoanLimit, "zimpa_checkout.limit"],
    ["Active Loans", figures.activeLoans, "zimpa_checkout.active"],
    ["Available to Borrow", figures.availableToBorrow, "zimpa_checkout.available"],
  ];
  // Each row chooses for itself between loader and value, and a loader needs both a missing amount
  // and loading. With loading true, a limit of 500 and no active loans figure, the first row shows
  // 500 as money and the second a loader. Figures already held thus stay visible during a reload,
  // and once loading is false a missing one falls to the placeholder of moneyOrUnknown.
  return (
    <div
      style={{
        background: AppColors.slate96,
        borderRadius: 8,
        padding: 16,
        display: "flex",
        flexDirection: "column",
        gap: 12,
      }}
      data-testid="zimpa.daily_limit_card"
    >
      {rows.map(([label, amount, testId]) => (
        <div key={label} style={{ display: "flex", justifyContent: "space-between" }} data-testid={testId}>
          <CText text={label} color={AppColors.bodyText} />
          {amount === undefined && loading ? (
            <FigureLoader label={`Loading ${label}`} titleSize={16} />
          ) : (
            <CText text={moneyOrUnknown(amount)} titleSize={16} fontWeight={700} />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Only the amount and the action are required; a missing optional detail drops its own row and
 * leaves the others alone. The action is rendered untouched at the bottom, so what it does when
 * tapped belongs to the caller.
 */
export interface ZimpaSuccessWidgetProps {
  amount: number;
  walletProviderName?: string;
  mobileNumber?: string;
  date?: Date;
  meterNumber?: string;
  action: ReactNode;
}

/** The success view of a payment on installment credit, with its details in a box. */
export function ZimpaSuccessWidget(props: ZimpaSuccessWidgetProps) {
  // Treats an empty string like a missing value, so a wallet name of "" leaves out the whole
  // "Payment Wallet" row instead of showing a label with nothing beside it. The type predicate
  // narrows the value to string for the row.
  const present = (value: string | undefined): value is string => value !== undefined && value !== "";
  // The date needs no such test: a Date object is truthy whatever its time, so its row goes only
  // when no date was passed. The box around the details is drawn even when none of its rows are.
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
        <CText
          text={`Amount Paid: ${CurrencyExtensions.toMoney(props.amount)}`}
          color={AppColors.primary}
          testId="payment.success.amount"
        />
      </div>
      <div
        style={{
          marginTop: 24,
          border: `0.5px solid ${AppColors.lightBorder}`,
          borderRadius: 12,
          padding: 16,
          display: "flex",
          flexDirection: "column",
          gap: 12,
        }}
        data-testid="payment.success.details"
      >
        {present(props.meterNumber) && (
          <SuccessDetailRowItem label="Meter Number" value={props.meterNumber} />
        )}
        {present(props.walletProviderName) && (
          <SuccessDetailRowItem label="Payment Wallet" value={props.walletProviderName} />
        )}
        {present(props.mobileNumber) && (
          <SuccessDetailRowItem label="Mobile Number" value={props.mobileNumber} />
        )}
        {props.date && (
          <SuccessDetailRowItem
            label="Date"
            value={DateTimeExtensions.fullDateWithPeriodTertiary(props.date)}
          />
        )}
      </div>
      <div style={{ marginTop: 48, marginBottom: 16 }}>{props.action}</div>
    </div>
  );
}
