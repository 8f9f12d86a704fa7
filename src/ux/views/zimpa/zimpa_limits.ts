// What the customer may still borrow, as the history page shows it.
import type { CreditProfileInfo } from "@/platform/data_source/api/finance/models/zimpa_credit";
import type { GetUpcomingPaymentResponse } from "@/platform/data_source/api/finance/models/zimpa_payment_history";

export interface ZimpaLimits {
  monthly: number;
  weekly: number;
  daily: number;
  /** What is left of today's limit; below zero when more than the daily limit was taken today. */
  remaining: number;
}

export function zimpaLimits(info: CreditProfileInfo | undefined): ZimpaLimits {
  const allocation = info?.creditAllocation;
  const monthly = allocation?.borrowableAmount ?? 0;
  if (monthly === 0) return { monthly, weekly: 0, daily: 0, remaining: 0 };
  const daily = allocation?.borrowableAmountPerDay ?? 0;
  const weekly = allocation?.borrowableAmountPerWeek ?? 0;
  const remaining = daily === 0 ? 0 : daily - (info?.totalCreditTakenToday ?? 0);
  return { monthly, weekly, daily, remaining };
}

/** The earliest dated installment of each credit purchase, soonest first. */
export function nextInstallmentPerPurchase(
  payments: readonly GetUpcomingPaymentResponse[],
): GetUpcomingPaymentResponse[] {
  const dated = payments
    .filter((payment) => payment.repaymentDate !== undefined)
    .sort((a, b) => (a.repaymentDate?.getTime() ?? 0) - (b.repaymentDate?.getTime() ?? 0));
  const seen = new Set<string | undefined>();
  return dated.filter((payment) => {
    if (seen.has(payment.creditPurchaseId)) return false;
    seen.add(payment.creditPurchaseId);
    return true;
  });
}
