// One coloured card of the monthly summary: a title, an amount in cedis and what can be done with it.
import { ChevronRight } from "lucide-react";
import type { ReactNode } from "react";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { AppColors } from "@/ux/resources/app_colors";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";

/**
 * The title, the amount and the two colours are required; each optional part adds its own piece of
 * the card and leaves no gap when it is absent.
 */
export interface ConsumptionBalanceCardProps {
  title: string;
  amount: number;
  subtitle?: string;
  footer?: ReactNode;
  linkText?: string;
  textColor: string;
  backgroundColor: string;
  onTap?: () => void;
  onPay?: () => void;
  /**
   * This flag alone decides whether the pay button is drawn. An amount of 0 does not hide it, so
   * the caller has to work out whether there is something to pay.
   */
  showPayButton?: boolean;
  /**
   * Takes the place of the link line, which is drawn only when this is null or undefined. A
   * linkText given alongside still adds the 16 pixel gap above the button.
   */
  viewBillButton?: ReactNode;
  /**
   * Marks the outer box and, with .amount appended, the figure itself. The pay button keeps its
   * own fixed id whatever is passed here.
   */
  testId?: string;
}

export function ConsumptionBalanceCard(props: ConsumptionBalanceCardProps) {
  // Built once and placed below either bare or inside a button. The amount is formatted with an
  // empty currency because GHS is drawn as a separate text beside it.
  const content = (
    <>
      <CText text={props.title} color={props.textColor} fontWeight={500} titleSize={14} />
      <div style={{ height: 8 }} />
      <div style={{ display: "flex", justifyContent: "center", gap: 6, alignItems: "baseline" }}>
        <CText text="GHS" color={props.textColor} titleSize={24} fontWeight={700} />
        <CText
          text={CurrencyExtensions.toMoney(props.amount, { currency: "" })}
          color={props.textColor}
          titleSize={24}
          fontWeight={700}
          testId={props.testId ? `${props.testId}.amount` : undefined}
        />
      </div>
      {props.subtitle && (
        <div style={{ marginTop: 4 }}>
          <CText text={props.subtitle} color={props.textColor} titleSize={12} />
        </div>
      )}
      {props.linkText && <div style={{ height: 16 }} />}
      {props.viewBillButton ??
        (props.linkText && (
          <span style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 4 }}>
            <CText text={props.linkText} titleSize={13} color={AppColors.primary} fontWeight={700} />
            <ChevronRight size={14} color={AppColors.primary} />
          </span>
        ))}
    </>
  );
  // The pay button and the footer are siblings of the tappable part, so a press on Pay runs onPay
  // without also running onTap.
  return (
    <div
      style={{ borderRadius: 8, padding: 16, background: props.backgroundColor }}
      data-testid={props.testId}
    >
      {props.onTap ? (
        <button
          type="button"
          onClick={props.onTap}
          style={{
            display: "block",
            width: "100%",
            border: "none",
            background: "transparent",
            padding: 0,
            textAlign: "left",
          }}
        >
          {content}
        </button>
      ) : (
        content
      )}
      {props.showPayButton && (
        <div style={{ margin: "16px 8px 0" }}>
          <PrimaryButton onPressed={props.onPay} verticalPadding={12} testId="estimate_page.pay">
            Pay Closing Balance
          </PrimaryButton>
        </div>
      )}
      {props.footer && <div style={{ marginTop: 12, textAlign: "center" }}>{props.footer}</div>}
    </div>
  );
}
