// The demo world read as one customer's app reads it, family by family, and the rules that make its
// figures one story: what each family shows of a bill, a balance or a payment must agree.
import type { FamilyName } from "../ports";
import type { RunningSandbox } from "../server/server";
import { type DatedRecord, readDatedRecords, recordDateProblems } from "./record_dates";

export type Json = Record<string, unknown>;

export interface Caller {
  sandbox: RunningSandbox;
  token: string;
}

export async function call(
  { sandbox, token }: Caller,
  family: FamilyName,
  path: string,
  method = "GET",
  body?: Json,
): Promise<{ status: number; body: Json }> {
  const reply = await fetch(`${sandbox.urls[family]}${path}`, {
    method,
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
    body: body && JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Json };
}

/** The "data" of a reply that must succeed. */
export async function read(caller: Caller, family: FamilyName, path: string): Promise<unknown> {
  const reply = await call(caller, family, path);
  if (reply.status !== 200)
    throw new Error(`${family} ${path}: ${reply.status} ${String(reply.body.message)}`);
  return reply.body.data;
}

const periods = ["thismonth", "alltime"] as const;

/** Everything the app shows of one customer's money, from every family that shows it. */
export interface World {
  meters: Json[];
  bills: Json[];
  /** Every transaction, newest first. */
  history: Json[];
  counts: Record<(typeof periods)[number], { counts: Json; listed: number }>;
  /** By account: the consumption family's months, month summary and each month's statement. */
  consumption: Record<string, { months: Json[]; summary: Json; statements: Record<string, Json> }>;
  /** By meter id: the prepaid balance and its debt. */
  prepaid: Record<string, { balance: Json; debt: Json }>;
  invoices: Record<string, Json>;
  vendorDebts: Json[];
  /** The installment-credit purchases and borrower-wallet entries, when credit is activated. */
  credit?: { purchases: Json[]; walletEntries: Json[] };
  /** Every dated record as the app read it when the world was read. */
  records: DatedRecord[];
  /** The replies of dated records the app could not read. */
  unread: string[];
}

const dayGroups = (page: Json, key: string) =>
  ((page.results ?? page.data ?? []) as Json[]).flatMap((group) => (group[key] ?? []) as Json[]).flat();

export async function readWorld(caller: Caller): Promise<World> {
  const { meters } = (await read(caller, "devices", "/devices/accounts")) as { meters: Json[] };
  const bills = (await read(caller, "devices", "/devices/postpaid-debt")) as Json[];
  const page = (period: string, size: number) =>
    read(caller, "finances", `/transactions?page=1&pageSize=${size}&periodString=${period}`) as Promise<Json>;
  const history = (await page("alltime", 100_000)).results as Json[];
  const counts = {} as World["counts"];
  for (const period of periods)
    counts[period] = {
      counts: (await read(
        caller,
        "finances",
        `/transactions/meter-category-service-request-count?periodString=${period}`,
      )) as Json,
      listed: Number((await page(period, 1)).totalCount),
    };
  const consumption: World["consumption"] = {};
  for (const meter of meters.filter((candidate) => candidate.meterCategory === "postpaid")) {
    const account = String(meter.accountNumber);
    const months = (await read(
      caller,
      "consumption",
      `/ubsconsumptions/v1/get-postpaid-estimate-consumption/${account}`,
    )) as Json[];
    const statements: Record<string, Json> = {};
    for (const month of months)
      statements[String(month.billMonth)] = (await read(
        caller,
        "consumption",
        `/ubsconsumptions/statement-list/${account}/${encodeURIComponent(String(month.billMonth))}`,
      )) as Json;
    const summary = (await read(
      caller,
      "consumption",
      `/ubsconsumptions/get-postpaid-daily-consumption/${account}`,
    )) as Json;
    consumption[account] = { months, summary, statements };
  }
  const prepaid: World["prepaid"] = {};
  for (const meter of meters.filter((candidate) => candidate.meterCategory === "prepaid")) {
    const id = String(meter.id);
    prepaid[id] = {
      balance: (await read(caller, "devices", `/devices/ml-meter-balance/${id}`)) as Json,
      debt: (await read(caller, "devices", `/devices/${id}/debt-balance-status`)) as Json,
    };
  }
  const vendorDebts = (await read(caller, "devices", "/devices/vendor-debts")) as Json[];
  const creditHistory = await call(caller, "finances", "/api/zimpa/v2/purchase-history?page=1&pageSize=100");
  const credit =
    creditHistory.status === 200
      ? {
          purchases: dayGroups(creditHistory.body.data as Json, "purchases"),
          walletEntries: dayGroups(
            (await read(caller, "finances", "/api/zimpa/v2/wallet/transactions?page=1&pageSize=100")) as Json,
            "transactionData",
          ),
        }
      : undefined;
  const { records, unread } = await readDatedRecords(async (family, path) => {
    const reply = await call(caller, family, path);
    return { status: reply.status, data: reply.body.data };
  });
  const invoices = Object.fromEntries(
    records
      .filter((record) => record.kind === "invoice")
      .map((record) => [String(record.json.id), record.json]),
  );
  return {
    meters,
    bills,
    history,
    counts,
    consumption,
    prepaid,
    invoices,
    vendorDebts,
    credit,
    records,
    unread,
  };
}

export const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100);
const money = (value: number) => (value / 100).toFixed(2);
const isSettled = (transaction: Json) => ["paid", "completed"].includes(String(transaction.status));
const time = (iso: unknown) => Date.parse(String(iso));
const dayOf = (iso: unknown) => new Date(String(iso)).toDateString();

/** A settled payment of a postpaid bill (a fraud bill is billed apart). */
const isBillPayment = (transaction: Json) =>
  transaction.transactionType === "meter" &&
  transaction.meterCategory === "postpaid" &&
  transaction.isFraudBill !== true &&
  isSettled(transaction);

/** When a bill's month ("December 2026") began. */
const monthBegun = (bill: Json) => time(`1 ${String(bill.billMonth)}`);

/**
 * A bill's period: from the start of its month to the start of the next bill's month of the account;
 * the last one is still open.
 */
function billPeriods(bills: Json[]): { bill: Json; from: number; to: number }[] {
  const byAccount = new Map<unknown, Json[]>();
  for (const bill of bills)
    byAccount.set(bill.accountNumber, [...(byAccount.get(bill.accountNumber) ?? []), bill]);
  return [...byAccount.values()].flatMap((accountBills) => {
    const sorted = [...accountBills].sort((a, b) => monthBegun(a) - monthBegun(b));
    return sorted.map((bill, i) => ({
      bill,
      from: monthBegun(bill),
      to: i + 1 < sorted.length ? monthBegun(sorted[i + 1]) : Number.POSITIVE_INFINITY,
    }));
  });
}

const billName = (bill: Json) => `${String(bill.meterAlias)}'s bill of ${String(bill.billMonth)}`;
const balanceLines = ["openingBalance", "consumptionBalance", "paymentSum", "adjustment", "closingBalance"];

/** What breaks the story in one reading of the world; nothing when every family agrees. */
export function storyProblems(world: World): string[] {
  const problems: string[] = [];
  const { bills, history } = world;
  const periodsOfBills = billPeriods(bills);
  const billPayments = history.filter(isBillPayment);

  // Each bill adds up and counts exactly the payments of its period that the history lists.
  for (const { bill, from, to } of periodsOfBills) {
    const worked =
      cents(bill.openingBalance) +
      cents(bill.consumptionBalance) -
      cents(bill.paymentSum) +
      cents(bill.adjustment);
    if (worked !== cents(bill.closingBalance))
      problems.push(
        `${billName(bill)} works out at ${money(worked)}, yet closes on ${String(bill.closingBalance)}`,
      );
    const paid = billPayments
      .filter(
        (t) => t.accountNumber === bill.accountNumber && time(t.createdAt) >= from && time(t.createdAt) < to,
      )
      .reduce((sum, t) => sum + cents(t.amount), 0);
    if (paid !== cents(bill.paymentSum))
      problems.push(`${billName(bill)} counts ${String(bill.paymentSum)} paid, the history ${money(paid)}`);
  }
  const uncounted = billPayments.filter(
    (payment) =>
      !periodsOfBills.some(
        ({ bill, from, to }) =>
          bill.accountNumber === payment.accountNumber &&
          time(payment.createdAt) >= from &&
          time(payment.createdAt) < to,
      ),
  );
  for (const alias of new Set(uncounted.map((payment) => payment.meterAlias))) {
    const of = uncounted.filter((payment) => payment.meterAlias === alias);
    problems.push(
      `${of.length} of the history's payments of ${String(alias)} are in no bill, the first ${String(of[0].amount)} on ${dayOf(of[0].createdAt)}`,
    );
  }

  // Each postpaid meter owes one amount: its record, its bills, its months, its summary, its statements.
  let metersOwe = 0;
  for (const meter of world.meters.filter((candidate) => candidate.meterCategory === "postpaid")) {
    const account = String(meter.accountNumber);
    const own = bills.filter((bill) => bill.accountNumber === account);
    const { months, summary, statements } = world.consumption[account];
    const owed: [string, unknown][] = [
      ["its meter record's balance", meter.balance],
      ["its outstanding balance", meter.outstandingBalance],
      ["its bills", own.reduce((sum, bill) => sum + cents(bill.closingBalance), 0) / 100],
      ["its last month at the consumption family", months.at(-1)?.closingBalance],
      ["its month summary", /GHS ([\d.]+)$/.exec(String(summary.outstandingBalanceMessage))?.[1]],
    ];
    metersOwe += cents(meter.balance);
    if (new Set(owed.map(([, amount]) => cents(amount))).size !== 1)
      problems.push(
        `${String(meter.alias)} owes ${owed.map(([where, amount]) => `${String(amount)} (${where})`).join(", ")}`,
      );
    // The consumption family's months are the bills, dated alike, and each month's statement lists them.
    for (const month of months) {
      const bill = own.find((candidate) => candidate.billMonth === month.billMonth);
      const where = `${String(meter.alias)}'s ${String(month.billMonth)}`;
      if (own.length > 0 && !bill) problems.push(`${where} at the consumption family is no bill`);
      if (bill && time(bill.billDate) !== time(month.billDate))
        problems.push(
          `${where} is dated ${dayOf(month.billDate)} at the consumption family, ${dayOf(bill.billDate)} on its bill`,
        );
      const statement = statements[String(month.billMonth)];
      for (const key of balanceLines) {
        if (bill && cents(month[key]) !== cents(bill[key]))
          problems.push(`${where} month has ${key} ${String(month[key])}, its bill ${String(bill[key])}`);
        if (bill && cents(statement[key]) !== cents(bill[key]))
          problems.push(
            `${where} statement has ${key} ${String(statement[key])}, its bill ${String(bill[key])}`,
          );
      }
      const listed = (statement.meterTransactions as Json[]).reduce((sum, t) => sum + cents(t.amount), 0);
      if (listed !== cents(statement.paymentSum))
        problems.push(
          `${where} statement lists ${money(listed)} of payments, yet sums ${String(statement.paymentSum)}`,
        );
      if (statement.closingBalance !== null) {
        const worked =
          cents(statement.openingBalance) +
          cents(statement.consumptionBalance) -
          cents(statement.paymentSum) +
          cents(statement.adjustment);
        if (worked !== cents(statement.closingBalance))
          problems.push(
            `${where} statement works out at ${money(worked)}, yet closes on ${String(statement.closingBalance)}`,
          );
      }
    }
  }
  // Home's total debt is the sum of the bills' closing balances.
  const billsOwe = bills.reduce((sum, bill) => sum + cents(bill.closingBalance), 0);
  if (billsOwe !== metersOwe)
    problems.push(`Home's total debt is ${money(billsOwe)}, the postpaid meters owe ${money(metersOwe)}`);

  // A prepaid meter's record and its balance reply hold the same credit and debt.
  for (const meter of world.meters.filter((candidate) => candidate.meterCategory === "prepaid")) {
    const { balance, debt } = world.prepaid[String(meter.id)];
    if (balance.balanceIsAccurate === true && cents(balance.balance) !== cents(meter.balance))
      problems.push(
        `${String(meter.alias)} holds ${String(balance.balance)}, its record ${String(meter.balance)}`,
      );
    if (cents(debt.totalDebtAmount) !== cents(meter.hasDebt === true ? meter.debtAmount : 0))
      problems.push(
        `${String(meter.alias)} owes a debt of ${String(debt.totalDebtAmount)}, its record ${String(meter.debtAmount)}`,
      );
  }

  // Transactions' counts add up to the total, which is what the list lists.
  for (const [period, { counts, listed }] of Object.entries(world.counts)) {
    const parts = ["prepaidCount", "postPaidCount", "serviceRequest"].map((key) => Number(counts[key] ?? 0));
    const sum = parts.reduce((a, b) => a + b, 0);
    if (sum !== Number(counts.totalTransactionCount) || listed !== Number(counts.totalTransactionCount))
      problems.push(
        `${period}: counts ${parts.join(" + ")} of a total ${String(counts.totalTransactionCount)}, ${listed} listed`,
      );
  }

  // Every dated record has its own date, and a paid one the moment it was paid.
  for (const transaction of history) {
    const name = `${String(transaction.id)} (${String(transaction.narration)})`;
    if (!Number.isFinite(time(transaction.createdAt))) problems.push(`${name} has no date`);
    if (typeof transaction.narration !== "string" || transaction.narration === "")
      problems.push(`${String(transaction.id)} names nothing it paid`);
    if (isSettled(transaction) && !(time(transaction.paymentCompletedAt) >= time(transaction.createdAt)))
      problems.push(`${name} was paid without a moment of payment`);
  }
  for (const bill of bills)
    if (!(time(bill.dueDate) > time(bill.billDate) && time(bill.billDate) > monthBegun(bill)))
      problems.push(`${billName(bill)} has no dates of its own`);

  // A paid invoice names how and when it was paid.
  for (const [id, invoice] of Object.entries(world.invoices)) {
    const payment = history.find((t) => t.invoiceId === id && isSettled(t));
    if (!payment) continue;
    if (invoice.status !== "paid")
      problems.push(`${id} is ${String(invoice.status)} after its payment ${String(payment.id)}`);
    if (typeof invoice.paymentMethod !== "string" || invoice.paymentMethod === "")
      problems.push(`${id} was paid by no method`);
    // The invoice's last change is its payment.
    if (time(invoice.updatedAt) !== time(payment.paymentCompletedAt))
      problems.push(
        `${id} says it was paid ${String(invoice.updatedAt)}, its payment ${String(payment.paymentCompletedAt)}`,
      );
  }

  problems.push(...world.unread.map((reply) => `the app cannot read ${reply}`));
  problems.push(...recordDateProblems(world.records));

  // A credit purchase is one of the customer's transactions, on its day, with its meter.
  for (const purchase of world.credit?.purchases ?? []) {
    const listed = history.some(
      (t) =>
        t.isZimpa === true &&
        (t.id === purchase.transactionId || t.clientReference === purchase.orderId) &&
        cents(t.amount) >= cents(purchase.amountRequested) &&
        dayOf(t.createdAt) === dayOf(purchase.createdAt),
    );
    if (!listed)
      problems.push(
        `the credit purchase ${String(purchase.id)} of ${String(purchase.amountRequested)} is in no transaction`,
      );
  }
  // So is a purchase the borrower wallet paid.
  for (const entry of world.credit?.walletEntries ?? []) {
    const alias = /^Prepaid purchase (.+)$/.exec(String(entry.description))?.[1];
    if (!alias) continue;
    const listed = history.some(
      (t) => t.meterAlias === alias && cents(t.amount) >= cents(entry.amount) && t.isZimpa === true,
    );
    if (!listed)
      problems.push(
        `the credit wallet's ${String(entry.description)} of ${String(entry.amount)} is in no transaction`,
      );
  }
  return problems;
}
