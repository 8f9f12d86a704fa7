// The label-and-value rows that the meter, transaction and report pages share.
import { Copy } from "lucide-react";
import { phone } from "@/platform/device/phone";
import { Utils } from "@/platform/utils/utils";
import { AppColors } from "@/ux/resources/app_colors";
import { CText } from "@/ux/shared/views/c_text";
import type { FontWeight } from "@/ux/shared/views/text_scale";

/**
 * A label and its value side by side; the value goes under its label, whole, when the two do not fit
 * on one line: cut to a line, a meter number or "No Risk" would read as something else.
 */
export function RowContent({ label, value }: { label: string; value: string }) {
  // The value's flex basis is its own content width, so a long value no longer fits beside the
  // label's 7rem and wraps below, where it grows to the full width and stays right-aligned.
  // minWidth 0 with overflowWrap "anywhere" lets even an unbroken string wrap inside the row.
  return (
    <div
      style={{ display: "flex", flexWrap: "wrap", columnGap: 16, padding: "8px 20px", marginBottom: 4 }}
      data-testid="meter_row"
    >
      <span style={{ flex: "1 1 7rem" }}>
        <CText text={label} titleSize={14} color={AppColors.secondaryText} />
      </span>
      <span style={{ flex: "1 1 auto", textAlign: "right", minWidth: 0, overflowWrap: "anywhere" }}>
        <CText text={value} titleSize={15} color={AppColors.primary} fontWeight={600} />
      </span>
    </div>
  );
}

export interface MeterDetailsRowContentProps {
  label: string;
  value: string;
  labelColor?: string;
  /**
   * Applies to label and value alike, but without it the label takes 500 while the value is left
   * to CText's own default.
   */
  fontWeight?: FontWeight;
  canCopy?: boolean;
}

/**
 * The toast comes only after the clipboard write has resolved. A failed write ends here without a
 * message, and because it is caught, the click handler can drop the promise.
 */
async function copy(label: string, value: string) {
  try {
    await phone().clipboard.writeText(value);
  } catch {
    return;
  }
  // Only the first letter is raised: "account number" gives "Account number copied". The fixed
  // ending keeps text[0] defined even for an empty label.
  const text = `${label} copied`;
  Utils.showToast(text[0].toUpperCase() + text.slice(1), { toastLength: "long" });
}

/**
 * The copy button exists only with canCopy, and it copies the value exactly as the row shows it.
 */
export function MeterDetailsRowContent(props: MeterDetailsRowContentProps) {
  return (
    <div
      style={{ display: "flex", justifyContent: "space-between", gap: 12, padding: "6px 0" }}
      data-testid="details_row"
    >
      <CText
        text={props.label}
        titleSize={13}
        color={props.labelColor ?? AppColors.secondaryText}
        fontWeight={props.fontWeight ?? 500}
      />
      <span style={{ display: "flex", alignItems: "center", gap: 6, textAlign: "right" }}>
        {props.canCopy && (
          <button
            type="button"
            aria-label={`Copy ${props.label}`}
            onClick={() => void copy(props.label, props.value)}
            style={{ border: "none", background: "transparent", padding: 0 }}
          >
            <Copy size={18} />
          </button>
        )}
        <CText
          text={props.value}
          titleSize={13}
          color={AppColors.secondaryText}
          fontWeight={props.fontWeight}
        />
      </span>
    </div>
  );
}

/**
 * The label serves as the React key, so labels must be unique within rows. No canCopy is passed,
 * so these rows have no copy button.
 */
export function TransactionDetailsBanner({ rows }: { rows: readonly { label: string; value: string }[] }) {
  return (
    <div
      style={{
        background: AppColors.lightFill,
        border: `0.5px solid ${AppColors.grey91}`,
        borderRadius: 8,
        padding: "16px 24px",
      }}
    >
      {rows.map((row) => (
        <MeterDetailsRowContent key={row.label} label={row.label} value={row.value} />
      ))}
    </div>
  );
}
