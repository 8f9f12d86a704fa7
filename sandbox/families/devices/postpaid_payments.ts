// What a postpaid account owes after the customer paid it in the app: bills and balances are the
// devices service's, payments the finances service's, so both are read together.
import { round2 } from "../../server/amounts";
import type { SandboxStore } from "../../server/store";
import { financesState } from "../finances/slice";
import { isSettled, paymentsOf } from "../finances/state";

type Json = Record<string, unknown>;

/** The sum of the customer's settled payments of the postpaid account made since `since`. */
export function paidSince(
  store: SandboxStore,
  phoneNumber: string,
  accountNumber: unknown,
  since: Date,
): number {
  const paid = paymentsOf(financesState(store), phoneNumber)
    .map((payment) => payment.transaction)
    .filter(
      (transaction) =>
        transaction.transactionType === "meter" &&
        transaction.meterCategory === "postpaid" &&
        transaction.isFraudBill !== true &&
        transaction.accountNumber === accountNumber &&
        isSettled(transaction) &&
        Date.parse(String(transaction.createdAt)) >= since.getTime(),
    )
    .reduce((sum, transaction) => sum + Number(transaction.amount), 0);
  return round2(paid);
}

/** The bills with `paid` spread over what they still owe, oldest first. */
export function withBillPayments(bills: readonly Json[], paid: number): Json[] {
  let left = paid;
  const oldestFirst = [...bills].sort((a, b) => String(a.billDate).localeCompare(String(b.billDate)));
  const settledBills = new Map(
    oldestFirst.map((bill) => {
      const owed = Number(bill.closingBalance ?? 0);
      const applied = Math.min(owed, left);
      left = round2(left - applied);
      return [
        bill,
        {
          ...bill,
          closingBalance: round2(owed - applied),
          paymentSum: round2(Number(bill.paymentSum) + applied),
        },
      ];
    }),
  );
  return bills.map((bill) => settledBills.get(bill) ?? bill);
}

/** A postpaid meter whose balance owed is lowered by what was paid. */
export function withMeterPayment(meter: Json, paid: number): Json {
  if (meter.meterCategory !== "postpaid" || paid <= 0) return meter;
  const owed = round2(Math.max(0, Number(meter.balance ?? 0) - paid));
  return {
    ...meter,
    balance: owed,
    outstandingBalance: owed.toFixed(2),
    hasDebt: meter.hasDebt === true && owed > 0,
  };
}
