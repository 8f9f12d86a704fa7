import { round2 } from "../server/amounts";
import { daysFrom, monthName } from "../server/calendar";
import { defineFamily, type RequestContext, type Route } from "../server/family";
import { nextId } from "../server/ids";
import { fail, ok } from "../server/replies";
import { bodyOf } from "../server/request_body";
import { signedIn } from "../server/sessions";
import { demoMeters } from "./finances/demo_data";

type Json = Record<string, unknown>;

/** An account number the billing data does not know, to show the failure of every call. */
export const unknownConsumptionAccount = "0000000000";
/** Cedis per kilowatt-hour of the demo tariff. */
const tariff = 1.62;
/** The monthly charge of a flat-rate meter. */
const flatRateMonthly = 95;

export interface ConsumptionState {
  /** The last reading taken of each postpaid account, by account number. */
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

function monthsOfConsumption(accountNumber: string, count: number): Json {
  const months = pastMonths(count);
  let cumulativeKwh = 0;
  const points = months.map((month, i) => {
    const kilowattHour = round2(daysIn(month) * dailyKwh(accountNumber, i));
    cumulativeKwh = round2(cumulativeKwh + kilowattHour);
    return {
      date: month.toISOString(),
      kilowattHour,
      money: round2(kilowattHour * tariff),
      netTotalCharge: round2(kilowattHour * tariff * 0.9),
      cumulativeKilowattHour: cumulativeKwh,
      cumulativeMoney: round2(cumulativeKwh * tariff),
    };
  });
  const days = months.reduce((sum, month) => sum + daysIn(month), 0);
  const daily = points.map((point, i) => point.kilowattHour / daysIn(months[i]));
  const mean = daily.reduce((sum, value) => sum + value, 0) / daily.length;
  const sorted = [...daily].sort((a, b) => a - b);
  return {
    totalNumberOfDaysInDuration: days,
    dailyAverageConsumptionForDuration: round2(cumulativeKwh / days),
    dailyMedianAverageConsumptionForDuration: round2(sorted[Math.floor(sorted.length / 2)]),
    dailyStandardDeviationForDuration: round2(
      Math.sqrt(daily.reduce((sum, v) => sum + (v - mean) ** 2, 0) / daily.length),
    ),
    estimatedConsumption: { points },
  };
}

function estimatedMonths(accountNumber: string, flatRate: boolean): Json[] {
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

function monthSummary(accountNumber: string, flatRate: boolean): Json {
  const today = new Date();
  const kwh = dailyKwh(accountNumber, 50);
  const dailyMoney = flatRate ? round2(flatRateMonthly / daysIn(today)) : round2(kwh * tariff);
  const lastMonth = estimatedMonths(accountNumber, flatRate)[2];
  return {
    dailyMoney,
    dailyKwhr: flatRate ? null : kwh,
    totalMoneyUsedThisMonth: round2(dailyMoney * today.getDate()),
    totalKwhrUsedThisMonth: flatRate ? null : round2(kwh * today.getDate()),
    totalLastMonth: lastMonth.consumptionBalance,
    periodString: monthName(today),
    outstandingBalanceMessage: `Your outstanding balance is GHS ${Number(lastMonth.closingBalance).toFixed(2)}`,
  };
}

function statement(accountNumber: string, month: string): Json {
  const meter = demoMeters.find((candidate) => candidate.accountNumber === accountNumber);
  const payments = [40, 25.5].map((amount, i) => ({
    id: `stm-${accountNumber}-${month}-${i + 1}`,
    clientReference: `CR-${accountNumber}-${i + 1}`,
    transactionType: "purchase",
    amount,
    status: "paid",
    paymentChannel: i === 0 ? "mobilemoney" : "card",
    meterNumber: meter?.meterNumber ?? null,
    accountNumber,
    meterCategory: meter?.meterCategory ?? "prepaid",
    createdAt: daysFrom(new Date(), -(i + 3)).toISOString(),
  }));
  const [row] = estimatedMonths(accountNumber, false);
  return {
    ghanaGovPayments: 0,
    cardPayments: 25.5,
    gMoneyPayments: 0,
    mobileMoneyPayments: 40,
    paymentSum: 65.5,
    consumptionBalance: row.consumptionBalance,
    openingBalance: row.openingBalance,
    closingBalance: round2(Number(row.openingBalance) + Number(row.consumptionBalance) - 65.5),
    zuvoFineractPayments: 0,
    meterTransactions: payments,
  };
}

/** A GET of one account's data; the unknown account gets 404. */
function byAccount(
  path: string,
  answer: (accountNumber: string, ctx: RequestContext) => ReturnType<Route["handler"]>,
) {
  return {
    method: "GET" as const,
    path,
    handler: signedIn<ConsumptionState>((ctx) => {
      const accountNumber = ctx.params.accountNumber;
      if (accountNumber === unknownConsumptionAccount)
        return fail(404, "No consumption data for this account");
      return answer(accountNumber, ctx);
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
  if (last && value < last.value) {
    return fail(422, `The reading cannot be lower than the last one (${last.value})`);
  }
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
    byAccount("/ubsconsumptions/v1/get-postpaid-estimate-consumption/:accountNumber", (account) =>
      ok(estimatedMonths(account, false)),
    ),
    byAccount("/ubsconsumptions/get-flat-rate-consumption/:accountNumber", (account) =>
      ok(estimatedMonths(account, true)),
    ),
    byAccount("/ubsconsumptions/get-postpaid-daily-consumption/:accountNumber", (account) =>
      ok(monthSummary(account, false)),
    ),
    byAccount("/ubsconsumptions/get-flat-rate-daily-consumption/:accountNumber", (account) =>
      ok(monthSummary(account, true)),
    ),
    byAccount("/ubsconsumptions/statement-list/:accountNumber/:month", (account, ctx) =>
      ok(statement(account, ctx.params.month)),
    ),
    { method: "POST", path: "/ubsdata/meter-readings", handler: signedIn(submitReading) },
  ],
});
