import { demoMeters } from "../demo_world";
import { round2 } from "../server/amounts";
import { monthName, monthStartOf } from "../server/calendar";
import { defineFamily, type RequestContext, type Route } from "../server/family";
import { nextId } from "../server/ids";
import { fail, ok } from "../server/replies";
import { bodyOf } from "../server/request_body";
import { signedIn } from "../server/sessions";
import { billsOfAccount } from "./devices";
import { billOfPayment } from "./devices/postpaid_payments";
import { financesState } from "./finances/slice";
import { isSettled } from "./finances/state";
import { transactionsOf } from "./finances/transactions";
import { govPlatformWord } from "./wallets/state";

type Json = Record<string, unknown>;

/** An account number the billing data does not know, to show the failure of every call. */
export const unknownConsumptionAccount = "0000000000";
/** Cedis per kilowatt-hour of the demo tariff. */
const tariff = 1.62;
/** The monthly charge of a flat-rate meter. */
const flatRateMonthly = 95;

export interface ConsumptionState {
  /** The readings taken of each postpaid account, by account number. */
  readings: Record<string, { value: number; id: string; takenAt: string }[]>;
  sequence: number;
}

/** A stable number between 0 and 1 for an account and a day, so replies repeat between calls. */
function variation(accountNumber: string, index: number): number {
  let hash = 2166136261;
  for (const char of `${accountNumber}:${index}`) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return ((hash >>> 0) % 1000) / 1000;
}

const dailyKwh = (accountNumber: string, index: number) => round2(4 + 5 * variation(accountNumber, index));

/** The first days of the `count` months before the current one, oldest first. */
function pastMonths(count: number, now = new Date()): Date[] {
  return Array.from({ length: count }, (_, i) => new Date(now.getFullYear(), now.getMonth() - count + i, 1));
}

const daysIn = (month: Date) => new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();

/** Daily points from the first day `count` months back up to today, each at local midnight. */
function monthsOfConsumption(accountNumber: string, count: number, now = new Date()): Json {
  const first = new Date(now.getFullYear(), now.getMonth() - count, 1);
  const days =
    Math.round(
      (new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() - first.getTime()) / 86_400_000,
    ) + 1;
  let cumulativeKwh = 0;
  const daily: number[] = [];
  const points = Array.from({ length: days }, (_, i) => {
    const date = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i);
    const kilowattHour = dailyKwh(accountNumber, i);
    daily.push(kilowattHour);
    cumulativeKwh = round2(cumulativeKwh + kilowattHour);
    return {
      date: date.toISOString(),
      kilowattHour,
      money: round2(kilowattHour * tariff),
      netTotalCharge: round2(kilowattHour * tariff * 0.9),
      cumulativeKilowattHour: cumulativeKwh,
      cumulativeMoney: round2(cumulativeKwh * tariff),
    };
  });
  const mean = cumulativeKwh / days;
  const sorted = [...daily].sort((a, b) => a - b);
  return {
    totalNumberOfDaysInDuration: days,
    dailyAverageConsumptionForDuration: round2(mean),
    dailyMedianAverageConsumptionForDuration: round2(sorted[Math.floor(sorted.length / 2)]),
    dailyStandardDeviationForDuration: round2(
      Math.sqrt(daily.reduce((sum, v) => sum + (v - mean) ** 2, 0) / daily.length),
    ),
    estimatedConsumption: { points },
  };
}

/** A month of the account's billing, dated the first day after it, as this service dates its months. */
type Month = Json & {
  billMonth: string;
  closingBalance: number;
  consumptionBalance: number;
  paymentSum: number;
};

/**
 * Three months of an account. An account with bills at the devices service is read from them, so
 * that its months, its card and its bills say the same; any other is made up from its number.
 */
function estimatedMonths(accountNumber: string, flatRate: boolean, bills: readonly Json[]): Month[] {
  if (bills.length > 0)
    return bills.map((bill) => {
      return {
        openingBalance: Number(bill.openingBalance),
        consumptionBalance: Number(bill.consumptionBalance),
        paymentSum: Number(bill.paymentSum),
        closingBalance: Number(bill.closingBalance),
        consumptionKWh: flatRate ? null : Number(bill.consumptionKWh),
        billMonth: String(bill.billMonth),
        billDate: String(bill.billDate),
        adjustment: Number(bill.adjustment ?? 0),
      };
    });
  let opening = round2(120 + 200 * variation(accountNumber, 99));
  return pastMonths(3).map((month, i) => {
    const kwh = round2(daysIn(month) * dailyKwh(accountNumber, i));
    const consumption = flatRate ? flatRateMonthly : round2(kwh * tariff);
    const payment = round2(consumption * (0.7 + 0.5 * variation(accountNumber, i + 10)));
    const closing = round2(opening + consumption - payment);
    const row = {
      openingBalance: opening,
      consumptionBalance: consumption,
      paymentSum: payment,
      closingBalance: closing,
      consumptionKWh: flatRate ? null : kwh,
      billMonth: monthName(month),
      billDate: new Date(month.getFullYear(), month.getMonth() + 1, 1).toISOString(),
      adjustment: 0,
    };
    opening = closing;
    return row;
  });
}

/** The meter index at the start of the current month, from which a reading's usage is counted. */
export const monthStartIndex = (accountNumber: string) =>
  10_000 + Math.round(2_000 * variation(accountNumber, 7));

/** What the other families hold of an account: its bills, and the customer's settled payments on it. */
interface AccountBilling {
  bills: readonly Json[];
  payments: readonly Json[];
}

function monthSummary(
  accountNumber: string,
  flatRate: boolean,
  state: ConsumptionState,
  billing: AccountBilling,
): Json {
  const today = new Date();
  const lastReading = state.readings[accountNumber]?.at(-1);
  const kwh = dailyKwh(accountNumber, 50);
  const readKwh = lastReading ? Math.max(0, lastReading.value - monthStartIndex(accountNumber)) : undefined;
  const monthKwh = readKwh ?? round2(kwh * today.getDate());
  const dailyMoney = flatRate ? round2(flatRateMonthly / daysIn(today)) : round2(kwh * tariff);
  const lastMonth = estimatedMonths(accountNumber, flatRate, billing.bills).at(-1) as Month;
  return {
    dailyMoney,
    dailyKwhr: flatRate ? null : kwh,
    totalMoneyUsedThisMonth: flatRate ? round2(dailyMoney * today.getDate()) : round2(monthKwh * tariff),
    totalKwhrUsedThisMonth: flatRate ? null : monthKwh,
    totalLastMonth: lastMonth.consumptionBalance,
    periodString: lastReading
      ? `From your reading of ${lastReading.value} on ${new Date(lastReading.takenAt).toDateString()}`
      : monthName(today),
    outstandingBalanceMessage: `Your outstanding balance is GHS ${Number(lastMonth.closingBalance).toFixed(2)}`,
  };
}

/** Made-up payments of an account without bills, spread over the month so far, newest first. */
function madeUpPayments(accountNumber: string, month: string, start: Date, end: number): Json[] {
  const meter = demoMeters.find((candidate) => candidate.accountNumber === accountNumber);
  const paid = 65.5;
  const first = round2(paid * 0.6);
  return [first, round2(paid - first)].map((amount, i) => ({
    id: `stm-${accountNumber}-${month}-${i + 1}`,
    clientReference: `CR-${accountNumber}-${i + 1}`,
    transactionType: "purchase",
    amount,
    status: "paid",
    paymentChannel: i === 0 ? "mobilemoney" : "card",
    meterNumber: meter?.meterNumber ?? null,
    accountNumber,
    meterCategory: meter?.meterCategory ?? "prepaid",
    createdAt: new Date(start.getTime() + ((end - start.getTime()) * (2 - i)) / 3).toISOString(),
  }));
}

/** How the statement's sums name a payment's channel. */
const channelSum: Record<string, string> = {
  card: "cardPayments",
  "g-money": "gMoneyPayments",
  bankpay: "ghanaGovPayments",
  [govPlatformWord]: "ghanaGovPayments",
  fineract: "zuvoFineractPayments",
};

/**
 * A month's statement: its payments dated in that month (up to now for the current one). A billed
 * month gives its bill's balances and lists the payments of the customer's history that it counts.
 */
function statement(accountNumber: string, month: string, billing: AccountBilling): Json {
  const billed = estimatedMonths(accountNumber, false, billing.bills).find((row) => row.billMonth === month);
  const now = new Date();
  const start = monthStartOf(month) ?? new Date(now.getFullYear(), now.getMonth(), 1);
  const end = Math.min(new Date(start.getFullYear(), start.getMonth() + 1, 1).getTime(), now.getTime());
  const payments =
    billing.bills.length > 0
      ? billing.payments.filter((payment) => billOfPayment(billing.bills, payment)?.billMonth === month)
      : madeUpPayments(accountNumber, month, start, end);
  const sums: Record<string, number> = {
    ghanaGovPayments: 0,
    cardPayments: 0,
    gMoneyPayments: 0,
    mobileMoneyPayments: 0,
    zuvoFineractPayments: 0,
  };
  for (const payment of payments) {
    const key = channelSum[String(payment.paymentChannel).toLowerCase()] ?? "mobileMoneyPayments";
    sums[key] = round2(sums[key] + Number(payment.amount));
  }
  return {
    ...sums,
    paymentSum: round2(payments.reduce((sum, payment) => sum + Number(payment.amount), 0)),
    consumptionBalance: billed?.consumptionBalance ?? null,
    openingBalance: billed?.openingBalance ?? null,
    adjustment: billed?.adjustment ?? null,
    closingBalance: billed?.closingBalance ?? null,
    meterTransactions: payments,
  };
}

/** A GET of one account's data; the unknown account gets 404. */
function byAccount(
  path: string,
  answer: (
    accountNumber: string,
    ctx: RequestContext,
    state: ConsumptionState,
    billing: AccountBilling,
  ) => ReturnType<Route["handler"]>,
) {
  return {
    method: "GET" as const,
    path,
    handler: signedIn<ConsumptionState>((ctx, state, customer) => {
      const accountNumber = ctx.params.accountNumber;
      if (accountNumber === unknownConsumptionAccount)
        return fail(404, "No consumption data for this account");
      return answer(accountNumber, ctx, state, {
        bills: billsOfAccount(ctx.store, customer.phoneNumber, accountNumber),
        payments: transactionsOf(financesState(ctx.store), customer.phoneNumber).filter(
          (transaction) =>
            transaction.accountNumber === accountNumber &&
            transaction.transactionType === "meter" &&
            transaction.isFraudBill !== true &&
            isSettled(transaction),
        ),
      });
    }),
  };
}

function submitReading(ctx: RequestContext, state: ConsumptionState) {
  const body = bodyOf(ctx);
  const accountNumber = typeof body.accountNumber === "string" ? body.accountNumber : "";
  if (accountNumber === "") return fail(400, "Please choose the meter you are reading");
  if (accountNumber === unknownConsumptionAccount) return fail(404, "No consumption data for this account");
  if (!Number.isInteger(body.readingValue)) return fail(400, "Please enter the reading as a whole number");
  if (typeof body.readingImage !== "string" || body.readingImage === "")
    return fail(400, "Please add a photo of the meter");
  state.readings[accountNumber] ??= [];
  const history = state.readings[accountNumber];
  const last = history.at(-1);
  const value = body.readingValue as number;
  const floor = last?.value ?? monthStartIndex(accountNumber);
  if (value < floor) return fail(422, `The reading cannot be lower than the last one (${floor})`);
  const reading = {
    value,
    id: nextId(state, "rdg", 5),
    takenAt: new Date().toISOString(),
  };
  history.push(reading);
  return ok({ id: reading.id, timestamp: reading.takenAt }, "Your reading has been submitted");
}

/** The consumption service: usage from the billing data, estimates, readings and monthly statements. */
export const consumptionFamily = defineFamily<ConsumptionState>({
  name: "consumption",
  seed: () => ({ readings: {}, sequence: 0 }),
  routes: [
    byAccount("/ubsconsumptions/get-consumption-from-months/:accountNumber/:months", (account, ctx) => {
      const months = Number(ctx.params.months);
      if (!Number.isInteger(months) || months < 1 || months > 12)
        return fail(400, "months must be between 1 and 12");
      return ok(monthsOfConsumption(account, months));
    }),
    byAccount("/ubsconsumptions/get-daily-consumption/:accountNumber", (account) => {
      const kilowattHour = dailyKwh(account, 50);
      return ok({
        estimatedDailyConsumption: {
          date: new Date().toISOString(),
          kilowattHour,
          money: round2(kilowattHour * tariff),
          netTotalCharge: round2(kilowattHour * tariff * 0.9),
          cumulativeKilowattHour: kilowattHour,
          cumulativeMoney: round2(kilowattHour * tariff),
        },
      });
    }),
    byAccount(
      "/ubsconsumptions/v1/get-postpaid-estimate-consumption/:accountNumber",
      (account, _ctx, _state, billing) => ok(estimatedMonths(account, false, billing.bills)),
    ),
    byAccount("/ubsconsumptions/get-flat-rate-consumption/:accountNumber", (account, _ctx, _state, billing) =>
      ok(estimatedMonths(account, true, billing.bills)),
    ),
    byAccount(
      "/ubsconsumptions/get-postpaid-daily-consumption/:accountNumber",
      (account, _ctx, state, billing) => ok(monthSummary(account, false, state, billing)),
    ),
    byAccount(
      "/ubsconsumptions/get-flat-rate-daily-consumption/:accountNumber",
      (account, _ctx, state, billing) => ok(monthSummary(account, true, state, billing)),
    ),
    byAccount("/ubsconsumptions/statement-list/:accountNumber/:month", (account, ctx, _state, billing) =>
      ok(statement(account, ctx.params.month, billing)),
    ),
    { method: "POST", path: "/ubsdata/meter-readings", handler: signedIn(submitReading) },
  ],
});
