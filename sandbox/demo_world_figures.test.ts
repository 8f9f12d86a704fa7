// The demo world's figures agree with each other, read over HTTP as the app reads them: every bill adds
// up and counts the payments the history lists in its month, each postpaid meter owes one amount in
// every family, and every timeline step carries its state under the name the app reads it by.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoCustomer } from "./demo_world";
import type { FamilyName } from "./ports";
import type { RunningSandbox } from "./server/server";
import { openSession } from "./server/sessions";
import { startWholeSandbox } from "./testing/whole_sandbox";

type Json = Record<string, unknown>;

let sandbox: RunningSandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startWholeSandbox();
  token = openSession(sandbox.store, demoCustomer.phoneNumber);
});

afterAll(() => sandbox.close());

async function data(family: FamilyName, path: string): Promise<unknown> {
  const reply = await fetch(`${sandbox.urls[family]}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await reply.json()) as { message: string; data: unknown };
  expect(reply.status, `${family} ${path}: ${body.message}`).toBe(200);
  return body.data;
}
async function post(family: FamilyName, path: string, body: Json) {
  const reply = await fetch(`${sandbox.urls[family]}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Json };
}
const list = async (family: FamilyName, path: string) => (await data(family, path)) as Json[];
const record = async (family: FamilyName, path: string) => (await data(family, path)) as Json;

const cents = (value: unknown) => Math.round(Number(value) * 100);
const monthOf = (iso: unknown) =>
  new Date(String(iso)).toLocaleString("en-US", { month: "long", year: "numeric" });
const isSettled = (transaction: Json) =>
  ["paid", "completed", "success"].includes(String(transaction.status));

/** What the app reads a step's state by: request timelines "state", the other timelines "status". */
const stepField = { requestTimeline: "state", other: "status" } as const;

/** The steps of a record that are objects, by their keys. */
const stepsOf = (timeline: Json, keys: readonly string[]) =>
  keys.flatMap((key) =>
    timeline[key] && typeof timeline[key] === "object" ? [[key, timeline[key] as Json]] : [],
  );

const requestTimelineSteps = [
  "requestSubmitted",
  "requestAssigned",
  "requestCompleted",
  "schedule",
  "invoiceInformation",
  "cardIssued",
  "cardPickedUp",
] as const;

describe("the demo world's figures", () => {
  it("adds up every bill and counts in it every bill payment the history lists", async () => {
    const problems: string[] = [];
    const bills = await list("devices", "/devices/postpaid-debt");
    expect(bills.length).toBeGreaterThan(0);
    const history = (await record("finances", "/transactions?page=1&pageSize=500&periodString=alltime"))
      .results as Json[];
    const billPayments = history.filter(
      (transaction) =>
        transaction.meterCategory === "postpaid" &&
        transaction.isFraudBill !== true &&
        isSettled(transaction),
    );
    for (const bill of bills) {
      const name = `${String(bill.meterAlias)}'s bill of ${String(bill.billMonth)}`;
      const worked =
        cents(bill.openingBalance) +
        cents(bill.consumptionBalance) -
        cents(bill.paymentSum) +
        cents(bill.adjustment ?? 0);
      if (worked !== cents(bill.closingBalance))
        problems.push(`${name} works out at ${worked / 100}, yet closes on ${String(bill.closingBalance)}`);
      const paidInMonth = billPayments
        .filter((t) => t.accountNumber === bill.accountNumber && monthOf(t.createdAt) === bill.billMonth)
        .reduce((sum, t) => sum + cents(t.amount), 0);
      if (paidInMonth !== cents(bill.paymentSum))
        problems.push(`${name} counts ${String(bill.paymentSum)} paid, the history ${paidInMonth / 100}`);
    }
    for (const payment of billPayments) {
      const counted = bills.some(
        (bill) =>
          bill.accountNumber === payment.accountNumber && bill.billMonth === monthOf(payment.createdAt),
      );
      if (!counted)
        problems.push(
          `the history's ${String(payment.amount)} of ${monthOf(payment.createdAt)} is in no bill`,
        );
    }
    expect(problems).toEqual([]);
  });

  it("gives each postpaid meter one outstanding amount in every family", async () => {
    const problems: string[] = [];
    const { meters } = (await record("devices", "/devices/accounts")) as { meters: Json[] };
    const bills = await list("devices", "/devices/postpaid-debt");
    const postpaid = meters.filter((meter) => meter.meterCategory === "postpaid");
    expect(postpaid.length).toBeGreaterThan(1);
    for (const meter of postpaid) {
      const account = String(meter.accountNumber);
      const last = bills.filter((bill) => bill.accountNumber === account).at(-1);
      const months = await list(
        "consumption",
        `/ubsconsumptions/v1/get-postpaid-estimate-consumption/${account}`,
      );
      const lastMonth = months.at(-1) as Json;
      const summary = await record(
        "consumption",
        `/ubsconsumptions/get-postpaid-daily-consumption/${account}`,
      );
      const statement = await record(
        "consumption",
        `/ubsconsumptions/statement-list/${account}/${encodeURIComponent(String(lastMonth.billMonth))}`,
      );
      const owed: [string, unknown][] = [
        ["the devices family's meter balance", meter.balance],
        ["its outstanding balance", meter.outstandingBalance],
        ["its last bill", last?.closingBalance],
        ["the consumption family's last month", lastMonth.closingBalance],
        ["its month summary", /GHS ([\d.]+)$/.exec(String(summary.outstandingBalanceMessage))?.[1]],
        ["its last statement", statement.closingBalance],
      ];
      const amounts = new Set(owed.map(([, amount]) => cents(amount)));
      if (amounts.size !== 1)
        problems.push(
          `${String(meter.alias)} owes ${owed.map(([where, amount]) => `${String(amount)} (${where})`).join(", ")}`,
        );
      // The month's statement and the bill of that month are one account.
      const billed = bills.find(
        (bill) => bill.accountNumber === account && bill.billMonth === lastMonth.billMonth,
      );
      for (const key of ["openingBalance", "consumptionBalance", "paymentSum", "adjustment"])
        if (cents(statement[key] ?? 0) !== cents(billed?.[key] ?? 0))
          problems.push(
            `${String(meter.alias)}'s statement has ${key} ${String(statement[key])}, its bill ${String(billed?.[key])}`,
          );
    }
    expect(problems).toEqual([]);
  });

  it("writes every timeline step's state under the name the app reads it by", async () => {
    const problems: string[] = [];
    const lacks = (where: string, step: Json, field: string) => {
      if (typeof step[field] !== "string" || step[field] === "") problems.push(`${where} has no "${field}"`);
    };
    const reports = (await record("reports", "/customerreports?page=1&pageSize=100")).results as Json[];
    const codes = reports.map((report) => String(report.trackingCode));
    for (const report of reports) {
      const lightOff = report.customerReportTimeline as Json | null;
      if (lightOff)
        for (const [key, step] of stepsOf(lightOff, [
          "requestSubmitted",
          "requestReceived",
          "requestEscalated",
          "requestCompleted",
        ]))
          lacks(`${String(report.trackingCode)} ${String(key)}`, step as Json, stepField.other);
    }
    for (const code of codes) {
      const timeline = await fetch(`${sandbox.urls.reports}/customerreports/timeline/${code}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      if (timeline.status !== 200) continue;
      const steps = ((await timeline.json()) as { data: Json }).data;
      for (const [key, step] of stepsOf(steps, requestTimelineSteps))
        lacks(`${code} ${String(key)}`, step as Json, stepField.requestTimeline);
    }
    const statements = reports.filter((report) => report.complaintType === "customer statement");
    expect(statements.length).toBeGreaterThan(0);
    for (const report of statements) {
      const code = String(report.trackingCode);
      const timeline = await record("reports", `/customerstatement/timeline/${code}`);
      for (const [key, step] of stepsOf(timeline, [
        "requestSubmitted",
        "generateStatement",
        "delayedStatement",
        "refunded",
      ]))
        lacks(`${code} ${String(key)}`, step as Json, stepField.other);
    }
    const services = reports.filter((report) => typeof report.serviceCode === "string");
    expect(services.length).toBeGreaterThan(0);
    for (const report of services) {
      const code = String(report.serviceCode);
      const progress = await record("reports", `/customerreports/${code}/new-service-progress`);
      lacks(`${code} processingRequest`, progress.processingRequest as Json, stepField.other);
    }
    expect(problems).toEqual([]);
  });

  it("tells the demo statement's story in one order: requested, paid, generated, told", async () => {
    const history = (await record("finances", "/transactions?page=1&pageSize=500&periodString=alltime"))
      .results as Json[];
    const payment = history.find((transaction) => transaction.transactionType === "customer statement");
    const timeline = await record("reports", "/customerstatement/timeline/TRK-CS-5001");
    const notices = (await record("notices", "/Notices?page=1&pageSize=500")).results as Json[];
    const told = notices.find((notice) => notice.trackingCode === "TRK-CS-5001");
    const moments = [
      (timeline.requestSubmitted as Json).submittedAt,
      payment?.createdAt,
      (timeline.generateStatement as Json).generatedAt,
      told?.createdAt,
    ].map((iso) => Date.parse(String(iso)));
    expect(moments.every(Number.isFinite)).toBe(true);
    expect(moments).toEqual([...moments].sort((a, b) => a - b));
  });

  it.each([
    {
      what: "a statement request reads completed once its statement is made",
      file: async () => {
        await post("reports", "/customerreports/customer-statement", { accountNumber: "0101234567" });
        await post("reports", "/__sandbox/statements/latest/generate", {});
        return "customer statement";
      },
      // The request just filed is listed first.
      row: (rows: Json[]) => rows[0],
      after: ["completed", "Your statement is ready"],
    },
    {
      what: "a new service connection's words follow its paid application fee",
      file: async () => {
        const paid = await post("finances", "/api/nonenergy/inv-NSR-240503/recharge", {
          amount: 100,
          sourceWalletId: "wallet-wattly-balance",
        });
        expect(paid.status).toBe(200);
        return "service request";
      },
      row: (rows: Json[]) => rows.find((row) => row.serviceCode === "NSR-240503"),
      after: ["in progress", "Application fee paid: an inspector will contact you"],
    },
  ])("says in its list row what its timeline says: $what", async ({ file, row, after }) => {
    sandbox.store.reset();
    token = openSession(sandbox.store, demoCustomer.phoneNumber);
    const kind = await file();
    const reports = (await record("reports", "/customerreports?page=1&pageSize=100")).results as Json[];
    const shown = row(reports.filter((report) => report.complaintType === kind));
    expect([shown?.status, shown?.taskProgressMessage]).toEqual(after);
  });
});
