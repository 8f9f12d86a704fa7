// The rows of the installment-credit lists: an upcoming installment, a loan, a credit-wallet movement.
import { DateExtensions } from "@/core_utils/date_extensions";
import { rem } from "@/core_ux/text_size";
import type {
  GetUpcomingPaymentResponse,
  NewZimpaPaymentHistory,
} from "@/platform/data_source/api/finance/models/zimpa_payment_history";
import type { ZimpaTransactionResponseItem } from "@/platform/data_source/api/finance/models/zimpa_wallet";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { CText } from "@/ux/shared/views/c_text";
import { AppImageWidget } from "@/ux/shared/views/image_views";
import { LatePaymentFeeNote, ZimpaProgressBar, ZimpaStatus, ZmpPayNowButton } from "./zimpa_panels";
import { moneyOrUnknown } from "./zimpa_texts";

/**
 * Shared by the three kinds of row. The loan and the movement spread it and add their own padding;
 * the upcoming installment uses it as it is and pads an inner box, so that its late-fee strip can
 * reach the card's edges.
 */
const card = {
  border: `1px solid ${AppColors.lightBorder}`,
  borderRadius: 12,
  background: AppColors.white,
} as const;

/** The vendor's logo, the app's own when there is none. */
export function ZmpVendorLogo({ url }: { url?: string }) {
  // An empty string is turned into undefined, so the image widget sees a single form of "no logo".
  return (
    <AppImageWidget
      url={url === undefined || url === "" ? undefined : url}
      placeholder={AppImages.appLogo}
      width={40}
      height={40}
      radius={8}
    />
  );
}

/** "Overdue: …", "Due Tomorrow: …" or "Due Date: …". */
export function upcomingDueLine(payment: GetUpcomingPaymentResponse, now = new Date()): string {
  // An installment without a date is treated as due now, so unless it is flagged as missed its
  // line reads "Due Date" with the present day.
  const date = payment.repaymentDate ?? now;
  // Built from calendar parts, so the end of a month rolls over: on 31 January the day becomes 32,
  // which Date turns into 1 February. Adding 24 hours instead could land on the wrong day when the
  // clocks change.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  let word = "Due Date";
  // The flag decides and is tested first: a missed payment dated tomorrow still reads "Overdue",
  // and a past date without the flag reads "Due Date".
  if (payment.hasMissedPayment) word = "Overdue";
  else if (DateExtensions.isSameDay(date, tomorrow)) word = "Due Tomorrow";
  return `${word}: ${DateTimeExtensions.friendlyDateTime(date)}`;
}

/** One upcoming installment with its pay-now button. */
export function ZimpaUpcomingPaymentItem({
  payment,
  onPayNow,
}: {
  payment: GetUpcomingPaymentResponse;
  /**
   * The button logs the tap itself before calling this, so the caller need not log it again.
   */
  onPayNow: () => void;
}) {
  // One flag colours both the due line and the button, and upcomingDueLine reads the same one for
  // its wording, so the three agree.
  const missed = payment.hasMissedPayment;
  // A missing fee counts as 0, and the strip under the row is drawn only above 0: a fee of 12.5
  // adds it, 0 or undefined does not.
  const fee = payment.latePaymentFee ?? 0;
  // An amount not given leaves its line blank instead of showing dashes; an amount of 0 is still
  // printed as money.
  return (
    <div style={card} data-testid="zimpa.upcoming">
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
        <CText
          text={upcomingDueLine(payment)}
          titleSize={12}
          color={missed ? AppColors.red45 : AppColors.secondaryText}
        />
        <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 12 }}>
          <ZmpVendorLogo url={payment.vendorLogoUrl} />
          <div style={{ flex: "1 1 6rem", minWidth: 0, display: "flex", flexDirection: "column" }}>
            <CText text={payment.vendorName ?? ""} titleSize={14} maxLines={2} />
            <CText
              text={payment.amountToPay === undefined ? "" : CurrencyExtensions.toMoney(payment.amountToPay)}
              titleSize={14}
              color={AppColors.bodyText}
              maxLines={2}
            />
          </div>
          <ZmpPayNowButton missed={missed} onTap={onPayNow} />
        </div>
      </div>
      {fee > 0 && (
        <div
          style={{
            background: AppColors.grey96,
            borderTop: `1px solid ${AppColors.lightBorder}`,
            padding: "8px 16px",
          }}
        >
          <LatePaymentFeeNote fee={fee} />
        </div>
      )}
    </div>
  );
}

/** One loan as a card; a tap opens its receipt. */
export function OldZimpaTransactionItem({
  loan,
  onTap,
}: {
  /**
   * Must be an instance of the model, not a plain object with the same fields, because the row
   * calls its getPaymentStatus, totalAmountPaid and totalAmountOutstanding methods.
   */
  loan: NewZimpaPaymentHistory;
  /**
   * The whole card is one button, so no other button may be placed inside it.
   */
  onTap: () => void;
}) {
  // isComplete is passed as false, so the bar's length comes from the amounts: 30 paid of 120
  // fills a quarter. The figures below it are paid and outstanding, not paid and total. A
  // cancelled loan gets an empty bar but keeps both figures.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...card, padding: 16, display: "flex", flexDirection: "column", gap: 12, textAlign: "left" }}
      data-testid="zimpa.loan"
      data-loan={loan.id}
    >
      <div style={{ display: "flex", justifyContent: "space-between", width: "100%", alignItems: "center" }}>
        <CText
          text={DateTimeExtensions.friendlyFullMonthDayYear(loan.createdAt ?? new Date())}
          color={AppColors.secondaryText}
          titleSize={12}
        />
        <ZimpaStatus status={loan.getPaymentStatus()} />
      </div>
      <div style={{ display: "flex", gap: 12, width: "100%" }}>
        <ZmpVendorLogo url={loan.vendorLogoUrl} />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 6 }}>
          <CText text={loan.vendorName ?? ""} titleSize={14} maxLines={2} />
          <ZimpaProgressBar
            amountPaid={loan.totalAmountPaid()}
            totalAmount={loan.totalRepaymentAmount ?? 0}
            isComplete={false}
            isCancelled={loan.isCancelled}
          />
          <span style={{ fontSize: rem(14) }}>
            <span style={{ color: AppColors.primary }}>
              {CurrencyExtensions.toMoney(loan.totalAmountPaid() ?? 0)}
            </span>
            <b style={{ color: AppColors.bodyText }}> / </b>
            <span style={{ color: AppColors.errorRed }}>
              {CurrencyExtensions.toMoney(loan.totalAmountOutstanding())}
            </span>
          </span>
        </div>
      </div>
    </button>
  );
}

/** The icon, title and colour of a credit-wallet movement. */
export function zimpaTransactionLook(item: ZimpaTransactionResponseItem) {
  // Tested first, so an item with both flags counts as a top-up. `??` replaces only a missing
  // description; an empty one stays as the title.
  if (item.isTopup)
    return { icon: AppImages.greenPlus, title: item.description ?? "Top Up", color: AppColors.emerald46 };
  if (item.isWithDrawal)
    return { icon: AppImages.redMinus, title: item.description ?? "Payback", color: AppColors.red45 };
  // With neither flag set the row keeps the look of money going out but has no title, leaving just
  // the icon and the amount.
  return { icon: AppImages.redMinus, title: "", color: AppColors.red45 };
}

/** One movement of the credit wallet. */
export function ZimpaTransactionItem({ item }: { item: ZimpaTransactionResponseItem }) {
  const look = zimpaTransactionLook(item);
  // The amount is formatted as it comes, with no sign added here: the icon and the colour carry
  // the direction. A missing amount reads as dashes in that same colour.
  return (
    <div
      style={{
        ...card,
        padding: 16,
        marginBottom: 16,
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        gap: 12,
      }}
      data-testid="zimpa.transaction"
    >
      <AppPicture image={look.icon} width={24} height={24} />
      {/* On a narrow screen, or in large text, the amount goes under the name rather than squeeze it. */}
      <div style={{ flex: "1 1 8em", minWidth: 0 }}>
        <CText text={look.title} titleSize={16} maxLines={1} overflow="ellipsis" />
      </div>
      <CText text={moneyOrUnknown(item.amount)} titleSize={16} color={look.color} />
    </div>
  );
}
