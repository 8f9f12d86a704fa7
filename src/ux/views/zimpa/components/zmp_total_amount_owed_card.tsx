// What one credit purchase costs and how far it is repaid, at the top of its receipt.
import type { NewZimpaPaymentHistory } from "@/platform/data_source/api/finance/models/zimpa_payment_history";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { AppColors } from "@/ux/resources/app_colors";
import { CText } from "@/ux/shared/views/c_text";
import { ZmpVendorLogo } from "./zimpa_list_items";
import { ZimpaProgressBar, ZimpaStatus } from "./zimpa_panels";

/** The owed card's figures of a purchase. */
export function owedFigures(loan: NewZimpaPaymentHistory) {
  // Kept apart from the owed sum because the card gives it a row of its own, and only when it is
  // above zero.
  const lateFee = loan.totalLatePaymentFees();
  // The stated repayment total wins; without one it is the amount plus interest, a missing part
  // counting as 0. The late fee is added in both cases. With 100 requested, 5 interest and a fee
  // of 2, owed is 107; with a stated total of 110 it is 112. The inner parentheses are needed,
  // since ?? binds more loosely than +.
  const owed = (loan.totalRepaymentAmount ?? (loan.amountRequested ?? 0) + (loan.interest ?? 0)) + lateFee;
  // A percentage on the purchase is taken as it is, 0 included, because only undefined leads to
  // the calculation.
  let interestPercentage = loan.interestPercentage;
  // Interest of 5 on 100 gives 5 percent. A requested amount of 0 is answered with 0 first, since
  // dividing by it would give NaN or Infinity, which the card would print in the interest label.
  if (interestPercentage === undefined)
    interestPercentage =
      loan.amountRequested === 0 ? 0 : ((loan.interest ?? 0) / (loan.amountRequested ?? 1)) * 100;
  const paid = loan.totalAmountPaid() ?? 0;
  // Taken from the purchase itself and not computed as owed minus paid, so the two need not agree.
  // The complete flag below depends on that difference.
  const outstanding = loan.totalAmountOutstanding();
  // Example for the complete flag: owed 107, paid 105, outstanding 0 and the payment marked
  // completed gives true. Once paid reaches owed the flag is false, as the two amounts already say
  // that the purchase is repaid.
  return {
    lateFee,
    owed,
    interestPercentage,
    paid,
    outstanding,
    // A repaid purchase shows a full bar even when the paid sum stays below what was owed.
    complete: loan.hasCompletedPayment && paid < owed && outstanding === 0,
  };
}

/**
 * One flag makes both the label and the value bold; the card uses it for the total alone.
 */
function row(label: string, value: string, bold = false) {
  return (
    <div key={label} style={{ display: "flex", justifyContent: "space-between" }}>
      <CText text={label} color={AppColors.bodyText} fontWeight={bold ? 700 : 400} />
      <CText text={value} color={AppColors.heading} fontWeight={bold ? 700 : 400} />
    </div>
  );
}

export function ZmpTotalAmountOwedCard({ loan }: { loan: NewZimpaPaymentHistory }) {
  const figures = owedFigures(loan);
  // Stays undefined unless the purchase is cancelled, so each sum at the bottom falls back to its
  // own colour through ??. A cancelled purchase gets the same muted colour for both.
  const greyed = loan.isCancelled ? AppColors.mutedText : undefined;
  // Missing figures are not all treated alike: an unknown loan amount leaves its value blank,
  // while missing interest is shown as zero money. The progress bar receives the same paid and
  // owed figures that the texts show, so the bar and the sums cannot drift apart.
  return (
    <div
      style={{
        background: AppColors.lightFill,
        border: `1px solid ${AppColors.lightBorder}`,
        borderRadius: 8,
        padding: 16,
        display: "flex",
        flexDirection: "column",
        gap: 10,
      }}
      data-testid="zimpa_receipt.owed"
    >
      {/* At large text the status goes under the name rather than squeezing the logo. */}
      <div style={{ display: "flex", flexWrap: "wrap", gap: 12, alignItems: "center" }}>
        <ZmpVendorLogo url={loan.vendorLogoUrl} />
        <div style={{ flex: "1 1 8em", minWidth: 0, display: "flex", flexDirection: "column" }}>
          <CText text={loan.vendorName ?? ""} fontWeight={500} />
          <CText
            text={StringExtensions.sanitizePhoneNumber(loan.repaymentWalletNumber ?? "")}
            color={AppColors.mutedText}
            titleSize={12}
          />
        </div>
        <ZimpaStatus status={loan.getPaymentStatus()} />
      </div>
      {row(
        "Loan Amount",
        loan.amountRequested === undefined ? "" : CurrencyExtensions.toMoney(loan.amountRequested),
      )}
      {row(
        `Interest (${figures.interestPercentage.toFixed(2)}%)`,
        CurrencyExtensions.toMoney(loan.interest ?? 0),
      )}
      {figures.lateFee > 0 && row("Late Payment Fee", CurrencyExtensions.toMoney(figures.lateFee))}
      <hr style={{ border: 0, borderTop: `1px solid ${AppColors.lightBorder}`, margin: 0, width: "100%" }} />
      {row("Total Amount Owed", CurrencyExtensions.toMoney(figures.owed), true)}
      <ZimpaProgressBar
        amountPaid={figures.paid}
        totalAmount={figures.owed}
        isComplete={figures.complete}
        isCancelled={loan.isCancelled}
      />
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <div style={{ display: "flex", flexDirection: "column" }}>
          <CText text="Amount Paid" titleSize={12} color={AppColors.mutedText} />
          <b style={{ color: greyed ?? AppColors.primary }} data-testid="zimpa_receipt.paid">
            {CurrencyExtensions.toMoney(figures.paid)}
          </b>
        </div>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
          <CText text="Outstanding" titleSize={12} color={AppColors.mutedText} />
          <b style={{ color: greyed ?? AppColors.errorRed }} data-testid="zimpa_receipt.outstanding">
            {CurrencyExtensions.toMoney(figures.outstanding)}
          </b>
        </div>
      </div>
    </div>
  );
}
