// The dates of every record the app reads of a customer, read through the app's own models, and what
// makes them one story: none is left for the app to take as the moment it reads it, none moves while
// nothing happens, and none comes before what it follows.
import { vi } from "vitest";
import { User } from "@/platform/data_source/api/account/models/user";
import { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import { EventDetailsResponse } from "@/platform/data_source/api/customer_reports/models/event_details_response";
import { PendingReportsResponse } from "@/platform/data_source/api/customer_reports/models/pending_reports_response";
import {
  NewServiceProgressResponse,
  ServiceRequestDetailsResponse,
} from "@/platform/data_source/api/customer_reports/models/service_request_progress";
import {
  CustomerStatementTimelineResponse,
  TimelineResponse,
} from "@/platform/data_source/api/customer_reports/models/timelines";
import { FraudBillStatement } from "@/platform/data_source/api/devices/models/fraud_bill_statement";
import { MeterBalance } from "@/platform/data_source/api/devices/models/meter_balance";
import { PostpaidBill } from "@/platform/data_source/api/devices/models/postpaid_bill";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import {
  BorrowerResponse,
  CreditProfileInfo,
  MissedPaymentResponse,
  OutstandingCreditInfo,
  ZimpaProfileStatusResponse,
} from "@/platform/data_source/api/finance/models/zimpa_credit";
import {
  GetOverDuePaymentResponse,
  GetUpcomingPaymentResponse,
  NewZimpaPaymentHistory,
} from "@/platform/data_source/api/finance/models/zimpa_payment_history";
import {
  ZimpaPurchaseHistoryGroupResponse,
  ZimpaTransactionGroupResponse,
} from "@/platform/data_source/api/finance/models/zimpa_wallet";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import { PostpaidConsumptionData } from "@/platform/data_source/api/ubs/models/postpaid_consumption";
import { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { ZuvoVendorInvoice } from "@/platform/data_source/api/vendors/models/zuvo_vendor_invoice";
import { ZuvoVendorTransaction } from "@/platform/data_source/api/vendors/models/zuvo_vendor_transaction";
import { RouteNames } from "@/ux/navigation/route_names";
import { noticeTap } from "@/ux/views/notices/notice_actions";
import { demoInvoiceFacts, timelineKindCodes, timelineStates } from "../demo_world";
import type { FamilyName } from "../ports";

type Json = Record<string, unknown>;

/** A record's dates by their place in the app's model ("requestSubmitted.submittedAt"), as moments. */
type Dates = Record<string, number | undefined>;

export interface DatedRecord {
  /** What the customer would call it: "the invoice inv-fee-meter-transfer". */
  name: string;
  kind: SourceKind;
  json: Json;
  dates: Dates;
  /** The dates the app took from its clock, for the reply holds none. */
  fromClock: string[];
  /** Its values that are the service's clock: now at every reading. */
  serviceClock: string[];
}

type SourceKind =
  | "account"
  | "wallet"
  | "meter"
  | "vendor"
  | "bill"
  | "vendorDebt"
  | "meterBalance"
  | "transaction"
  | "transactionPage"
  | "invoice"
  | "report"
  | "pendingReport"
  | "timeline"
  | "statementTimeline"
  | "newService"
  | "serviceDetails"
  | "eventDetails"
  | "notice"
  | "fraudBill"
  | "month"
  | "creditProfile"
  | "loan"
  | "upcomingPayment"
  | "duePayment"
  | "missedPayment"
  | "creditPurchases"
  | "creditWalletDay"
  | "vendorTransaction";

/** What was read so far, by kind: the later sources find their paths in it. */
type ReadSoFar = Partial<Record<SourceKind, DatedRecord[]>>;

interface Source {
  kind: SourceKind;
  family: FamilyName;
  /** The paths the app reads the records at; a path that fails is a record the app cannot open. */
  paths: (read: ReadSoFar) => string[];
  /** The records in a reply's "data". */
  records: (data: unknown) => Json[];
  name: (json: Json, path: string) => string;
  model: (json: Json) => object;
  /** Dates of the record that come in this order, when both are there. */
  order?: [string, string][];
  /** The dates that are the service's clock, not the record's: they are now at every reading. */
  serviceClock?: string[];
  /** A reply the customer may not have (no credit, nothing pending): refused or not found is none. */
  optional?: true;
}

const one = (data: unknown) => [data as Json];
const list = (data: unknown) => data as Json[];
const results = (data: unknown) => ((data as Json).results ?? (data as Json).data ?? []) as Json[];
const strings = (values: unknown[]) => [
  ...new Set(values.filter((v): v is string => typeof v === "string" && v !== "")),
];
const jsons = (read: ReadSoFar, kind: SourceKind) => (read[kind] ?? []).map((record) => record.json);
const id = (json: Json) => String(json.id);
const at = (path: string) => encodeURIComponent(path);

const timelineSteps: [string, string][] = [
  ["requestSubmitted.submittedAt", "requestAssigned.assignedAt"],
  ["requestAssigned.assignedAt", "requestCompleted.completedAt"],
  ["requestSubmitted.submittedAt", "schedule.createdAt"],
  ["schedule.createdAt", "schedule.date"],
  ["requestSubmitted.submittedAt", "invoiceInformation.paidAt"],
  ["cardIssued.issuedAt", "cardPickedUp.completedAt"],
];

/** One record of the customer's installment credit. */
const creditRecord = (path: string, name: string, model: Source["model"]): Source => ({
  kind: "creditProfile",
  family: "finances",
  paths: () => [path],
  records: one,
  name: () => name,
  model,
});

/** Whether a tap on the notice's card opens the page of the event's details, as the app decides. */
const opensEventDetails = (notice: Json) => {
  const tap = noticeTap(Stream.fromJson(notice));
  return "route" in tap && tap.route === RouteNames.eventDetailsResponse;
};

/** Every dated record the app reads of the signed-in customer, in the order their paths are found. */
const sources: Source[] = [
  {
    kind: "account",
    family: "accounts",
    paths: () => ["/accounts/me"],
    records: one,
    name: () => "his account record",
    model: User.fromJson,
    order: [
      ["createdAt", "ghqrCreatedAt"],
      ["ghqrCreatedAt", "ghqrUpdatedAt"],
    ],
  },
  {
    kind: "wallet",
    family: "wallets",
    paths: () => ["/wallets"],
    records: list,
    name: (json) => `the wallet ${id(json)}`,
    model: AccountWallet.fromJson,
  },
  {
    kind: "meter",
    family: "devices",
    paths: () => ["/devices/accounts"],
    records: (data) => (data as Json).meters as Json[],
    name: (json) => `the meter ${String(json.alias)}`,
    model: ZuvoDevice.fromJson,
  },
  {
    kind: "vendor",
    family: "devices",
    paths: () => ["/devices/accounts"],
    records: (data) => (data as Json).inStoreVendors as Json[],
    name: (json) => `the vendor ${String(json.vendorName)} in his accounts`,
    model: ZuvoVendor.fromJson,
  },
  {
    kind: "vendor",
    family: "vendors",
    paths: (read) =>
      strings(jsons(read, "vendor").map((vendor) => vendor.vendorId)).map((v) => `/vendors/${at(v)}`),
    records: one,
    name: (json) => `the vendor ${String(json.vendorName)} at the vendors service`,
    model: ZuvoVendor.fromJson,
  },
  {
    kind: "bill",
    family: "devices",
    paths: () => ["/devices/postpaid-debt"],
    records: list,
    name: (json) => `${String(json.meterAlias)}'s bill of ${String(json.billMonth)}`,
    model: PostpaidBill.fromJson,
    order: [["billDate", "dueDate"]],
  },
  {
    kind: "vendorDebt",
    family: "devices",
    paths: () => ["/devices/vendor-debts"],
    records: list,
    name: (json) => `the vendor debt ${String(json.invoiceNumber)}`,
    model: ZuvoVendorInvoice.fromJson,
  },
  {
    kind: "meterBalance",
    family: "devices",
    paths: (read) =>
      jsons(read, "meter")
        .filter((meter) => meter.meterCategory === "prepaid")
        .map((meter) => `/devices/ml-meter-balance/${at(id(meter))}`),
    records: one,
    name: (_json, path) => `the balance of ${path.split("/").at(-1)}`,
    model: MeterBalance.fromJson,
  },
  {
    kind: "transaction",
    family: "finances",
    paths: () => ["/transactions?page=1&pageSize=100000&periodString=alltime"],
    records: results,
    name: (json) => `the transaction ${id(json)} (${String(json.narration)})`,
    model: AccountTransaction.fromJson,
    order: [
      ["createdAt", "paymentCompletedAt"],
      ["transactionStartedAt", "paymentCompletedAt"],
      ["createdAt", "rechargeInitiatedAt"],
      ["rechargeInitiatedAt", "rechargeCompletedAt"],
      ["createdAt", "callbackReceivedAt"],
      ["createdAt", "transferCompletedAt"],
    ],
  },
  {
    kind: "transactionPage",
    family: "finances",
    // The page of each of the newest transactions, as the history opens them.
    paths: (read) =>
      jsons(read, "transaction")
        .slice(0, 20)
        .map((transaction) => `/transactions/customer/${at(id(transaction))}`),
    records: one,
    name: (json) => `the page of the transaction ${id(json)}`,
    model: AccountTransaction.fromJson,
  },
  {
    kind: "report",
    family: "reports",
    paths: () => ["/customerreports?page=1&pageSize=100"],
    records: results,
    name: (json) => `the report ${String(json.trackingCode)}`,
    model: CommunityReport.fromJson,
    order: [
      ["dateCreated", "dateCompleted"],
      ["customerReportTimeline.requestSubmitted.dateAt", "customerReportTimeline.requestReceived.dateAt"],
      ["customerReportTimeline.requestReceived.dateAt", "customerReportTimeline.requestEscalated.dateAt"],
      ["customerReportTimeline.requestReceived.dateAt", "customerReportTimeline.requestCompleted.dateAt"],
    ],
  },
  {
    kind: "pendingReport",
    family: "reports",
    paths: () => ["/customerreports/pending-reports"],
    records: list,
    name: (json) => `the pending report ${String(json.trackingCode ?? json.id)}`,
    model: PendingReportsResponse.fromJson,
    optional: true,
  },
  {
    kind: "timeline",
    family: "reports",
    paths: (read) =>
      strings(
        jsons(read, "report")
          .filter(
            (report) =>
              !["customer statement", "power outage", "service request"].includes(
                String(report.complaintType),
              ),
          )
          .map((report) => report.trackingCode),
      ).map((code) => `/customerreports/timeline/${at(code)}`),
    records: one,
    name: (_json, path) => `the timeline of ${path.split("/").at(-1)}`,
    model: TimelineResponse.fromJson,
    order: timelineSteps,
    optional: true,
  },
  {
    kind: "timeline",
    family: "reports",
    // The demo's timelines of every kind in every state, which the README offers to open by code.
    paths: (read) => {
      const opened = new Set((read.timeline ?? []).map((timeline) => timeline.name));
      return Object.keys(timelineKindCodes)
        .flatMap((code) => timelineStates.map((state) => `TRK-${code}-${state}`))
        .filter((code) => !opened.has(`the timeline of ${code}`))
        .map((code) => `/customerreports/timeline/${code}`);
    },
    records: one,
    name: (_json, path) => `the timeline of ${path.split("/").at(-1)}`,
    model: TimelineResponse.fromJson,
    order: timelineSteps,
    optional: true,
  },
  {
    kind: "statementTimeline",
    family: "reports",
    paths: (read) =>
      strings(
        jsons(read, "report")
          .filter((report) => report.complaintType === "customer statement")
          .map((report) => report.trackingCode),
      ).map((code) => `/customerstatement/timeline/${at(code)}`),
    records: one,
    name: (_json, path) => `the statement timeline of ${path.split("/").at(-1)}`,
    model: CustomerStatementTimelineResponse.fromJson,
    order: [
      ["requestSubmitted.submittedAt", "generateStatement.generatedAt"],
      ["requestSubmitted.submittedAt", "delayedStatement.dateAt"],
      ["delayedStatement.dateAt", "refunded.dateAt"],
    ],
  },
  {
    kind: "newService",
    family: "reports",
    paths: (read) =>
      strings(jsons(read, "report").map((report) => report.serviceCode)).map(
        (code) => `/customerreports/${at(code)}/new-service-progress`,
      ),
    records: one,
    name: (_json, path) => `the progress of ${path.split("/").at(-2)}`,
    model: NewServiceProgressResponse.fromJson,
    order: [
      ["serviceRequestInformation.date", "invoiceDetails.createdAt"],
      ["serviceRequestInformation.date", "processingRequest.submittedAt"],
    ],
  },
  {
    kind: "serviceDetails",
    family: "reports",
    paths: (read) =>
      strings(jsons(read, "report").map((report) => report.serviceCode)).map(
        (code) => `/customerreports/${at(code)}/service-progress`,
      ),
    records: one,
    name: (_json, path) => `the details of ${path.split("/").at(-2)}`,
    model: ServiceRequestDetailsResponse.fromJson,
  },
  {
    kind: "notice",
    family: "notices",
    paths: () => ["/Notices?page=1&pageSize=500"],
    records: results,
    name: (json) => `the notice ${id(json)} (${String(json.messageType)})`,
    model: Stream.fromJson,
  },
  {
    kind: "fraudBill",
    family: "devices",
    paths: (read) =>
      strings(
        jsons(read, "notice")
          .filter((notice) => notice.messageType === "fraud-bill-notification")
          .map((notice) => notice.data),
      ).map((bill) => `/devices/fraud-bills/${at(bill)}`),
    records: one,
    name: (_json, path) => `the fraud bill ${path.split("/").at(-1)}`,
    model: FraudBillStatement.fromJson,
    order: [["billDate", "dueDate"]],
  },
  {
    kind: "eventDetails",
    family: "reports",
    // The page of a notice of an event at the utility's customer system, by the notice's "data".
    paths: (read) =>
      jsons(read, "notice")
        .filter(opensEventDetails)
        .map(
          (notice) =>
            `/customerreports/${at(String(notice.data ?? ""))}/${at(String(notice.messageType))}/event-details`,
        ),
    records: one,
    name: (_json, path) => `the event details of ${path.split("/").at(-2)}`,
    model: EventDetailsResponse.fromJson,
    order: [["ghanaCardIssueDate", "ghanaCardExpiryDate"]],
  },
  {
    kind: "invoice",
    family: "finances",
    paths: (read) =>
      strings([
        ...jsons(read, "transaction").map((t) => t.invoiceId),
        ...jsons(read, "timeline").map((timeline) => (timeline.invoiceInformation as Json | null)?.invoiceId),
        ...jsons(read, "newService").map((progress) => (progress.invoiceDetails as Json | null)?.invoiceId),
        ...jsons(read, "notice").map((notice) => notice.invoiceId),
        ...jsons(read, "vendorDebt").map((debt) => debt.id),
      ]).map((invoice) => `/invoices/${at(invoice)}`),
    records: one,
    name: (json) => `the invoice ${id(json)}`,
    model: Invoice.fromJson,
  },
  {
    kind: "invoice",
    family: "finances",
    paths: (read) => {
      const reached = new Set((read.invoice ?? []).map((invoice) => String(invoice.json.id)));
      return demoInvoiceFacts()
        .filter((invoice) => !reached.has(invoice.id))
        .map((invoice) => `/invoices/${at(invoice.id)}`);
    },
    records: one,
    name: (json) => `the invoice ${id(json)}`,
    model: Invoice.fromJson,
    // The README's invoices are the demo customer's: another customer finds none.
    optional: true,
  },
  {
    kind: "month",
    family: "consumption",
    paths: (read) =>
      jsons(read, "meter")
        .filter((meter) => meter.meterCategory === "postpaid")
        .map(
          (meter) =>
            `/ubsconsumptions/v1/get-postpaid-estimate-consumption/${at(String(meter.accountNumber))}`,
        ),
    records: list,
    name: (json, path) => `the consumption month ${String(json.billMonth)} of ${path.split("/").at(-1)}`,
    model: PostpaidConsumptionData.fromJson,
  },
  creditRecord("/zimpa/profiling/status", "his credit profile's status", ZimpaProfileStatusResponse.fromJson),
  { ...creditRecord("/zimpa/borrowers", "his borrower record", BorrowerResponse.fromJson), optional: true },
  {
    ...creditRecord(
      "/zimpa/outstanding-credit-info",
      "his outstanding credit",
      OutstandingCreditInfo.fromJson,
    ),
    optional: true,
  },
  {
    ...creditRecord(
      "/zimpa/existing-credit-allocation-info",
      "his credit allocation",
      CreditProfileInfo.fromJson,
    ),
    serviceClock: ["systemTime"],
    optional: true,
  },
  {
    kind: "loan",
    family: "finances",
    paths: () => ["/zimpa/history?Page=1&PageSize=100"],
    records: results,
    name: (json) => `the credit purchase ${id(json)}`,
    model: NewZimpaPaymentHistory.fromJson,
    optional: true,
  },
  {
    kind: "loan",
    family: "finances",
    paths: (read) => jsons(read, "loan").map((loan) => `/zimpa/breakdown?transactionId=${at(id(loan))}`),
    records: one,
    name: (json) => `the breakdown of the credit purchase ${id(json)}`,
    model: NewZimpaPaymentHistory.fromJson,
  },
  {
    kind: "duePayment",
    family: "finances",
    paths: () => ["/zimpa/payment/outstanding"],
    records: (data) => (data as Json).data as Json[],
    name: (json) => `the due installment ${String(json.installmentItemId)}`,
    model: GetOverDuePaymentResponse.fromJson,
    order: [["dueDate", "dateOfDefault"]],
    optional: true,
  },
  {
    kind: "upcomingPayment",
    family: "finances",
    paths: () => ["/zimpa/upcoming-payments"],
    records: list,
    name: (json) => `the upcoming installment ${String(json.installmentItemId)}`,
    model: GetUpcomingPaymentResponse.fromJson,
    optional: true,
  },
  {
    kind: "missedPayment",
    family: "finances",
    paths: () => ["/api/zimpa/v2/missed-payment"],
    records: one,
    name: () => "his missed credit payment",
    model: MissedPaymentResponse.fromJson,
    order: [["disbursementDate", "dueDate"]],
    optional: true,
  },
  {
    kind: "creditPurchases",
    family: "finances",
    paths: () => ["/api/zimpa/v2/purchase-history?page=1&pageSize=100"],
    records: results,
    name: (json) => `the credit purchases of ${String(json.transactionDate)}`,
    model: ZimpaPurchaseHistoryGroupResponse.fromJson,
    optional: true,
  },
  {
    kind: "creditWalletDay",
    family: "finances",
    paths: () => ["/api/zimpa/v2/wallet/transactions?page=1&pageSize=100"],
    records: results,
    name: (json) => `the credit wallet's day ${String(json.date)}`,
    model: ZimpaTransactionGroupResponse.fromJson,
    optional: true,
  },
  {
    kind: "vendorTransaction",
    family: "vendors",
    paths: (read) =>
      strings(jsons(read, "vendor").map((vendor) => vendor.vendorId)).map(
        (vendor) => `/transaction?vendorId=${at(vendor)}&page=1&pageSize=100&periodString=alltime`,
      ),
    records: results,
    name: (json) => `the vendor transaction ${id(json)}`,
    model: ZuvoVendorTransaction.fromJson,
  },
];

/** Asks a family for a path as the signed-in customer: the reply's status and its "data". */
type Reader = (family: FamilyName, path: string) => Promise<{ status: number; data: unknown }>;

/** Every dated record of the customer, read as the app reads it. */
export async function readDatedRecords(read: Reader): Promise<{ records: DatedRecord[]; unread: string[] }> {
  const byKind: ReadSoFar = {};
  const unread: string[] = [];
  for (const source of sources)
    for (const path of source.paths(byKind)) {
      const reply = await read(source.family, path);
      if (reply.status !== 200) {
        if (!(source.optional && [403, 404].includes(reply.status)))
          unread.push(`${source.family} ${path}: ${reply.status}`);
        continue;
      }
      const found = datedRecords(source, source.records(reply.data) ?? [], path);
      byKind[source.kind] = [...(byKind[source.kind] ?? []), ...found];
    }
  return { records: Object.values(byKind).flat(), unread };
}

const dayMs = 86_400_000;

/** The records of one reply with their dates, read at the clock and again a day later. */
function datedRecords(source: Source, jsons: Json[], path: string): DatedRecord[] {
  const read = () =>
    jsons.map((json) => {
      const dates = datesOf(source.model(json));
      for (const key of source.serviceClock ?? []) delete dates[key];
      return dates;
    });
  const now = read();
  const later = atClock(Date.now() + dayMs, read);
  return jsons.map((json, index) => ({
    name: source.name(json, path),
    kind: source.kind,
    json,
    dates: now[index],
    fromClock: Object.keys(now[index]).filter((key) => later[index][key] !== now[index][key]),
    serviceClock: source.serviceClock ?? [],
  }));
}

/** Reads with the clock (the app's and the sandbox's) set to `moment`, then sets it back. */
function atClock<T>(moment: number, read: () => T): T {
  const faked = vi.isFakeTimers();
  const now = Date.now();
  vi.setSystemTime(moment);
  try {
    return read();
  } finally {
    if (faked) vi.setSystemTime(now);
    else vi.useRealTimers();
  }
}

/** The dates a model holds, at every depth, by their place in it. */
function datesOf(value: unknown, place = ""): Dates {
  if (value instanceof Date) return { [place]: value.getTime() };
  if (typeof value !== "object" || value === null) return {};
  return Object.assign(
    {},
    ...Object.entries(value).map(([key, inner]) =>
      datesOf(inner, place === "" ? key : Array.isArray(value) ? `${place}[${key}]` : `${place}.${key}`),
    ),
  );
}

const shownDate = (moment: number | undefined) =>
  moment === undefined ? "none" : new Date(moment).toISOString();

/** What a record (or a part of it) can only hold after it was made. */
const laterThanMade = ["updatedAt", "datePaid", "paidAt", "repaymentDate", "dateCompleted"];

const orderOf = new Map(sources.map((source) => [source.kind, source.order ?? []]));

/** A record's dates out of their own order: made after its last change, a step before the one it follows. */
function ownOrderProblems(record: DatedRecord): string[] {
  const { dates } = record;
  const pairs: [string, string][] = [...(orderOf.get(record.kind) ?? [])];
  for (const key of Object.keys(dates)) {
    const made = /^(.*?)(createdAt|dateCreated)$/.exec(key);
    const span = /^(.*)fromDate$/.exec(key);
    if (span) pairs.push([key, `${span[1]}toDate`]);
    if (!made) continue;
    for (const then of laterThanMade) pairs.push([key, `${made[1]}${then}`]);
    // A part of a record (a loan's installment) is made with it or after it.
    if (made[1] !== "") pairs.push(["createdAt", key]);
  }
  return pairs.flatMap(([first, then]) => {
    const [a, b] = [dates[first], dates[then]];
    return a !== undefined && b !== undefined && b < a
      ? [`${record.name}'s ${then} ${shownDate(b)} comes before its ${first} ${shownDate(a)}`]
      : [];
  });
}

const made = (record: DatedRecord) => record.dates.createdAt ?? record.dates.dateCreated;

/** A moment of a record, as a problem names it. */
interface Moment {
  what: string;
  at: number | undefined;
}

const madeOf = (record: DatedRecord, verb = "made"): Moment => ({
  what: `${record.name} ${verb}`,
  at: made(record),
});

/** What he holds: each made after he opened his account. */
const hisKinds: SourceKind[] = [
  "transaction",
  "wallet",
  "meter",
  "report",
  "invoice",
  "vendorDebt",
  "loan",
  "vendorTransaction",
];

/** The pairs of moments of different records that come in this order. */
function sequences(records: DatedRecord[]): [Moment, Moment][] {
  // A date the app took from its clock was already failed as missing.
  const of = (kind: SourceKind) =>
    records.filter((record) => record.kind === kind && !record.fromClock.includes("createdAt"));
  const pairs: [Moment, Moment][] = [];
  const account = of("account")[0];
  if (account) {
    const opened = madeOf(account, "opened");
    for (const kind of hisKinds) {
      const first = of(kind)
        .filter((record) => made(record) !== undefined)
        .sort((a, b) => Number(made(a)) - Number(made(b)))[0];
      if (first) pairs.push([opened, madeOf(first)]);
    }
    const own = of("notice").filter((notice) => notice.json.audience === account.json.mobileNumber);
    for (const notice of own) pairs.push([opened, madeOf(notice, "sent")]);
  }
  const reports = of("report");
  const invoices = of("invoice");
  const transactions = of("transaction");
  const invoice = (id: unknown) => invoices.find((candidate) => id && candidate.json.id === id);
  // A request is made before the invoice of its fee, and the invoice before it is paid.
  for (const timeline of of("timeline")) {
    const step = timeline.json.invoiceInformation as Json | null;
    const code = timeline.name.split(" ").at(-1);
    const report = reports.find((candidate) => candidate.json.trackingCode === code);
    const billed = invoice(step?.invoiceId);
    if (!billed) continue;
    if (report) pairs.push([madeOf(report), madeOf(billed)]);
    const submitted = {
      what: `${timeline.name} was submitted`,
      at: timeline.dates["requestSubmitted.submittedAt"],
    };
    pairs.push([submitted, madeOf(billed)]);
    pairs.push([
      madeOf(billed),
      { what: `${timeline.name} says it was paid`, at: timeline.dates["invoiceInformation.paidAt"] },
    ]);
  }
  for (const progress of of("newService")) {
    const billed = invoice((progress.json.invoiceDetails as Json | null)?.invoiceId);
    const asked = {
      what: `${progress.name} was asked`,
      at: progress.dates["serviceRequestInformation.date"],
    };
    if (billed) pairs.push([asked, madeOf(billed)]);
  }
  for (const payment of transactions) {
    const billed = invoice(payment.json.invoiceId);
    if (billed) pairs.push([madeOf(billed), madeOf(payment)]);
  }
  // A notice is sent after what it tells of.
  for (const notice of of("notice")) {
    const { trackingCode, invoiceId, data, messageType } = notice.json;
    const toldOf = [
      reports.find((report) => trackingCode && report.json.trackingCode === trackingCode),
      invoice(invoiceId) ?? invoice(data),
      transactions.find((t) => messageType === "payment-notification" && t.json.paymentReferenceId === data),
    ];
    for (const record of toldOf) if (record) pairs.push([madeOf(record), madeOf(notice, "sent")]);
  }
  return pairs;
}

/** The same record as two replies show it (or two records of one event): dated alike. */
function agreements(records: DatedRecord[]): [Moment, Moment][] {
  const pairs: [Moment, Moment][] = [];
  const kind = (wanted: SourceKind) => records.filter((record) => record.kind === wanted);
  const dateOf = (record: DatedRecord, key: string, shown = key): Moment => ({
    what: `${record.name}'s ${shown}`,
    at: record.dates[key],
  });
  const alike = (
    kinds: [SourceKind, SourceKind],
    match: (a: DatedRecord, b: DatedRecord) => boolean,
    keys: (a: DatedRecord) => [string, string][],
  ) => {
    for (const a of kind(kinds[0]))
      for (const b of kind(kinds[1]).filter((candidate) => candidate !== a && match(a, candidate)))
        for (const [keyA, keyB] of keys(a)) pairs.push([dateOf(a, keyA), dateOf(b, keyB)]);
  };
  const sameId = (a: DatedRecord, b: DatedRecord) => a.json.id === b.json.id;
  const ownKeys = (a: DatedRecord) => Object.keys(a.dates).map((key): [string, string] => [key, key]);
  alike(["transactionPage", "transaction"], sameId, ownKeys);
  // A loan's breakdown and its line in the history.
  alike(["loan", "loan"], (a, b) => sameId(a, b) && a.name < b.name, ownKeys);
  // The devices service lists a vendor debt that the finances service holds as an invoice.
  alike(["vendorDebt", "invoice"], sameId, () => [
    ["createdAt", "createdAt"],
    ["updatedAt", "updatedAt"],
  ]);
  alike(
    ["vendor", "vendor"],
    (a, b) => a.json.vendorId === b.json.vendorId && a.name < b.name,
    () => [["createdAt", "createdAt"]],
  );
  alike(
    ["pendingReport", "report"],
    (a, b) => a.json.trackingCode !== undefined && a.json.trackingCode === b.json.trackingCode,
    () => [["createdAt", "dateCreated"]],
  );
  // A paid fee's step on its request's timeline, and its invoice.
  alike(
    ["timeline", "invoice"],
    (a, b) => b.json.status === "paid" && (a.json.invoiceInformation as Json | null)?.invoiceId === b.json.id,
    () => [["invoiceInformation.paidAt", "updatedAt"]],
  );
  // An installment as the upcoming and due lists show it, and in its loan.
  for (const listing of [...kind("upcomingPayment"), ...kind("duePayment")]) {
    const due = listing.kind === "upcomingPayment" ? "repaymentDate" : "dueDate";
    for (const loan of kind("loan")) {
      const installments = (loan.json.installments ?? []) as Json[];
      const index = installments.findIndex((item) => item.id === listing.json.installmentItemId);
      if (index >= 0)
        pairs.push([dateOf(listing, due), dateOf(loan, `installments[${index}].repaymentDate`)]);
    }
  }
  return pairs;
}

/**
 * What the records' dates break: one the app takes from its clock, one out of its record's order,
 * and one out of step with the record it follows (the account opened before anything of his was
 * made; an invoice made after the request it bills and before its payments; a notice after the
 * request, invoice or payment it tells of), and one that another reply of the same record dates
 * otherwise.
 */
export function recordDateProblems(records: DatedRecord[]): string[] {
  const problems: string[] = [];
  for (const record of records) {
    for (const key of record.fromClock)
      problems.push(`${record.name} has no ${key}, read as ${shownDate(record.dates[key])}`);
    problems.push(...ownOrderProblems(record));
  }
  for (const [first, then] of sequences(records))
    if (first.at !== undefined && then.at !== undefined && then.at < first.at)
      problems.push(`${then.what} ${shownDate(then.at)}, before ${first.what} ${shownDate(first.at)}`);
  for (const [one, other] of agreements(records))
    if (one.at !== undefined && other.at !== undefined && one.at !== other.at)
      problems.push(`${one.what} is ${shownDate(one.at)}, ${other.what} ${shownDate(other.at)}`);
  return problems;
}

/** A reply's values by their place in it, at every depth. */
function leavesOf(value: unknown, place = ""): Record<string, string> {
  if (typeof value !== "object" || value === null) return { [place]: JSON.stringify(value) };
  return Object.assign(
    {},
    ...Object.entries(value).map(([key, inner]) =>
      leavesOf(inner, place === "" ? key : Array.isArray(value) ? `${place}[${key}]` : `${place}.${key}`),
    ),
  );
}

/**
 * What moved between two readings of a world nothing happened to: a value of a reply (a time written
 * into a text too) that the service took from the moment of the call, or a date the app read as the
 * moment it read it.
 */
export function movingDates(first: DatedRecord[], second: DatedRecord[]): string[] {
  const later = new Map(second.map((record) => [record.name, record]));
  return first.flatMap(({ name, dates, json, serviceClock }) => {
    const afterRecord = later.get(name);
    const values = leavesOf(json);
    const valuesAfter = leavesOf(afterRecord?.json ?? {});
    const movedValues = [...new Set([...Object.keys(values), ...Object.keys(valuesAfter)])]
      .filter((key) => valuesAfter[key] !== values[key] && !serviceClock.includes(key))
      .map(
        (key) =>
          `${name}'s "${key}" moves between two readings: ${values[key] ?? "none"}, then ${valuesAfter[key] ?? "none"}`,
      );
    const after = afterRecord?.dates ?? {};
    const movedDates = [...new Set([...Object.keys(dates), ...Object.keys(after)])]
      .filter((key) => after[key] !== dates[key])
      .map(
        (key) =>
          `${name}'s ${key} moves between two readings: ${shownDate(dates[key])}, then ${shownDate(after[key])}`,
      );
    return [...movedValues, ...movedDates];
  });
}
