// The figures the customer sees before buying on credit, worked out on the phone from the service's
// rate and schedule: interest, total and each installment.
import type { ConfigResponse } from "@/platform/data_source/api/finance/models/config_response";
import type { CreditAllocation } from "@/platform/data_source/api/finance/models/zimpa_credit";

const dayMs = 24 * 60 * 60 * 1000;
const round2 = (value: number) => Math.round(value * 100) / 100;

interface PlannedInstallment {
  number: number;
  dueDate: Date;
  amount: number;
}

export interface CreditCheckoutPlan {
  loanAmount: number;
  /** None while neither the configuration nor the allocation names a rate. */
  interestPercentage?: number;
  /** None without a rate, like the total and the installments: no figure is made up. */
  interest?: number;
  total?: number;
  installments: PlannedInstallment[];
}

/**
 * The service's rate and schedule applied to the amount: one installment every payback period from
 * today, the last one taking what rounding left over so that they add up to the total.
 */
export function creditCheckoutPlan(
  amount: number,
  config: ConfigResponse | undefined,
  allocation: CreditAllocation | undefined,
  today: Date = config?.systemTime ?? new Date(),
): CreditCheckoutPlan {
  const interestPercentage = config?.interest ?? allocation?.interestRate;
  if (interestPercentage === undefined) return { loanAmount: amount, installments: [] };
  const interest = round2(amount * (interestPercentage / 100));
  const total = round2(amount + interest);
  const count = Math.max(1, Math.trunc(allocation?.installmentCount ?? 1));
  const spacingDays = allocation?.paybackFrequency ?? allocation?.paybackPeriodPerBorrowing ?? 30;
  const share = round2(total / count);
  const installments = Array.from({ length: count }, (_, index) => ({
    number: index + 1,
    dueDate: new Date(today.getTime() + (index + 1) * spacingDays * dayMs),
    amount: index === count - 1 ? round2(total - share * (count - 1)) : share,
  }));
  return { loanAmount: amount, interestPercentage, interest, total, installments };
}

/** "Interest (5%)", or "Interest" alone while no rate is known. */
export function interestLabel(plan: CreditCheckoutPlan): string {
  return plan.interestPercentage === undefined ? "Interest" : `Interest (${plan.interestPercentage}%)`;
}
