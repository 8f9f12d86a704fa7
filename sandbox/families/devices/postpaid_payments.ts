// What a postpaid account owes after the customer paid it in the app: bills and balances are the
// devices service's, payments the finances service's, so both are read together.
import { round2 } from "../../server/amounts";
import { monthStartOf } from "../../server/calendar";
import type { SandboxStore } from "../../server/store";
import { financesState } from "../finances/slice";
import { isSettled, paymentsOf } from "../finances/state";

type Json = Record<string, unknown>;

/** The customer's settled payments of the postpaid account made since `since`. */
export function paymentsSince(
  store: SandboxStore,
  phoneNumber: string,
  accountNumber: unknown,
  since: Date,
): Json[] {
  return paymentsOf(financesState(store), phoneNumber)
    .map((payment) => payment.transaction)
    .filter(
      (transaction) =>
        transaction.transactionType === "meter" &&
        transaction.meterCategory === "postpaid" &&
        transaction.isFraudBill !== true &&
        transaction.accountNumber === accountNumber &&
        isSettled(transaction) &&
        Date.parse(String(transaction.createdAt)) >= since.getTime(),
    );
}

export const sumOf = (payments: readonly Json[]) =>
  round2(payments.reduce((sum, payment) => sum + Number(payment.amount), 0));

/** When a bill's month began: its payments are counted from then on. */
const monthBegun = (bill: Json) => monthStartOf(String(bill.billMonth))?.getTime() ?? Number.NaN;

/**
 * The bill a payment went to: the last one of its account whose month had begun when it was made,
 * since a bill counts the payments of its month and stays open until the next month is billed.
 */
export function billOfPayment(bills: readonly Json[], payment: Json): Json | undefined {
  const at = Date.parse(String(payment.createdAt));
  return bills
    .filter((bill) => bill.accountNumber === payment.accountNumber && monthBegun(bill) <= at)
    .reduce<Json | undefined>(
      (latest, bill) => (!latest || monthBegun(bill) > monthBegun(latest) ? bill : latest),
      undefined,
    );
}

/** The bills with each payment counted in the bill it went to. */
export function withBillPayments(bills: readonly Json[], payments: readonly Json[]): Json[] {
  return bills.map((bill) => {
    const paid = sumOf(payments.filter((payment) => billOfPayment(bills, payment) === bill));
    if (paid === 0) return bill;
    return {
      ...bill,
      closingBalance: round2(Number(bill.closingBalance ?? 0) - paid),
      paymentSum: round2(Number(bill.paymentSum) + paid),
    };
  });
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
