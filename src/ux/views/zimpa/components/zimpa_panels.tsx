// The small display pieces the installment-credit pages share: status chip, repayment bar, empty
// history, the failed-payment view and the pay-now button.
import { type ReactNode, useEffect, useState } from "react";
import { rem } from "@/core_ux/text_size";
import { AppEvent } from "@/platform/analytics/app_event";
import { AppStrings } from "@/platform/utils/app_strings";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { logEvent } from "@/platform/utils/log_event";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { CText } from "@/ux/shared/views/c_text";
import { failedImage } from "@/ux/views/top_up/components/payment_result_views";

/**
 * Keys must be lower case, because the status is lower-cased before the lookup. Only statuses
 * shown in other words need an entry; "paid", for one, is shown as itself.
 */
const statusWords: Record<string, string> = {
  missed: "missed payback",
  defaulted: "late payment",
  creditdefault: "credit default",
  baddebt: "bad debt",
};

/**
 * Looked up with the lower-cased status too. A new status needs an entry here for its chip
 * colours, and one in statusWords only when its label differs.
 */
const statusColours: Record<string, { background: string; text: string }> = {
  paid: { background: AppColors.emerald46, text: AppColors.white },
  cancelled: { background: AppColors.lightBorder, text: AppColors.bodyText },
  disbursed: { background: AppColors.primary, text: AppColors.white },
  missed: { background: AppColors.blue46, text: AppColors.white },
  defaulted: { background: AppColors.orange71, text: AppColors.black },
  creditdefault: { background: AppColors.errorRed, text: AppColors.white },
  baddebt: { background: AppColors.errorRed, text: AppColors.white },
};

/** The label a loan status is shown with. */
export function zimpaStatusText(status: string): string {
  // "BadDebt" is looked up as "baddebt" and hands "bad debt" to capitalizeAll. A status without an
  // entry is handed over as it came, not lower-cased.
  return StringExtensions.capitalizeAll(statusWords[status.toLowerCase()] ?? status);
}

/** A loan's status as a coloured chip. */
export function ZimpaStatus({ status }: { status: string }) {
  const colours = statusColours[status.toLowerCase()] ?? {
    background: AppColors.transparent,
    text: AppColors.white,
  };
  return (
    <span
      style={{
        borderRadius: 16,
        padding: "6px 10px",
        fontSize: rem(12),
        fontWeight: 600,
        textAlign: "center",
        background: colours.background,
        color: colours.text,
      }}
      data-testid="zimpa.status"
    >
      {zimpaStatusText(status)}
    </span>
  );
}

/** The share of a loan repaid, 0 to 1; a loan without a total shows an empty bar. */
export function repaidFraction(
  amountPaid: number | undefined,
  totalAmount: number,
  isComplete: boolean,
): number {
  // Completion wins over the amounts, so a finished loan shows a full bar even with a total of 0.
  if (isComplete) return 1;
  // Written as a negation so that NaN is caught along with 0 and negative totals; `totalAmount <=
  // 0` would let NaN through to the division.
  if (!(totalAmount > 0)) return 0;
  // 30 of 120 gives 0.25. An overpayment of 150 of 120 gives 1.25 and is cut to 1, a negative
  // amount is raised to 0, and a missing one counts as 0.
  return Math.min(1, Math.max(0, (amountPaid ?? 0) / totalAmount));
}

export interface ZimpaProgressBarProps {
  amountPaid?: number;
  totalAmount: number;
  isComplete: boolean;
  /**
   * Wins over every other prop: no fill is drawn and the reported fraction is 0, even for a loan
   * that is also complete.
   */
  isCancelled: boolean;
}

/** The repayment bar; it fills once, when first shown, and keeps that target. */
export function ZimpaProgressBar(props: ZimpaProgressBarProps) {
  // The initializer runs on the first render only, so later changes to the amounts do not move the
  // bar. To show new figures, mount it again, for instance under another key.
  const [target] = useState(() => repaidFraction(props.amountPaid, props.totalAmount, props.isComplete));
  // Starts at 0 so that the CSS transition has a width to grow from.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // The target is set a frame after mounting. Rendered with it from the start, the bar would
    // appear at full length with nothing to animate.
    const frame = requestAnimationFrame(() => setShown(target));
    // Drops the pending frame if the bar is unmounted before it fires.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  // data-fraction carries the target rather than the animated width, so it holds the final share
  // from the first render on.
  return (
    <div
      style={{
        height: 8,
        borderRadius: 8,
        overflow: "hidden",
        background: props.isCancelled ? AppColors.grey96 : AppColors.pink96,
      }}
      data-testid="zimpa.progress"
      data-fraction={props.isCancelled ? 0 : target}
    >
      {!props.isCancelled && (
        <div
          style={{
            height: "100%",
            borderRadius: 8,
            width: `${shown * 100}%`,
            background: AppColors.primary,
            transition: "width 1s ease-in-out",
          }}
        />
      )}
    </div>
  );
}

/** The loan history before the first loan. */
export function EmptyZimpaHistory() {
  return (
    <div
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8, paddingTop: 96 }}
      data-testid="zimpa.history.empty"
    >
      <AppPicture image={AppImages.historyEmptyState} width={64} height={64} />
      <CText text="No history yet" color={AppColors.mutedText} />
    </div>
  );
}

/** The failure view of a repayment: what was not debited, and the caller's buttons. */
export function ZimpaFailedWidget(props: { amount?: number; mobileNumber?: string; actions: ReactNode }) {
  // Only the actions are required: a missing amount goes into the sentence as 0 and a missing
  // number as empty text.
  return (
    <div
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, paddingTop: 48 }}
      data-testid="payment.failed"
    >
      <AppPicture image={failedImage} width={64} height={64} />
      <CText text="Payment Failed" titleSize={20} fontWeight={700} />
      <CText
        text={AppStrings.debitOfAmountFromWalletFailed(
          CurrencyExtensions.toMoney(props.amount ?? 0),
          props.mobileNumber ?? "",
        )}
        titleSize={16}
        color={AppColors.secondaryText}
        textAlign="center"
      />
      <div style={{ alignSelf: "stretch", marginTop: 48, marginBottom: 16 }}>{props.actions}</div>
    </div>
  );
}

/** The small "Pay Now" of an installment row; red when the installment is late. */
export function ZmpPayNowButton({
  missed,
  onTap,
  testId,
}: {
  missed: boolean;
  onTap: () => void;
  /**
   * Lets a page tell its button apart from those in the rows; without it the id is
   * "zimpa.pay_now".
   */
  testId?: string;
}) {
  // Used for the border and the text; the background switches on the same flag.
  const colour = missed ? AppColors.errorRed : AppColors.primary;
  return (
    <button
      type="button"
      onClick={() => {
        // Logged here, ahead of onTap, so each place that uses the button records the tap without
        // logging of its own.
        logEvent(AppEvent.walletsZimpaTapButtonPayNow);
        onTap();
      }}
      style={{
        border: `1px solid ${colour}`,
        color: colour,
        background: missed ? AppColors.pink96 : AppColors.white,
        borderRadius: 8,
        minWidth: 48,
        minHeight: 48,
        padding: "6px 12px",
        fontWeight: 700,
        fontSize: rem(12),
        cursor: "pointer",
      }}
      data-testid={testId ?? "zimpa.pay_now"}
      data-missed={missed}
    >
      Pay Now
    </button>
  );
}

/** "Late payment fee of GHS 12.50 has been added." with the fee in bold. */
export function LatePaymentFeeNote({ fee }: { fee: number }) {
  // The spaces inside the bold tag are the only ones around the fee; without them the words on
  // either side would run into it.
  return (
    <span style={{ fontSize: rem(12), color: AppColors.bodyText }} data-testid="zimpa.late_fee">
      Late payment fee of<b> {CurrencyExtensions.toMoney(fee)} </b>has been added.
    </span>
  );
}
