// What a fraud bill asks for. An installment is charged what remains of it, the whole bill what
// remains of all its installments, and never more than is owed; the service takes nothing under
// GHS 1, so a smaller rest is charged GHS 1 and the page says so before the customer pays.
import type {
  FraudBillStatement,
  Installment,
} from "@/platform/data_source/api/devices/models/fraud_bill_statement";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";

const minimumCharge = 1;

export function installmentRest(installment: Installment): number {
  return Math.max(0, (installment.amount ?? 0) - (installment.amountPaid ?? 0));
}

/** What the customer is charged for a rest: the rest, raised to the minimum when it lies below it. */
export function chargeFor(rest: number): number {
  return rest > 0 && rest < minimumCharge ? minimumCharge : rest;
}

/** What remains of the whole bill: the installments' rests, or the bill amount when it has none. */
export function billRest(statement: FraudBillStatement): number {
  const installments = statement.installments ?? [];
  if (installments.length === 0) return Math.max(0, statement.lastBillDetails?.fraudBillAmount ?? 0);
  return installments.reduce((sum, installment) => sum + installmentRest(installment), 0);
}

export type InstallmentState = "paid" | "pay" | "unpaid";

/** Installments are paid in order: only the first unpaid one can be paid. */
export function installmentStates(installments: readonly Installment[]): InstallmentState[] {
  return installments.map((installment, index) => {
    if (installment.isPaid) return "paid";
    return index === 0 || installments[index - 1].isPaid ? "pay" : "unpaid";
  });
}

/** "Zuvo-Wattly-March-<uuid>"; a bill without a date leaves the month out. */
export function statementFileName(billDate: Date | undefined, id: string = crypto.randomUUID()): string {
  const month = billDate ? DateTimeExtensions.friendlyMonth(billDate) : "";
  return ["Zuvo-Wattly", month, id].filter((part) => part !== "").join("-");
}
