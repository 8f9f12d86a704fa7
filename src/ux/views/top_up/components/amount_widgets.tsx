// The two blocks that show an amount on the paying pages.
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { AppColors } from "@/ux/resources/app_colors";
import { CText } from "@/ux/shared/views/c_text";

/**
 * The primary colour, for the amounts and labels that should stand out in both blocks.
 */
const brand = AppColors.primary;

/** The amount to pay above a wallet list. */
export function AmountToPayWidget({ amount, label }: { amount: string; label?: string }) {
  // The amount arrives as finished text, unlike the banner below, which formats numbers itself.
  // Wrapping lets a long amount move under its label on a narrow screen.
  return (
    <div
      style={{
        display: "flex",
        flexWrap: "wrap",
        gap: 8,
        justifyContent: "space-between",
        alignItems: "center",
        borderRadius: 8,
        background: AppColors.slate99,
        border: `0.5px solid ${AppColors.sky85}`,
        padding: "16px 20px",
      }}
      data-testid="topup.amount"
    >
      <CText text={label ?? "Amount to pay"} titleSize={18} fontWeight={500} color={brand} />
      <CText text={amount} titleSize={18} fontWeight={700} />
    </div>
  );
}

/**
 * Label and amount form the basic row; the debt fields and the channel fields are two optional
 * groups, each shown when its deciding values are present. Missing labels are drawn as empty text
 * and not replaced by a default.
 */
export interface TopUpAmountBannerProps {
  amount: number;
  label?: string;
  backgroundColor?: string;
  borderColor?: string;
  debtLabel?: string;
  debtAmount?: number;
  amountToPayLabel?: string;
  /**
   * The total, worked out by the caller: the banner does not add debtAmount to amount.
   */
  amountToPay?: number;
  paymentChannel?: string;
  paymentChannelLabel?: string;
}

/**
 * A small label above its value. With end set, both lines align to the right edge, which suits the
 * second column of a row.
 */
function LabelOver({ label, value, end }: { label: string; value: string; end?: boolean }) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 4,
        alignItems: end ? "flex-end" : "flex-start",
      }}
    >
      <CText text={label} titleSize={13} color={AppColors.secondaryText} />
      <CText text={value} titleSize={16} fontWeight={700} color={brand} />
    </div>
  );
}

/** The amount of a payment, with its wallet and any debt added to it. */
export function TopUpAmountBanner(props: TopUpAmountBannerProps) {
  const money = CurrencyExtensions.toMoney(props.amount);
  // Both the wallet and its label are needed for the two-column layout; one alone falls back to
  // the single row. The test is for undefined, so an empty string counts as given.
  const withChannel = props.paymentChannel !== undefined && props.paymentChannelLabel !== undefined;
  // Needs a given debt and a total above zero. With a debt of 20 and a total of 70 the block
  // shows; without a total, 0 stands in and the block is hidden. A debt of 0 with a total of 50
  // still shows, since the debt is tested for undefined alone.
  const showDebt = props.debtAmount !== undefined && (props.amountToPay ?? 0) > 0;
  // The upper row shows amount in either layout. For an amount of 50 and a debt of 20, with 70
  // passed as amountToPay, the banner reads 50, then 20, then 70 under the divider.
  return (
    <div
      style={{
        borderRadius: 8,
        background: props.backgroundColor ?? AppColors.lightFill,
        border: `1px solid ${props.borderColor ?? AppColors.slate96}`,
        padding: "16px 24px",
        marginBottom: 8,
      }}
      data-testid="topup.amount_banner"
    >
      {withChannel ? (
        <div style={{ display: "flex", justifyContent: "space-between" }}>
          <LabelOver label={props.label ?? ""} value={money} />
          <LabelOver label={props.paymentChannelLabel ?? ""} value={props.paymentChannel ?? ""} end />
        </div>
      ) : (
        <div style={{ display: "flex", justifyContent: "space-between" }}>
          <CText text={props.label ?? ""} titleSize={14} />
          <CText text={money} titleSize={16} fontWeight={700} color={brand} />
        </div>
      )}
      {showDebt && (
        <>
          <div style={{ display: "flex", justifyContent: "space-between", marginTop: 12 }}>
            <CText text={props.debtLabel ?? ""} titleSize={14} color={AppColors.bodyText} />
            <CText
              text={CurrencyExtensions.toMoney(props.debtAmount ?? 0)}
              titleSize={14}
              color={AppColors.bodyText}
            />
          </div>
          <hr style={{ border: 0, borderTop: `1px solid ${AppColors.lightBorder}` }} />
          <div style={{ display: "flex", justifyContent: "space-between" }}>
            <CText text={props.amountToPayLabel ?? ""} titleSize={14} />
            <CText text={CurrencyExtensions.toMoney(props.amountToPay ?? 0)} titleSize={16} color={brand} />
          </div>
        </>
      )}
    </div>
  );
}
