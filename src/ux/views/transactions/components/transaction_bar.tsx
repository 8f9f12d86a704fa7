// The payment counts of a period as one proportional bar, with a legend row per kind.
import type { ReactNode } from "react";
import { AppColors } from "@/ux/resources/app_colors";
import { CText } from "@/ux/shared/views/c_text";

export const prepaidColor = AppColors.blue61;
export const postpaidColor = AppColors.orange66;
export const serviceRequestColor = AppColors.green53;

/** Each kind's share of the whole; an empty period draws an empty bar. */
function barShares(prepaid: number, postpaid: number, serviceRequest: number, total: number): number[] {
  if (total <= 0) return [0, 0, 0];
  return [prepaid, postpaid, serviceRequest].map((count) => Math.max(0, Math.min(1, count / total)));
}

export function TransactionBar(props: {
  prepaid: number;
  postpaid: number;
  serviceRequest: number;
  total: number;
}) {
  const shares = barShares(props.prepaid, props.postpaid, props.serviceRequest, props.total);
  const colors = [prepaidColor, postpaidColor, serviceRequestColor];
  return (
    <div
      style={{
        display: "flex",
        height: 8,
        borderRadius: 4,
        overflow: "hidden",
        background: AppColors.blue87,
      }}
      data-testid="transactions.bar"
    >
      {shares.map((share, index) => (
        <div key={colors[index]} style={{ width: `${share * 100}%`, background: colors[index] }} />
      ))}
    </div>
  );
}

export function TopUpCountIndicator({
  color,
  label,
  count,
}: {
  color: string;
  label: string;
  /** The count as drawn (or its loader). */
  count: ReactNode;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <span style={{ width: 8, height: 8, borderRadius: "50%", background: color }} />
      <span style={{ flex: 1 }}>
        <CText text={label} titleSize={12} color={AppColors.bodyText} />
      </span>
      {count}
    </div>
  );
}
