// What the demo fraud bill has been paid in the app, so that its statement and its payments agree.
import type { FinancesState } from "./state";

type Json = Record<string, unknown>;

/** The sum of the paid payments of a fraud bill. */
export function fraudBillPaid(state: FinancesState, billId: string): number {
  return state.payments
    .filter(
      (payment) =>
        payment.transaction.fraudBillId === billId && payment.stage === "final" && payment.outcome.paid,
    )
    .reduce((sum, payment) => sum + (payment.transaction.amount as number), 0);
}

/** The bill with `paid` spread over its installments in order. */
export function withPayments(bill: Json, paid: number): Json {
  let left = paid;
  const installments = (bill.installments as Json[]).map((installment) => {
    const amount = installment.amount as number;
    const before = installment.amountPaid as number;
    const added = Math.min(Math.max(0, amount - before), left);
    left -= added;
    return { ...installment, amountPaid: before + added };
  });
  return { ...bill, installments };
}

/** What is still owed on the bill's installments. */
export function fraudBillOwed(bill: Json): number {
  return (bill.installments as Json[]).reduce(
    (sum, installment) =>
      sum + Math.max(0, (installment.amount as number) - (installment.amountPaid as number)),
    0,
  );
}
