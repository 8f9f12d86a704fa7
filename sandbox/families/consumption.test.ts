/*
 * Runs the app's own `UbsApi` over HTTP-style calls against the sandbox's consumption family, so
 * each expectation covers both the family's reply and the models that parse it. One client is
 * started for all the tests and reset before each, because readings are kept per account and would
 * change later answers. The first group reads estimates, summaries and statements, for an account
 * whose figures are made up from its number and for one whose figures come from seeded bills. The
 * second submits readings and follows their effect into the month summary.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { EndPoints } from "@/platform/data_source/api/end_points";
import { GetPaginatedTransactionsForStatementRequestsQuery } from "@/platform/data_source/api/finance/models/transaction_queries";
import { SubmitMeterReadingRequest } from "@/platform/data_source/api/ubs/models/meter_reading";
import { GetPostpaidConsumptionDataRequest } from "@/platform/data_source/api/ubs/models/postpaid_consumption";
import { UbsApi } from "@/platform/data_source/api/ubs/ubs_api";
import { UbsEndPoint } from "@/platform/data_source/api/ubs/ubs_end_point";
import { demoMeters } from "../demo_world";
import { type SandboxClient, startSandboxClient } from "../testing/app_requester";
import { consumptionFamily, monthStartIndex, unknownConsumptionAccount } from "./consumption";
import { officeDebt } from "./devices/demo_data";

let client: SandboxClient;
let api: UbsApi;

/**
 * Sends the calls of `UbsApi` to the sandbox. The getter reads `client` when it is accessed, so
 * `client` must be assigned before then; `beforeAll` therefore starts it first.
 */
class SandboxEndPoints extends EndPoints {
  override get ubsEndPoint(): UbsEndPoint {
    return new UbsEndPoint(client.url("consumption"));
  }
}

const [home, , office] = demoMeters;
/**
 * A request that passes every field check unless `fields` says otherwise. The spread comes last,
 * so an explicit `undefined` removes a default. The handler only asks that the image be a
 * non-empty string.
 */
const reading = (readingValue: number, fields: Partial<SubmitMeterReadingRequest> = {}) =>
  new SubmitMeterReadingRequest({
    readingValue,
    accountNumber: office.accountNumber,
    readingImage: "iVBORw0KGgo=",
    ...fields,
  });

beforeAll(async () => {
  client = await startSandboxClient([consumptionFamily]);
  api = new UbsApi(client.requester, new SandboxEndPoints());
});

afterAll(() => client.close());

// Without this, the reading of `floor + 1200` taken in one test would make the later `floor + 321`
// too low to be accepted.
beforeEach(() => client.reset());

describe("consumption family", () => {
  it("gives a prepaid meter's daily points since three months back, the same on every call", async () => {
    const first = await api.getConsumptionForMonths(home.accountNumber);
    const again = await api.getConsumptionForMonths(home.accountNumber);
    expect(first.status).toBe(SyncStatus.Successful);
    const points = first.response.data.estimatedConsumption?.points ?? [];
    const today = new Date();
    // A negative month rolls into the year before: in February, 1 - 3 = -2 gives 1 November.
    const start = new Date(today.getFullYear(), today.getMonth() - 3, 1);
    expect(points[0].date).toEqual(start);
    expect(points.at(-1)?.date).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
    expect(points.every((point) => point.date?.getHours() === 0)).toBe(true);
    // The family rounds its running total to two decimals at each step while this sum does not
    // round at all, so the two are compared to one decimal.
    expect(points.at(-1)?.cumulativeKilowattHour).toBeCloseTo(
      points.reduce((sum, point) => sum + (point.kilowattHour ?? 0), 0),
      1,
    );
    expect(again.response.data.toMap()).toEqual(first.response.data.toMap());
  });

  it("gives the daily estimate of a prepaid meter", async () => {
    const daily = await api.getDailyConsumption(home.accountNumber);
    expect(daily.response.data.estimatedDailyConsumption.kilowattHour).toBeGreaterThan(0);
  });

  // The rows hold functions that take the API, because the table is built while tests are
  // collected, before `beforeAll` has assigned `api`.
  it.each([
    [
      "postpaid",
      (a: UbsApi) =>
        a.getPostpaid3MonthsConsumptionsData(new GetPostpaidConsumptionDataRequest(office.accountNumber)),
    ],
    ["flat-rate", (a: UbsApi) => a.getFlatRateConsumptionsData(office.accountNumber)],
  ])("gives a three-month %s estimate whose balances carry over", async (_kind, call) => {
    const months = (await call(api)).response.data;
    expect(months).toHaveLength(3);
    expect(months[1].openingBalance).toBe(months[0].closingBalance);
  });

  it("closes the last month of an account with a seeded bill on that bill's debt", async () => {
    const months = (
      await api.getPostpaid3MonthsConsumptionsData(
        new GetPostpaidConsumptionDataRequest(office.accountNumber),
      )
    ).response.data;
    const last = months[2];
    expect(last.closingBalance).toBe(officeDebt);
    // The bill's own sum: opening balance plus consumption, less payments, plus the adjustment,
    // must come to the closing balance.
    expect(
      (last.openingBalance ?? 0) +
        (last.consumptionBalance ?? 0) -
        (last.paymentSum ?? 0) +
        (last.adjustment ?? 0),
    ).toBeCloseTo(officeDebt, 2);
    // The summary takes its outstanding balance from the last month's closing balance, so it must
    // name the same debt.
    const summary = (await api.getPostpaidDailyConsumption(office.accountNumber)).response.data;
    expect(summary.outstandingBalanceMessage).toBe(
      `Your outstanding balance is GHS ${officeDebt.toFixed(2)}`,
    );
  });

  it.each([
    ["postpaid", (a: UbsApi) => a.getPostpaidDailyConsumption(office.accountNumber)],
    ["flat-rate", (a: UbsApi) => a.getFlatRateDailyConsumption(office.accountNumber)],
  ])("gives the %s month summary", async (_kind, call) => {
    const summary = (await call(api)).response.data;
    expect(summary.totalMoneyUsedThisMonth).toBeGreaterThan(0);
    expect(summary.outstandingBalanceMessage).toMatch(/^Your outstanding balance is GHS /);
  });

  it("gives a month's statement with its transactions", async () => {
    const query = new GetPaginatedTransactionsForStatementRequestsQuery({
      accountNumber: home.accountNumber,
      month: "2025-05",
    });
    const statement = (await api.getTransactionListForStatementGeneration(query)).response.data;
    // The made-up payments are 60% of 65.5 and the rest, 39.3 + 26.2, whatever month is asked for.
    expect(statement.paymentSum).toBe(65.5);
    expect(statement.meterTransactions.map((transaction) => transaction.meterNumber)).toEqual([
      home.meterNumber,
      home.meterNumber,
    ]);
  });

  it("gives a billed month's statement: its payments in that month, adding up to what the month says was paid", async () => {
    const months = (
      await api.getPostpaid3MonthsConsumptionsData(
        new GetPostpaidConsumptionDataRequest(office.accountNumber),
      )
    ).response.data;
    const last = months[2];
    // The month is sent exactly as the bill words it, since the statement finds its balances and
    // payments by comparing that text.
    const query = new GetPaginatedTransactionsForStatementRequestsQuery({
      accountNumber: office.accountNumber,
      month: last.billMonth,
    });
    const statement = (await api.getTransactionListForStatementGeneration(query)).response.data;
    // Rounded to cents below, because adding decimal amounts can leave a tiny binary remainder.
    const paid = statement.meterTransactions.reduce((sum, transaction) => sum + (transaction.amount ?? 0), 0);
    expect([statement.paymentSum, Math.round(paid * 100) / 100]).toEqual([last.paymentSum, last.paymentSum]);
    expect([statement.openingBalance, statement.consumptionBalance, statement.closingBalance]).toEqual([
      last.openingBalance,
      last.consumptionBalance,
      last.closingBalance,
    ]);
    const month = (date: Date | undefined) =>
      date?.toLocaleString("en-US", { month: "long", year: "numeric" });
    // An empty list would pass the month comparison that follows without checking anything.
    expect(statement.meterTransactions.length).toBeGreaterThan(0);
    expect(statement.meterTransactions.map((transaction) => month(transaction.createdAt))).toEqual(
      statement.meterTransactions.map(() => last.billMonth),
    );
  });

  it("answers 404 for an account the billing data does not know", async () => {
    const result = await api.getDailyConsumption(unknownConsumptionAccount);
    expect([result.status, result.response.code]).toEqual([SyncStatus.Error, "404"]);
  });
});

describe("meter readings", () => {
  // The index is derived from the account number alone, between 10,000 and 11,998, so it can be
  // computed here before the client starts.
  const floor = monthStartIndex(office.accountNumber);

  it("takes a reading and refuses a lower one after it", async () => {
    const taken = await api.submitPostpaidReading(reading(floor + 1200));
    expect(taken.status).toBe(SyncStatus.Successful);
    expect(taken.response.data.id).toMatch(/^rdg-/);
    expect(taken.response.data.timestamp).toBeInstanceOf(Date);
    // Still above the month's starting index, but the limit is now the last reading, `floor +
    // 1200`.
    const lower = await api.submitPostpaidReading(reading(floor + 1100));
    expect([lower.status, lower.response.code]).toEqual([SyncStatus.Error, "422"]);
  });

  it("refuses a reading below the meter's index at the start of the month", async () => {
    // One below is the nearest refused value; a reading equal to the index would be taken.
    const refused = await api.submitPostpaidReading(reading(floor - 1));
    expect([refused.status, refused.response.code]).toEqual([SyncStatus.Error, "422"]);
  });

  it("counts the month's usage from the last reading in the next month summary", async () => {
    await api.submitPostpaidReading(reading(floor + 321));
    const summary = (await api.getPostpaidDailyConsumption(office.accountNumber)).response.data;
    // Usage is the last reading less the month's starting index: (floor + 321) - floor = 321.
    expect(summary.totalKwhrUsedThisMonth).toBe(321);
    expect(summary.periodString).toMatch(new RegExp(`^From your reading of ${floor + 321} on `));
  });

  // Each row spoils one field, so each reaches a different check. The value 10 is far below the
  // starting index, yet the answer is 400 and not 422, because the fields are checked before the
  // limit.
  it.each([
    ["without a photo", reading(10, { readingImage: undefined })],
    [
      "without a whole-number reading",
      new SubmitMeterReadingRequest({ accountNumber: office.accountNumber, readingImage: "x" }),
    ],
    ["without a meter", reading(10, { accountNumber: undefined })],
  ])("refuses a reading %s", async (_case, request) => {
    const refused = await api.submitPostpaidReading(request);
    expect([refused.status, refused.response.code]).toEqual([SyncStatus.Error, "400"]);
  });
});
