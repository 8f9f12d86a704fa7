// The demo world holds together: every id that a seeded reply hands out is resolved, over HTTP as the
// app asks for it, through the family that serves it; and the notifications carry the texts their
// cards and pages read.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import { StreamSubTitles, StreamTitles } from "@/ux/views/notices/stream_kinds";
import { demoCustomer, readmeMeterInputs } from "./demo_world";
import { demoWallets } from "./families/wallets/state";
import type { FamilyName } from "./ports";
import type { RunningSandbox } from "./server/server";
import { openSession } from "./server/sessions";
import { startWholeSandbox } from "./testing/whole_sandbox";

type Json = Record<string, unknown>;

let sandbox: RunningSandbox;
/**
 * The calls read this variable when they are made, so each test has to open a session and set it
 * before its first request.
 */
let token: string;

beforeAll(async () => {
  sandbox = await startWholeSandbox();
});

afterAll(() => sandbox.close());

/**
 * Sends one request as the signed-in customer and unwraps the reply's envelope. The caller's
 * headers are spread last and so win over the defaults. The body is always parsed as JSON, so
 * documents are fetched directly instead. The cast of the data checks nothing: it may be a list or
 * null.
 */
async function call(family: FamilyName, path: string, init: RequestInit = {}) {
  const reply = await fetch(`${sandbox.urls[family]}${path}`, {
    ...init,
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}`, ...init.headers },
  });
  const body = (await reply.json()) as { code: string; message: string; data: unknown };
  return { status: reply.status, code: body.code, message: body.message, data: body.data as Json };
}

const get = (family: FamilyName, path: string) => call(family, path);
/**
 * Requires status 200 and names the address and the server's message when it fails. Tests that
 * expect a refusal, or want to go on after one, use get instead.
 */
const data = async (family: FamilyName, path: string) => {
  const reply = await get(family, path);
  expect(reply.status, `${family} ${path}: ${reply.message}`).toBe(200);
  return reply.data;
};
/**
 * For replies whose data is the list itself; the paged replies, which hold it under "results", go
 * through the next helper.
 */
const list = async (family: FamilyName, path: string) => (await data(family, path)) as unknown as Json[];
const results = async (family: FamilyName, path: string) => (await data(family, path)).results as Json[];
/**
 * Turns null, non-strings and blank strings into undefined, so that a field left empty counts as
 * naming nothing instead of being looked up as an id. Other strings are returned untrimmed.
 */
const text = (value: unknown) => (typeof value === "string" && value.trim() !== "" ? value : undefined);

/** What an id names, and how the app reaches it. */
type IdKind =
  | "invoice"
  | "newService"
  | "timeline"
  | "statement"
  | "meter"
  | "account"
  | "report"
  | "outage"
  | "fraudBill"
  | "creditTransfer"
  | "vendor"
  | "transaction"
  | "paymentReference"
  | "loan"
  | "document";

interface Reference {
  /** Which reply handed the id out. */
  from: string;
  kind: IdKind;
  id: string;
}

/** Whether the family that serves the kind holds the id. */
async function resolves({ kind, id }: Reference, accounts: readonly string[]): Promise<boolean> {
  // Most ids go into a path or a query and need encoding. Account numbers are compared as they
  // are, and a document's id is a whole address, so those two use the raw id.
  const path = encodeURIComponent(id);
  const found = (family: FamilyName, route: string) => get(family, route).then((r) => r.status === 200);
  switch (kind) {
    case "invoice":
      return found("finances", `/invoices/${path}`);
    case "newService":
      return found("reports", `/customerreports/${path}/new-service-progress`);
    case "timeline":
      return found("reports", `/customerreports/timeline/${path}`);
    case "statement":
      return found("reports", `/customerstatement/timeline/${path}`);
    case "meter":
      return found("devices", `/devices/${path}`);
    case "account":
      // An account is not asked for over HTTP here: it resolves when one of the customer's own
      // meters carries its number.
      return accounts.includes(id);
    case "report":
      // This is a filtered list, whose status does not tell whether the id was found. Exactly one
      // match is required: zero means nobody holds the id, and two would leave it unclear which
      // report is meant.
      return (await get("reports", `/customerreports?id=${path}`)).data.totalCount === 1;
    case "outage":
      return (await get("reports", `/customerreports?trackingCode=${path}`)).data.totalCount === 1;
    case "fraudBill":
      return found("devices", `/devices/fraud-bills/${path}`);
    case "creditTransfer":
      return found("finances", `/credittransfer/${path}`);
    case "vendor":
      return found("vendors", `/vendors/${path}`);
    case "transaction":
      return found("finances", `/transactions/customer/${path}`);
    case "paymentReference":
      return found("finances", `/transactions/${path}/status`);
    case "loan":
      return found("finances", `/zimpa/breakdown?transactionId=${path}`);
    // The address is fetched without the token, and a failed connection counts as unresolved, so
    // the test goes on and reports it with the other problems.
    case "document":
      // Only the sandbox's own addresses answer: the demo works without the internet.
      return fetch(id).then(
        (reply) => reply.status === 200,
        () => false,
      );
  }
}

/** The kind of id a notification's "data" holds, by the notification's kind. */
const noticeData: Record<string, IdKind> = {
  "fraud-bill-notification": "fraudBill",
  "vendor-debt-payment": "invoice",
  "statement-request": "document",
  complaint: "report",
  "zimpa-debit-failure": "loan",
  // The notice page checks the payment's status by the reference it names.
  "payment-notification": "paymentReference",
  "postpaid-cutoff-notification": "account",
  "billing-type-change": "account",
};

/** What a tracking code opens, by the kind of the report, notice or pending item that carries it. */
function trackedBy(kind: unknown): IdKind | undefined {
  // Reports and notices spell their kinds differently, hence the lower case and the several names
  // for a statement. A record without a kind becomes the text "undefined" and falls through to the
  // timeline.
  switch (String(kind).toLowerCase()) {
    case "customer statement":
    case "customerstatement":
    case "statement-request":
      return "statement";
    case "power outage":
      return "outage";
    case "service request":
      // A new service connection is followed by its request code.
      return undefined;
    default:
      return "timeline";
  }
}

/** The ids of a record by the keys every reply uses for them; `kind` says what its tracking code opens. */
function referencesOf(from: string, record: Json, kind: unknown): Reference[] {
  // Where the kind gives no meaning to a tracking code, the key is left out of the list below and
  // the code is not looked up.
  const tracked = trackedBy(kind);
  const keyed: [string, IdKind][] = [
    ["invoiceId", "invoice"],
    ["requestCode", "newService"],
    ...(tracked ? [["trackingCode", tracked] as [string, IdKind]] : []),
    ["meterId", "meter"],
    ["accountNumber", "account"],
    ["reportId", "report"],
    ["meterCreditTransferId", "creditTransfer"],
  ];
  // The kind in this callback is that of the id and hides the record's kind outside. A complaint
  // with invoiceId "inv-1", trackingCode "TRK-1" and an empty meterId gives two references: the
  // invoice inv-1 and the timeline TRK-1.
  return keyed.flatMap(([key, kind]) => {
    const id = text(record[key]);
    return id ? [{ from: `${from} ${key}`, kind, id }] : [];
  });
}

describe("the demo world", () => {
  it("resolves every id the demo customer's replies hand out, through the family that serves it", async () => {
    token = openSession(sandbox.store, demoCustomer.phoneNumber);
    const references: Reference[] = [];
    const problems: string[] = [];

    const { meters, inStoreVendors } = (await data("devices", "/devices/accounts")) as {
      meters: Json[];
      inStoreVendors: Json[];
    };
    // Read first because the account references are resolved against this list.
    const accounts = meters.map((meter) => String(meter.accountNumber));

    const notices = await results("notices", "/Notices?page=1&pageSize=500");
    const notifications = notices.filter((notice) => notice.audience === demoCustomer.phoneNumber);
    // Without a single notification the loop below would check nothing and still pass.
    expect(notifications.length).toBeGreaterThan(0);
    for (const notice of notifications) {
      const kind = String(notice.messageType);
      const from = `notification ${notice.id} (${kind})`;
      references.push(...referencesOf(from, notice, kind));
      const dataId = text(notice.data);
      // Only the kinds in the table hold an id in this field; what other kinds keep there is not
      // followed.
      if (dataId && Object.hasOwn(noticeData, kind))
        references.push({ from: `${from} data`, kind: noticeData[kind], id: dataId });
      // The notice is parsed by the app's own model and titled by its own functions, so a seeded
      // notice lacking a field that they read shows up here as a problem.
      const stream = Stream.fromJson(notice);
      if (!text(StreamTitles.getTitles(stream)) || !text(StreamSubTitles.getSubTitle(stream)))
        problems.push(`${from} has no title or no subtitle where its card reads them`);
    }

    const pending = await list("reports", "/customerreports/pending-reports");
    // Pending items name their kind in messageType, the reports below in complaintType; either one
    // decides what the tracking code opens.
    for (const item of pending)
      references.push(...referencesOf(`pending report ${item.id}`, item, item.messageType));

    const reports = await results("reports", "/customerreports?page=1&pageSize=100");
    for (const report of reports) {
      references.push(...referencesOf(`report ${report.id}`, report, report.complaintType));
      // A report holds its request code under another key than the notices do, so referencesOf
      // does not pick it up.
      if (report.serviceCode)
        references.push({ from: `report ${report.id}`, kind: "newService", id: String(report.serviceCode) });
    }

    const transactions = await results("finances", "/transactions?page=1&pageSize=500");
    for (const transaction of transactions) {
      references.push({ from: "the transactions", kind: "transaction", id: String(transaction.id) });
      const invoiceId = text(transaction.invoiceId);
      if (invoiceId)
        references.push({ from: `transaction ${transaction.id}`, kind: "invoice", id: invoiceId });
    }

    for (const bill of await list("devices", "/devices/postpaid-debt"))
      references.push(...referencesOf(`postpaid bill ${bill.billMonth}`, bill, undefined));
    // A debt's own id serves as its invoice id, which no shared key expresses, so the references
    // are built by hand. Only its meter id goes through referencesOf, which drops it if it is
    // empty.
    for (const debt of await list("devices", "/devices/vendor-debts")) {
      references.push({ from: `vendor debt ${debt.invoiceNumber}`, kind: "invoice", id: String(debt.id) });
      references.push({
        from: `vendor debt ${debt.invoiceNumber}`,
        kind: "vendor",
        id: String(debt.vendorId),
      });
      references.push(
        ...referencesOf(`vendor debt ${debt.invoiceNumber}`, { meterId: debt.meterId }, undefined),
      );
    }
    for (const vendor of inStoreVendors)
      references.push({ from: `vendor ${vendor.vendorName}`, kind: "vendor", id: String(vendor.vendorId) });

    // The timelines and progress pages the references name hand out their fee invoices in turn.
    for (const { id } of references.filter((reference) => reference.kind === "timeline")) {
      // Uses get, not data: a timeline that is not served yields no fee here, and its own
      // reference is reported further down, with the place that named it.
      const timeline = await get("reports", `/customerreports/timeline/${encodeURIComponent(id)}`);
      const fee = timeline.data?.invoiceInformation as Json | null | undefined;
      if (fee?.invoiceId)
        references.push({ from: `timeline ${id}`, kind: "invoice", id: String(fee.invoiceId) });
    }
    // filter builds its list before the loop starts, so adding to the references inside is
    // harmless. What is added are invoices, which neither of these two loops follows further; they
    // are resolved below with the rest.
    for (const { id } of references.filter((reference) => reference.kind === "newService")) {
      const progress = await get(
        "reports",
        `/customerreports/${encodeURIComponent(id)}/new-service-progress`,
      );
      const fee = progress.data?.invoiceDetails as Json | undefined;
      if (fee?.invoiceId)
        references.push({ from: `request ${id}`, kind: "invoice", id: String(fee.invoiceId) });
    }

    // An id named in several places is requested once, and a problem names the first place. The
    // kind is part of the key because each kind is asked for at its own address: the same id as an
    // invoice and as a vendor makes two checks.
    const seen = new Set<string>();
    for (const reference of references) {
      const key = `${reference.kind} ${reference.id}`;
      if (seen.has(key)) continue;
      seen.add(key);
      if (!(await resolves(reference, accounts)))
        problems.push(`${reference.from} names ${reference.kind} ${reference.id}, which nobody serves`);
    }
    // The problems are gathered and compared at the end, so one run lists all the broken ids and
    // not just the first.
    expect(problems).toEqual([]);
  });

  it("names one fee invoice for a request in its notice, its timeline and its progress", async () => {
    token = openSession(sandbox.store, demoCustomer.phoneNumber);
    const notices = await results("notices", "/Notices?page=1&pageSize=500");
    const problems: string[] = [];
    for (const notice of notices.filter((n) => text(n.invoiceId))) {
      const tracking = text(notice.trackingCode);
      const request = text(notice.requestCode);
      if (tracking) {
        const timeline = await data("reports", `/customerreports/timeline/${tracking}`);
        // A timeline without fee information gives undefined here, which differs from the notice's
        // invoice and is reported as a problem.
        const fee = (timeline.invoiceInformation as Json | null)?.invoiceId;
        if (fee !== notice.invoiceId)
          problems.push(`${notice.id} names ${notice.invoiceId}, ${tracking} ${fee}`);
      }
      if (request) {
        const progress = await data("reports", `/customerreports/${request}/new-service-progress`);
        const fee = (progress.invoiceDetails as Json).invoiceId;
        if (fee !== notice.invoiceId)
          problems.push(`${notice.id} names ${notice.invoiceId}, ${request} ${fee}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it.each([
    {
      what: "a request's fee, on its timeline",
      pay: "/api/nonenergy/inv-fee-meter-transfer/recharge",
      amount: 150,
      // A function, because the row is read twice, before and after the payment, and because no
      // sandbox or token exists yet when the table is built.
      reads: async () =>
        ((await data("reports", "/customerreports/timeline/TRK-MT-4001")).invoiceInformation as Json).status,
      before: "unpaid",
      after: "paid",
    },
    {
      what: "the vendor debt, among the debts the banner offers",
      pay: "/api/nonenergy/vendor-debt-1/recharge",
      amount: 120,
      // A paid debt leaves the list, so the row counts the debts: one before, none after.
      reads: async () => (await list("devices", "/devices/vendor-debts")).length,
      before: 1,
      after: 0,
    },
    {
      what: "the Office bill, among the bills, on the meter and in its month's usage",
      pay: "/transactions/recharge-meter/meter-postpaid-office",
      amount: 240.75,
      // Reads the same debt in three places that must agree. The largest closing balance stands
      // for all bills of the account: 0 means that none is still owed. An empty list would give
      // -Infinity, so a bill that vanished instead of being paid does not pass.
      reads: async () => {
        const office = await data("devices", "/devices/meter-postpaid-office");
        const bills = (await list("devices", "/devices/postpaid-debt")).filter(
          (bill) => bill.accountNumber === office.accountNumber,
        );
        const usage = await data(
          "consumption",
          `/ubsconsumptions/get-postpaid-daily-consumption/${office.accountNumber}`,
        );
        return [
          Math.max(...bills.map((bill) => Number(bill.closingBalance))),
          office.balance,
          usage.outstandingBalanceMessage,
        ];
      },
      before: [240.75, 240.75, "Your outstanding balance is GHS 240.75"],
      after: [0, 0, "Your outstanding balance is GHS 0.00"],
    },
  ])("reads $what as paid once it was paid through the finances service", async (row) => {
    // Every row starts from the unpaid world, whatever the rows before it have paid.
    sandbox.store.reset();
    token = openSession(sandbox.store, demoCustomer.phoneNumber);
    expect(await row.reads()).toEqual(row.before);
    // Paying takes two calls: this one makes the payment, and the settle call completes it by the
    // transaction id in the reply. The new values are read only after the settlement has answered
    // 200.
    const made = await call("finances", row.pay, {
      method: "POST",
      body: JSON.stringify({ amount: row.amount, sourceWalletId: demoWallets.mtn }),
    });
    expect(made.status, made.message).toBe(200);
    const id = String(made.data.transactionId);
    expect((await call("finances", `/__sandbox/payments/${id}/settle`, { method: "POST" })).status).toBe(200);
    expect(await row.reads()).toEqual(row.after);
  });

  it("downloads the Office's last bill with what its bills list says of it, and no bill of a month without one", async () => {
    sandbox.store.reset();
    token = openSession(sandbox.store, demoCustomer.phoneNumber);
    // Takes the account's last entry as its latest bill, which relies on the list being in order
    // of time.
    const last = (await list("devices", "/devices/postpaid-debt"))
      .filter((bill) => bill.accountNumber === "0207654321")
      .at(-1) as Json;
    const billDate = new Date(String(last.billDate));
    // Writes a date as year and two-digit month. getMonth counts from 0, so a date in March 2026
    // gives 2 + 1 = 3, padded to "03", and the result is "202603".
    const period = (date: Date) => `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, "0")}`;
    // The address lies one level deeper than usual: the helper has already unwrapped the envelope,
    // and the last .data reads a field inside what it returned.
    const address = async (month: string) =>
      String(
        (
          await data(
            "finances",
            `/customers/get-customer-postpaid-bill?accountNumber=0207654321&month=${month}`,
          )
        ).data,
      );
    // The app asks for a bill by the month it bills.
    const document = await fetch(await address(period(new Date(`1 ${String(last.billMonth)}`))));
    expect(document.headers.get("content-type")).toBe("application/pdf");
    // The lines are searched for in the raw file, which works only as long as the PDF holds its
    // text uncompressed. Their amounts and dates come from the bills list, so the two cannot drift
    // apart unnoticed.
    const pdf = await document.text();
    for (const line of [
      `Zuvo postpaid bill for ${String(last.billMonth)}`,
      `Customer: ${demoCustomer.firstName} ${demoCustomer.lastName}`,
      "Account number: 0207654321",
      "Meter: P20244567, Office",
      `Bill date: ${billDate.toLocaleDateString("en-US", { month: "short", day: "numeric", year: "numeric" })}`,
      `Adjustment: GHS ${Number(last.adjustment).toFixed(2)}`,
      `Amount due: GHS ${Number(last.closingBalance).toFixed(2)}`,
    ])
      expect(pdf).toContain(line);
    // An address is handed out even for a month without a bill, since the helper insists on 200;
    // the refusal comes with the download.
    expect((await fetch(await address("199901"))).status).toBe(404);
  });

  it("finds the statement of the history's statement payment by the reference the payment carries", async () => {
    token = openSession(sandbox.store, demoCustomer.phoneNumber);
    const history = await results("finances", "/transactions?page=1&pageSize=50&periodString=alltime");
    const payment = history.find((transaction) => transaction.transactionType === "customer statement");
    // If the history had no such payment this would be the text "undefined", and the next request
    // would be made with it.
    const reference = String(payment?.paymentReferenceId);
    const urls = await data(
      "reports",
      `/customerstatement/get-statement-urls?paymentReferenceId=${reference}`,
    );
    expect(String(urls.pdfUrl)).toMatch(/\/documents\/statements\/TRK-CS-5001\.pdf$/);
    // The same reference must lead both ways: to the statement in the reports family and back to
    // this very transaction in the finances family.
    expect((await data("finances", `/transactions/${reference}/status`)).id).toBe(payment?.id);
  });

  it("finds the vendor and his transactions by his vendor ID", async () => {
    token = openSession(sandbox.store, demoCustomer.phoneNumber);
    const { inStoreVendors } = (await data("devices", "/devices/accounts")) as { inStoreVendors: Json[] };
    for (const vendor of inStoreVendors) {
      const id = String(vendor.vendorId);
      expect((await data("vendors", `/vendors/${id}`)).vendorName).toBe(vendor.vendorName);
      // The list and the sum are separate requests with the same filter. Both must be above zero,
      // so an id that the vendors family knows but its transactions do not carry fails here.
      const listed = await data("vendors", `/transaction?vendorId=${id}&periodString=alltime`);
      const spent = await data("vendors", `/transaction/total-spend?vendorId=${id}&periodString=alltime`);
      expect(Number(listed.totalCount)).toBeGreaterThan(0);
      expect(spent.sum).toBeGreaterThan(0);
    }
  });

  it("knows every demo meter's make, a postpaid meter's as online", async () => {
    token = openSession(sandbox.store, demoCustomer.phoneNumber);
    const brands = await list("devices", "/devices/meter-brands");
    const { meters } = (await data("devices", "/devices/accounts")) as { meters: Json[] };
    for (const meter of meters) {
      // Brands are matched by their exact name, so a meter type spelled differently from the brand
      // list is reported as undefined, with the meter's alias.
      const brand = brands.find((candidate) => candidate.name === meter.meterType);
      expect(brand, `${meter.alias}: ${meter.meterType}`).toBeDefined();
      if (meter.meterCategory === "postpaid") expect(brand?.online).toBe(true);
    }
  });

  it("verifies the README's meters as the add-meter page sends them, and refuses an added one without asking its account", async () => {
    token = openSession(sandbox.store, demoCustomer.phoneNumber);
    // A postpaid meter is sent by its account number, as meter number and account number alike.
    const query = (category: string, number: string) =>
      category === "postpaid"
        ? `meterNumber=${number}&accountNumber=${number}&meterCategory=postpaid`
        : `meterNumber=${number}&meterCategory=prepaid`;
    // These inputs must not belong to the demo customer's meters already, as the second half of
    // the test shows that an added meter is refused.
    for (const { category, number } of readmeMeterInputs) {
      const reply = await get("devices", `/devices/verify-device?${query(category, number)}`);
      expect(reply.status, `${category} ${number}: ${reply.message}`).toBe(200);
    }
    const { meters } = (await data("devices", "/devices/accounts")) as { meters: Json[] };
    for (const meter of meters) {
      const category = String(meter.meterCategory);
      // The Office meter, for instance, is asked for by its account number 0207654321 in both
      // fields and not by its meter number P20244567; a prepaid meter is asked for by its meter
      // number.
      const number = String(category === "postpaid" ? meter.accountNumber : meter.meterNumber);
      const reply = await get("devices", `/devices/verify-device?${query(category, number)}`);
      // Any status but 200 will do, so the message is what shows that the refusal is about the
      // meter being added already.
      expect(reply.status, `${meter.alias}`).not.toBe(200);
      expect(reply.message).toMatch(/already been added/);
      // The code is compared in lower case, so this one is ruled out however the reply writes it.
      expect(reply.code.toLowerCase()).not.toBe("zuvo023");
    }
  });
});
