/*
 * Answers the app's requests about reports, service requests, notices and statements, working on
 * records kept per customer in one shared state. The route helper looks up the signed-in
 * customer's records, creating them on first use, and handlers change those objects in place.
 * Filing goes through fileReport, which numbers the report, lists it first, opens any fee invoice
 * and stores a timeline; some kinds then add a notice, a statement or a service record. Fee
 * standings belong to the finances service and are read again when a list, timeline or progress
 * page is asked for. The document download and the sandbox control route take no session and
 * search across customers.
 */
import { applicationFee, applicationFeeAmount, demoCustomer, requestFee } from "../../demo_world";
import { defineFamily, type Reply, type RequestContext, type Route } from "../../server/family";
import { pageNumberOr } from "../../server/page_query";
import { pdfWith } from "../../server/pdf";
import { fail, notFound, ok, paged } from "../../server/replies";
import { bodyOf, isJsonObject } from "../../server/request_body";
import { type SignedInCustomer, signedIn } from "../../server/sessions";
import type { SandboxStore } from "../../server/store";
import { holderOfCustomer, profileOfCustomer } from "../accounts";
import { placeNamed } from "../devices/demo_data";
import { originOf } from "../finances/replies";
import { financesState } from "../finances/slice";
import { invoicePaidAt, invoiceStanding } from "../finances/state";
import {
  type CustomerReports,
  demoCustomerReports,
  emptyCustomerReports,
  type Json,
  lightOffTimeline,
  newServiceRecord,
  pendingRecord,
  reportRecord,
  requestTimeline,
  type StatementRecord,
  statementPreview,
  statementTimeline,
} from "./demo_data";
import {
  changeOfAccountFee,
  openApplicationFee,
  openFeeInvoice,
  syncApplicationFee,
} from "./new_service_fees";
import { demoTimelines } from "./timeline_demos";

/**
 * The whole state of this family; a seed replaces it with an empty one.
 */
export interface ReportsState {
  /** Each customer's reports, by phone number; a new customer starts with none. */
  customers: Record<string, CustomerReports>;
  /** Numbering of new tracking codes, so that they repeat after a reset. */
  sequence: number;
  /**
   * The moment the demo records and the consumption trend are dated from. It is kept so that these
   * dates do not depend on when the first request arrives.
   */
  seededAt: Date;
}

/** A meter number that the service does not know, to show a refused report. */
export const unknownMeterNumber = "00000000000";

/**
 * Written in lower case, because a report's kind is lowered before it is looked up. Membership
 * decides whether a report is listed under service requests or under issues, so a new kind of
 * request must be added here.
 */
const serviceRequestTypes = new Set([
  "service request",
  "meter transfer",
  "temporary disconnection",
  "reconnection request",
  "change of account details",
  "customer statement",
  "delayed installation",
]);
/**
 * Twelve choices: "1 Month", then "2 Months" to "11 Months" (i runs from 0 to 9, plus 2), then "12
 * Months or More". They are compared exactly, capitals included.
 */
const temporaryDisconnectionDurations = new Set([
  "1 Month",
  ...Array.from({ length: 10 }, (_, i) => `${i + 2} Months`),
  "12 Months or More",
]);
/**
 * A report in one of these states takes no replies and no longer blocks a new report of the same
 * matter. "completed" is not among them.
 */
const closedStatuses = new Set(["discarded", "resolved", "closed", "cancelled"]);

/**
 * Taken from a blank record, so the keys accepted from a filed issue follow reportRecord without a
 * second list to maintain.
 */
const reportKeys = new Set(Object.keys(reportRecord(new Date(), {})));
/**
 * Trims as well, so a field holding nothing but spaces counts as empty in the checks below.
 */
const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");
/**
 * An absent or wrongly shaped part of the body becomes an empty object, so reading a key of it
 * gives undefined instead of throwing.
 */
const objectOf = (value: unknown): Json => (isJsonObject(value) ? value : {});

function customerOf(state: ReportsState, customer: Pick<SignedInCustomer, "phoneNumber">): CustomerReports {
  // The records are made once and then kept, since the right side of ??= runs just when there is
  // no entry yet. The demo customer's set is dated from the seed, not from this request; anyone
  // else starts empty.
  state.customers[customer.phoneNumber] ??=
    customer.phoneNumber === demoCustomer.phoneNumber
      ? withDemoTimelines(demoCustomerReports(state.seededAt), state.seededAt)
      : emptyCustomerReports();
  return state.customers[customer.phoneNumber];
}

/** A customer's reports as the service holds them, made on first use as his first request would. */
export const reportsOfCustomer = (store: SandboxStore, phoneNumber: string): CustomerReports =>
  customerOf(store.slice(reportsFamily), { phoneNumber });

/**
 * Adds to the timelines object in place and returns the same reports. Where both have an entry for
 * one code, the one from demoTimelines wins.
 */
function withDemoTimelines(reports: CustomerReports, now: Date): CustomerReports {
  Object.assign(reports.timelines, demoTimelines(now));
  return reports;
}

/** A route of the signed-in customer, handed that customer's reports. */
function route(
  method: Route["method"],
  path: string,
  handler: (
    ctx: RequestContext,
    reports: CustomerReports,
    state: ReportsState,
    customer: SignedInCustomer,
  ) => ReturnType<Route["handler"]>,
): Route<ReportsState> {
  // The handler receives the caller's own records, so a lookup by id or code inside it cannot
  // reach another customer's reports.
  return {
    method,
    path,
    handler: signedIn((ctx, state: ReportsState, customer) =>
      handler(ctx, customerOf(state, customer), state, customer),
    ),
  };
}

/**
 * One counter serves all customers and both prefixes, so a number is not repeated until a reset.
 * It is raised before use: the first code after a seed ends in 9001.
 */
function nextCode(state: ReportsState, prefix: string): string {
  state.sequence += 1;
  return `${prefix}-${String(9000 + state.sequence)}`;
}

/**
 * Accepts the report's id, tracking code or service code. It returns the stored object itself, so
 * a change to the result, such as a new status, is kept.
 */
const findReport = (reports: CustomerReports, key: string) =>
  reports.reports.find(
    (report) => report.id === key || report.trackingCode === key || report.serviceCode === key,
  );

const isServiceRequest = (report: Json) => serviceRequestTypes.has(text(report.complaintType).toLowerCase());

/** Adds a report made now by the customer, with its fee's invoice if its kind has a fee, and answers it. */
function fileReport(
  ctx: RequestContext,
  state: ReportsState,
  reports: CustomerReports,
  customer: SignedInCustomer,
  fields: Json,
): Json {
  // One moment for both the record and its timeline, so that the submission step matches the
  // creation date.
  const now = new Date();
  // A number is used up even when the fields bring their own tracking code, as a new-service
  // application does; the report's id is still made from this one.
  const trackingCode = nextCode(state, "TRK");
  // Without these profile values the record would keep reportRecord's defaults, which are the demo
  // customer's name and ID.
  const profile = profileOfCustomer(ctx.store, customer.phoneNumber);
  const report = reportRecord(now, {
    id: `rep-${trackingCode.toLowerCase()}`,
    trackingCode,
    phoneNumber: customer.phoneNumber,
    accountName: profile.fullname,
    customerName: profile.fullname,
    ghanaCardId: profile.ghanaCardId,
    ...fields,
  });
  // Put at the front because the list route does not sort: newest first holds just as long as new
  // reports enter here.
  reports.reports.unshift(report);
  // Lowered so that the fee and the kind of timeline do not depend on the capitals the app sent.
  const kind = text(fields.complaintType).toLowerCase();
  const fee = requestFee(kind, trackingCode);
  // Opened at the finances service now, because the timeline's payment step looks up its standing
  // there by the invoice id.
  if (fee) openFeeInvoice(ctx.store, fee, holderOfCustomer(ctx.store, customer.phoneNumber));
  const steps = kind === "meter card replacement" ? "card" : "visit";
  // Stored under the new tracking code at stage 0, where submission is done and the rest has not
  // begun. The stored timeline is not advanced later; just its payment step is worked out at
  // reading.
  reports.timelines[trackingCode] = requestTimeline(now, now.toISOString(), 0, steps, fee);
  return report;
}

/** The timeline with its payment step as the fee's invoice stands at the finances service now. */
function withFeeStatus(ctx: RequestContext, timeline: Json): Json {
  const step = timeline.invoiceInformation as Json | null;
  const finances = financesState(ctx.store);
  // A timeline without a fee has no step, so no lookup is made. An invoice unknown to finances
  // likewise leaves the timeline as stored.
  const status = step && invoiceStanding(finances, step.invoiceId);
  if (!step || !status) return timeline;
  // A paid invoice reads paid and a running payment reads processing. Any other standing keeps the
  // state the stage gave: an unpaid fee at stage 0 stays inactive, at stage 2 active.
  const state = status === "paid" ? "paid" : status === "pending" ? "processing" : step.state;
  const paidAt = invoicePaidAt(finances, step.invoiceId) ?? null;
  const statusDescription = feeProgress[status] ?? step.statusDescription;
  // Returns a copy, so the stored step keeps its starting values and the next read works from them
  // again.
  return { ...timeline, invoiceInformation: { ...step, status, state, paidAt, statusDescription } };
}

/** What a fee step says once its payment runs or went through. */
const feeProgress: Record<string, string> = {
  pending: "Your payment is being confirmed",
  paid: "Your service fee has been paid",
};

/**
 * A report as its list row shows it now: a statement request reads completed once its statement is
 * made, a new service connection's words follow its application fee.
 */
function currentReport(ctx: RequestContext, reports: CustomerReports, report: Json): Json {
  // Matched by tracking code; a report without a statement request finds nothing and goes on to
  // the checks below.
  const statement = reports.statements.find((candidate) => candidate.trackingCode === report.trackingCode);
  // A copy for the list row; the stored report keeps the status it was filed with, although its
  // statement has since been made.
  if (statement?.generated)
    return { ...report, status: "completed", taskProgressMessage: "Your statement is ready" };
  // Reports other than new-service ones have a null serviceCode, which equals no record's code, so
  // they are answered unchanged.
  const service = reports.newServices.find((candidate) => candidate.code === report.serviceCode);
  if (!service) return report;
  // Must come before the fee status is read below, as that status is this record's copy of what
  // finances knows.
  syncApplicationFee(ctx.store, service);
  const fee = text((service.progress.invoiceDetails as Json).applicationFeeStatus);
  // Applies just while the stored report is still pending. The demo's installed connection has a
  // paid fee too, but it is completed and keeps its own words.
  if (fee === "paid" && text(report.status) === "pending")
    return {
      ...report,
      status: "in progress",
      taskProgressMessage: "Application fee paid: an inspector will contact you",
    };
  // While the payment is being confirmed the words change and the report's status stays as it was.
  if (fee === "pending")
    return { ...report, taskProgressMessage: "Your application fee payment is being confirmed" };
  return report;
}

/** Files a service request on a meter; answers the report, or the refusal when no meter was chosen. */
function fileServiceRequest(
  ctx: RequestContext,
  reports: CustomerReports,
  state: ReportsState,
  customer: SignedInCustomer,
  complaintType: string,
): Json | Reply {
  const body = bodyOf(ctx);
  // Checked before filing, because fileReport uses up a number and may open an invoice. Callers
  // pass this refusal on through `submitted`.
  if (text(body.accountNumber) === "") return fail(400, "Please choose the meter for this request");
  // The app's `comment` becomes the report's description, null when there is none. The other
  // choices a route checked, such as a duration, are not stored.
  return fileReport(ctx, state, reports, customer, {
    complaintType,
    accountNumber: body.accountNumber,
    description: body.comment ?? null,
  });
}

/** The choices a report about one meter cannot go without. */
function meterReportRefusal(complaintType: string, body: Json): Reply | undefined {
  // Expects the kind already in lower case. Kinds other than these two pass without further
  // checks.
  if (complaintType !== "stolen meter" && complaintType !== "meter card replacement") return undefined;
  if (text(body.meterNumber) === "") return fail(400, "Please choose the meter for this report");
  // A stolen meter needs its number and nothing more; a card replacement also needs the card type
  // and the reason.
  if (complaintType === "meter card replacement") {
    if (text(body.cardType) === "") return fail(400, "Please choose the card type");
    if (text(body.reasonForCardReplacement) === "")
      return fail(400, "Please choose the reason for the replacement");
  }
  return undefined;
}

/**
 * Reports and replies both have a `status`, so its type tells them apart: a reply's is a number
 * such as 400, a report's is text such as "pending".
 */
const isReply = (value: Json | Reply): value is Reply => typeof value.status === "number" && "body" in value;
/**
 * Hands on a refusal unchanged, and otherwise answers success without the report, unlike the issue
 * route, which returns it.
 */
const submitted = (filed: Json | Reply) =>
  isReply(filed) ? filed : ok(null, "Your request has been submitted successfully");

const reportRoutes: Route<ReportsState>[] = [
  route("POST", "/customerreports/issue", (ctx, reports, state, customer) => {
    // All checks come before fileReport, so a refused report leaves no number used, no invoice and
    // no notice behind.
    const body = bodyOf(ctx);
    const complaintType = text(body.complaintType).toLowerCase();
    if (complaintType === "") return fail(400, "Please choose the kind of issue you are reporting");
    // Lets the app show the refusal for an unknown meter; it applies to each kind of issue and
    // comes before the checks of the kind.
    if (text(body.meterNumber) === unknownMeterNumber)
      return fail(404, "We could not find a meter with this number");
    const refusal = meterReportRefusal(complaintType, body);
    if (refusal) return refusal;
    // A second light-off report is refused when one on the same meter is under 24 hours old and
    // not closed. For the demo customer, the 5-hour-old report blocks the office meter while the
    // 80-hour-old one would not. Cancelling the first makes a new report possible at once, since
    // "cancelled" is a closed status.
    const lightOff = complaintType === "power outage";
    // Only a meter can be reported twice: reports made at a place carry no meter number.
    if (
      lightOff &&
      text(body.meterNumber) !== "" &&
      reports.reports.some(
        (report) =>
          text(report.complaintType).toLowerCase() === "power outage" &&
          report.meterNumber === body.meterNumber &&
          Date.now() - Date.parse(String(report.dateCreated)) < 24 * 3_600_000 &&
          !closedStatuses.has(text(report.status).toLowerCase()),
      )
    ) {
      return fail(409, "You have already reported light off on this meter. We are working on it.");
    }
    // These two are taken out because they need their own defaults: images that are not a list
    // become an empty one, and absent coordinates become null instead of reportRecord's fixed
    // position.
    const { images, locationCoordinates, ...rest } = body;
    // Keys that a report does not have are dropped, so the card type and the reason checked above
    // are not kept. The complaint type is stored as it was sent; comparisons lower it when they
    // need to.
    const report = fileReport(ctx, state, reports, customer, {
      ...Object.fromEntries(Object.entries(rest).filter(([key]) => reportKeys.has(key))),
      images: Array.isArray(images) ? images : [],
      locationCoordinates: locationCoordinates ?? null,
      complaintType: body.complaintType,
    });
    if (lightOff) {
      // At age 0 the report is received now and not escalated. `report` is the object already in
      // the list, so the timeline appears there too.
      report.customerReportTimeline = lightOffTimeline(new Date(), String(report.dateCreated), 0);
      // Made after filing, since it repeats the report's id and tracking code. With these the
      // cancel route can get from the notice back to its report.
      reports.pending.unshift(
        pendingRecord({
          id: `pend-${report.id}`,
          phoneNumber: customer.phoneNumber,
          reportId: report.id,
          trackingCode: report.trackingCode,
          messageType: "Power Outage",
          title: "Light Off",
          noticeTitle: "Light off reported",
          notificationDescription: "Your light off report has been received",
          currentProgressValue: 1,
          totalProgressValue: 3,
          createdAt: report.dateCreated,
          meterNumber: report.meterNumber,
          accountNumber: report.accountNumber,
          nameOnMeter: report.nameOnMeter,
          locationName: report.locationName,
          gpsName: report.gpsName,
          area: report.area,
        }),
      );
    }
    return ok(report, "Your report has been submitted successfully");
  }),

  route("POST", "/customerreports", (ctx, reports, state, customer) => {
    const body = bodyOf(ctx);
    if (text(body.complaintType) === "")
      return fail(400, "Please choose the kind of issue you are reporting");
    // Unlike the issue route, a report filed here must have a description.
    if (text(body.description) === "") return fail(400, "Please describe the issue");
    // A service request paid by the payment is no report of a problem with it.
    const payment = text(body.transactionId);
    // A report without a payment skips this check, so several such reports can stand side by side.
    // Once the earlier report is closed, the same payment can be reported again.
    if (
      payment !== "" &&
      reports.reports.some(
        (report) =>
          report.transactionId === payment &&
          !isServiceRequest(report) &&
          !closedStatuses.has(text(report.status).toLowerCase()),
      )
    )
      return fail(409, "You have already reported an issue with this payment. We are working on it.");
    // Picks its fields by name, so other keys in the body are ignored. No meter is recorded, as
    // this kind of report is tied to a payment through transactionId.
    const report = fileReport(ctx, state, reports, customer, {
      complaintType: body.complaintType,
      description: body.description,
      images: Array.isArray(body.images) ? body.images : [],
      location: body.location ?? "0,0",
      transactionId: body.transactionId ?? null,
    });
    return ok(report, "Your report has been submitted successfully");
  }),

  route("GET", "/customerreports", (ctx, reports) => {
    const { query } = ctx;
    const page = pageNumberOr(query.get("page"), 1);
    const pageSize = pageNumberOr(query.get("pageSize"), 10);
    const kind = query.get("complaintType");
    // The tracking code, id and kind must all fit when given, and an empty parameter counts as not
    // given. A kind other than "issues" or "service-requests" does not narrow the list.
    const found = reports.reports.filter((report) => {
      if (query.get("trackingCode") && report.trackingCode !== query.get("trackingCode")) return false;
      if (query.get("id") && report.id !== query.get("id")) return false;
      if (kind === "issues") return !isServiceRequest(report);
      if (kind === "service-requests") return isServiceRequest(report);
      return true;
    });
    // The rows are brought up to date after filtering, so the status shown can differ from the
    // stored one. The list keeps its stored order, newest first.
    return paged(
      found.map((report) => currentReport(ctx, reports, report)),
      page,
      pageSize,
    );
  }),

  route("POST", "/customerreports/:reportId/respond", (ctx, reports, _state, customer) => {
    const report = findReport(reports, ctx.params.reportId);
    if (!report) return notFound("Report");
    const note = text(bodyOf(ctx).note);
    if (note === "") return fail(400, "Please type your reply");
    // Two separate reasons end a conversation: the report was made without replies, or its status
    // is closed. The demo statement is refused by the first, as "completed" is not a closed
    // status.
    if (report.allowCustomerReply === false || closedStatuses.has(text(report.status).toLowerCase())) {
      return fail(403, "This report no longer takes replies");
    }
    const now = new Date().toISOString();
    // Relies on `responses` being a list, which reportRecord provides as a new one for each
    // report; the reply is added to the stored report in place.
    (report.responses as Json[]).push({
      status: null,
      note,
      createdBy: customer.phoneNumber,
      createdAt: now,
    });
    report.updatedAt = now;
    return ok(report, "Your reply has been sent");
  }),

  route("GET", "/customerreports/pending-reports", (_ctx, reports) =>
    reports.pending.length === 0 ? fail(404, "You have no pending reports") : ok(reports.pending),
  ),

  // By the notice's id or its report's; dismissing a notice already gone (a cancelled light-off
  // report's) answers as the first time did.
  route("PATCH", "/customerreports/dismiss-notice/:id", (ctx, reports) => {
    const index = reports.pending.findIndex(
      (item) => item.id === ctx.params.id || item.reportId === ctx.params.id,
    );
    // The check on the index is needed: splice(-1, 1) would remove the last notice when none was
    // found.
    if (index >= 0) reports.pending.splice(index, 1);
    return ok(null, "Notice dismissed");
  }),

  route("PATCH", "/customerreports/cancel-light-off-report/:id", (ctx, reports) => {
    const key = ctx.params.id;
    const index = reports.pending.findIndex(
      (item) => item.id === key || item.reportId === key || item.trackingCode === key,
    );
    // When nothing matches, the index is -1 and this reads undefined, which leads to the not-found
    // answer.
    const item = reports.pending[index];
    if (!item) return notFound("Light off report");
    // Tested before anything is removed, so trying to cancel another kind of notice leaves it in
    // place.
    if (text(item.messageType).toLowerCase() !== "power outage")
      return fail(400, "Only a light off report can be cancelled");
    // With the notice gone, a second cancellation is answered as not found.
    reports.pending.splice(index, 1);
    // The report itself stays in the customer's list with the new status, which also frees its
    // meter for another light-off report.
    const report = findReport(reports, String(item.reportId));
    if (report) report.status = "cancelled";
    return ok(
      { ...item, status: "cancelled", noticeTitle: "Light off report cancelled" },
      "Your light off report has been cancelled",
    );
  }),

  route("GET", "/customerreports/timeline/:id", (ctx, reports) => {
    // Tries the id as a timeline key first, then as any key of a report, whose tracking code leads
    // to the timeline. If there is no such report, the lookup uses the text "undefined" and finds
    // nothing.
    const timeline =
      reports.timelines[ctx.params.id] ??
      reports.timelines[String(findReport(reports, ctx.params.id)?.trackingCode)];
    // The payment step is refreshed here at each read, so a fee paid since the last request shows
    // without any change to the stored timeline.
    return timeline ? ok(withFeeStatus(ctx, timeline)) : notFound("Timeline");
  }),

  route("GET", "/customerreports/:data/:messageType/event-details", (ctx, _reports, state) => {
    // The first part of the path is echoed as the account number; just the kind, in lower case,
    // decides which details are answered.
    const details = eventDetails(ctx.params.data, ctx.params.messageType.toLowerCase(), state.seededAt);
    return details ? ok(details) : notFound("Event details");
  }),
];

const serviceRoutes: Route<ReportsState>[] = [
  route("POST", "/customerreports/new-service", (ctx, reports, state, customer) => {
    const body = bodyOf(ctx);
    // The category may be in any case, as it is lowered before the comparison.
    if (!["standard", "express", "premium"].includes(text(body.category).toLowerCase())) {
      return fail(400, "Please choose a category");
    }
    if (text(body.idNumber) === "") return fail(400, "Please enter your ID number");
    if (text(body.frontImage) === "") return fail(400, "Please add a photo of the front of your ID");
    const now = new Date();
    // Taken before filing, which uses up the next number as well. Right after a seed the
    // application becomes NSR-9001 and fileReport then draws TRK-9002, so the report has the id
    // rep-trk-9002.
    const code = nextCode(state, "NSR");
    // Passing trackingCode replaces the code fileReport drew, so the customer sees a single code
    // for the application. serviceCode links the row to the service record.
    const report = fileReport(ctx, state, reports, customer, {
      complaintType: "service request",
      serviceCode: code,
      trackingCode: code,
      taskProgressMessage: `Pay the application fee of ${code} to continue`,
    });
    // What was filed is what the request's pages show.
    const owner = holderOfCustomer(ctx.store, customer.phoneNumber);
    // The record wants the names of the region and district, so they are looked up from what the
    // filing carries.
    const place = placeNamed(text(body.region), text(body.district));
    const record = newServiceRecord(code, String(report.id), now.toISOString(), false, body, owner, place);
    // From here on the list row takes its words from this record's fee status, and the progress
    // routes can find the application by its code.
    reports.newServices.push(record);
    // Opened under the same code that the notice below uses for its invoice id, so the customer
    // can pay the invoice the notice points to.
    openApplicationFee(ctx.store, code, owner);
    reports.pending.unshift(
      pendingRecord({
        id: `pend-${code.toLowerCase()}`,
        reportId: report.id,
        requestCode: code,
        title: body.type === "TemporarySupplyRequest" ? "TemporarySupply" : "PermanentSupply",
        messageType: "ApplicationFeeGenerated",
        noticeTitle: "Application fee",
        notificationDescription: `Pay GHS ${applicationFeeAmount.toFixed(2)} to continue your application`,
        amount: applicationFeeAmount,
        invoiceId: applicationFee(code).id,
        currentProgressValue: 1,
        totalProgressValue: 5,
        createdAt: now.toISOString(),
        phoneNumber: customer.phoneNumber,
      }),
    );
    // The answer is the stored application, with absent fields as null, and not the report.
    return ok(record.application, "Your application has been submitted");
  }),

  route("GET", "/customerreports/:code/service-progress", (ctx, reports) => {
    const record = reports.newServices.find((service) => service.code === ctx.params.code);
    return record ? ok(record.details) : notFound("Service request");
  }),

  route("GET", "/customerreports/:code/new-service-progress", (ctx, reports) => {
    const record = reports.newServices.find((service) => service.code === ctx.params.code);
    if (!record) return notFound("Service request");
    // Brings the fee status inside `progress` up to date first; the details route above needs no
    // such step, as its page shows no fee.
    syncApplicationFee(ctx.store, record);
    return ok(record.progress);
  }),

  route("GET", "/customerreports/:id/add-new-service", (ctx, reports) => {
    const key = ctx.params.id;
    // The key may be the service code, the report's id or the application's id, which is the code
    // with "ns-" in front.
    const record = reports.newServices.find((service) =>
      [service.code, service.reportId, service.application.id].includes(key),
    );
    if (!record) return notFound("Service request");
    if (!record.installed) return fail(400, "Your meter has not been installed yet");
    if (record.added) return fail(409, "This meter is already in your meters");
    // Although the route is a GET, it changes the record: a second call is refused with 409.
    record.added = true;
    return ok({ meterId: `m-${record.code.toLowerCase()}` }, "The meter has been added to your meters");
  }),

  route(
    "POST",
    "/customerreports/change-of-account-details/:paymentReference",
    (ctx, reports, state, customer) => {
      const body = bodyOf(ctx);
      // Reads one part of the body as an object, so a request without that part fails the ID check
      // instead of throwing.
      const person = (key: string) => objectOf(body[key]);
      if (text(body.accountNumber) === "") return fail(400, "Please choose the meter for this request");
      if (
        text(person("ownerInformation").idNumber) === "" ||
        text(person("personalInformation").idNumber) === ""
      ) {
        return fail(400, "Please enter the ID numbers of the current and the new owner");
      }
      // The fee is paid before filing here, in contrast to kinds whose invoice is opened by the
      // filing, so the payment reference must lead to a paid fee.
      const fee = changeOfAccountFee(ctx.store, ctx.params.paymentReference);
      if (fee === "unpaid") return fail(402, "We could not find a paid fee for this request");
      // One payment serves one request. Closed reports count too, as no status is looked at.
      if (reports.reports.some((report) => report.transactionId === ctx.params.paymentReference))
        return fail(409, "This payment was already used for a request");
      // Keeping the reference as transactionId is what lets the check above recognise a payment
      // already used.
      fileReport(ctx, state, reports, customer, {
        complaintType: "change of account details",
        accountNumber: body.accountNumber,
        description: body.changeReason ?? null,
        transactionId: ctx.params.paymentReference,
      });
      return ok(null, "Your request has been submitted successfully");
    },
  ),

  route("POST", "/customerreports/meter-transfer", (ctx, reports, state, customer) => {
    const body = bodyOf(ctx);
    // The names are compared exactly, so "kiosk" in lower case is refused.
    if (!["Kiosk", "Container"].includes(text(body.structureType)))
      return fail(400, "Please choose the kind of structure");
    if (text(body.newGhanaPostAddress) === "") return fail(400, "Please pick the new location");
    // The meter is checked inside fileServiceRequest, after the checks above, and its refusal
    // comes back through `submitted`.
    return submitted(fileServiceRequest(ctx, reports, state, customer, "meter transfer"));
  }),

  route("POST", "/customerreports/temporary-disconnection", (ctx, reports, state, customer) => {
    if (!temporaryDisconnectionDurations.has(text(bodyOf(ctx).duration)))
      return fail(400, "Please choose how long to disconnect");
    return submitted(fileServiceRequest(ctx, reports, state, customer, "temporary disconnection"));
  }),

  route("POST", "/customerreports/reconnection-request", (ctx, reports, state, customer) => {
    const accountNumber = text(bodyOf(ctx).accountNumber);
    // Compares the kind exactly, which works because fileServiceRequest stores this very text. It
    // must run before filing, or the new request would find itself.
    const pending = reports.reports.some(
      (report) =>
        report.complaintType === "reconnection request" &&
        report.accountNumber === accountNumber &&
        !closedStatuses.has(text(report.status).toLowerCase()),
    );
    if (pending) return fail(409, "A reconnection request for this meter is already being processed");
    return submitted(fileServiceRequest(ctx, reports, state, customer, "reconnection request"));
  }),

  route("POST", "/customerreports/customer-statement", (ctx, reports, state, customer) => {
    const filed = fileServiceRequest(ctx, reports, state, customer, "customer statement");
    // A refused request must not leave a statement record behind. The record repeats the report's
    // tracking code, and its payment reference is made from it: TRK-9001 gives PAY-TRK-9001.
    if (!isReply(filed)) {
      reports.statements.push({
        trackingCode: String(filed.trackingCode),
        paymentReferenceId: `PAY-${filed.trackingCode}`,
        accountNumber: String(filed.accountNumber),
        timeline: statementTimeline(new Date().toISOString()),
        generated: false,
      });
    }
    return submitted(filed);
  }),
];

const statementRoutes: Route<ReportsState>[] = [
  route("GET", "/customerstatement/get-statement-urls", (ctx, reports) => {
    // Either parameter is enough to find the statement; an absent one is null and matches nothing.
    const statement = findStatement(
      reports,
      ctx.query.get("trackingCode"),
      ctx.query.get("paymentReferenceId"),
    );
    if (!statement) return notFound("Statement");
    if (!statement.generated) return fail(404, "Your statement is not ready yet");
    // The preview comes from the stored step, while the PDF address is built for this request, so
    // it has the origin the app is calling.
    const generated = statement.timeline.generateStatement as Json;
    return ok({
      pdfUrl: statementDocumentAddress(ctx, statement),
      previewImageUrl: generated.previewImageUrl,
    });
  }),

  route("GET", "/customerstatement/timeline/:id", (ctx, reports) => {
    const statement = findStatement(reports, ctx.params.id, ctx.params.id);
    if (!statement) return notFound("Timeline");
    // Before generation the stored timeline is right as it stands, with null addresses.
    if (!statement.generated) return ok(statement.timeline);
    const generated = statement.timeline.generateStatement as Json;
    // Copies the timeline and the step to swap in the document address. For the demo statement
    // this takes the place of the embedded PDF, and the stored value stays as it was.
    return ok({
      ...statement.timeline,
      generateStatement: { ...generated, pdfUrl: statementDocumentAddress(ctx, statement) },
    });
  }),

  route("POST", "/customerstatement/report-delayed-refund", (ctx, reports) => {
    const body = bodyOf(ctx);
    const trackingCode = text(body.trackingCode);
    const reference = text(body.paymentReferenceId);
    // Absent values are empty strings here, and findStatement ignores those, so one of the two is
    // enough.
    if (trackingCode === "" && reference === "") return fail(400, "Please choose the statement request");
    const statement = findStatement(reports, trackingCode, reference);
    if (!statement) return notFound("Statement");
    if (statement.generated) return fail(400, "This statement was generated; there is nothing to refund");
    // Each step is replaced by a copy with a new status and keeps its texts. Reporting the same
    // delay again gives the same result, as `generated` is still false.
    statement.timeline.delayedStatement = {
      ...(statement.timeline.delayedStatement as Json),
      status: "active",
    };
    statement.timeline.refunded = { ...(statement.timeline.refunded as Json), status: "refund pending" };
    return ok(null, "Your refund request has been received");
  }),
];

/**
 * The tests for null and empty keep a key that was not given from matching. If the two keys belong
 * to different statements, the one filed first is returned.
 */
function findStatement(reports: CustomerReports, trackingCode: string | null, reference: string | null) {
  return reports.statements.find(
    (statement) =>
      (trackingCode !== null && trackingCode !== "" && statement.trackingCode === trackingCode) ||
      (reference !== null && reference !== "" && statement.paymentReferenceId === reference),
  );
}

/**
 * The codes come from the first three letters of the brand: "Hexing" gives brand code HEX and
 * model code HEX-01. The system and electrical values are the same for each meter.
 */
const meterType = (brandName: string, modelName: string) => ({
  modelCode: `${brandName.slice(0, 3).toUpperCase()}-01`,
  modelName,
  brandName,
  brandCode: brandName.slice(0, 3).toUpperCase(),
  systemCode: "STS",
  systemName: "Standard Transfer (STS)",
  phase: "single",
  voltage: "230V",
  currentRating: "60A",
});

/** Whether the customer system details events of this kind (by the account they befell). */
export const hasEventDetails = (kind: string) =>
  eventDetails("", kind.toLowerCase(), new Date()) !== undefined;

/**
 * The details of the event kinds the notices point to; another kind has none. The consumption trend
 * runs up to the day of the seed, so that it does not move as the days pass.
 */
function eventDetails(data: string, kind: string, seededAt: Date): Json | undefined {
  // Shared by all kinds; just the account number comes from the request.
  const base: Json = {
    accountNumber: data,
    customerNumber: "CUS-0091123",
    servicePointNumber: "SPN-8812001",
    propertyNumber: "PRP-55102",
    customerName: `${demoCustomer.firstName} ${demoCustomer.lastName}`,
    meterNumber: "P17234567890",
    meterCategory: "prepaid",
    meterType: meterType("Hexing", "HXE110"),
  };
  // Midnight, in the server's time zone, of the day `back` days before the seed. The Date
  // constructor carries a day of zero or less into the month before: three days back from 2 March
  // is 27 February in a common year.
  const dayStart = (back: number) =>
    new Date(seededAt.getFullYear(), seededAt.getMonth(), seededAt.getDate() - back);
  // Three whole days, oldest first, the last ending at the start of the seed day. The indexes 0, 1
  // and 2 pair the days with 5.2, 5.9 and 6.4, and that final value is also the current daily
  // consumption, so the two should change together.
  const trend = {
    readingLocationName: "Madina",
    currentDailyConsumption: 6.4,
    dailyConsumptionTrend: [3, 2, 1].map((back, i) => ({
      fromDate: dayStart(back).toISOString(),
      toDate: dayStart(back - 1).toISOString(),
      dailyConsumption: [5.2, 5.9, 6.4][i],
    })),
  };
  const customer = {
    customerDateOfBirth: "1990-07-21T00:00:00.000Z",
    ghanaCardNumber: "GHA-712345678-9",
    ghanaCardIssueDate: "2019-05-12T00:00:00.000Z",
    ghanaCardExpiryDate: "2029-05-12T00:00:00.000Z",
  };
  // The cases are in lower case, so callers must lower the kind first, as both do.
  switch (kind) {
    case "newmeterinstalled":
    case "servicerequestcompleted":
      return base;
    case "meterreplaced":
      // The new meter repeats the number and type of the base details, since the customer now has
      // that one.
      return {
        ...base,
        oldMeterNumber: "P11111111111",
        newMeterNumber: "P17234567890",
        oldMeterCategory: "prepaid",
        newMeterCategory: "prepaid",
        oldMeterType: meterType("Gem", "GEM-2"),
        newMeterType: meterType("Hexing", "HXE110"),
      };
    case "customertariffclassupdated":
      return { ...base, tariffClassCode: "RES-1", tariffClassName: "Residential" };
    case "customerupdated":
    case "customeraccountdetailchangerejected":
      return { ...base, ...customer };
    case "customeraccountdetailchangeapproved":
      return { ...base, ...customer, newMeterType: meterType("Conlog", "BEC23") };
    case "meterreading":
      return { ...base, ...trend };
    case "meterreadingexception":
      return { ...base, ...trend, exceptionReason: "The meter could not be reached" };
    case "meterreadinganomaly":
      return { ...base, readingLocationName: "Madina", anomalyReason: "The reading is far above the usual" };
    // Undefined means that a kind has no details: hasEventDetails answers false and the route
    // answers not found, so a new kind needs a case above.
    default:
      return undefined;
  }
}

/** The address the generated statement's PDF is served at (`statementDocumentRoutes`). */
function statementDocumentAddress(ctx: RequestContext, statement: StatementRecord): string {
  // The file name is the tracking code, which the download route takes apart again; a change to
  // this path must be made there too.
  return `${originOf(ctx)}/documents/statements/${statement.trackingCode}.pdf`;
}

/** The customer-reports service: reports, service requests, their timelines and statements. */
const statementDocument = /^([A-Za-z0-9-]+)\.pdf$/;

/** A filed statement's document once it is generated; downloads carry no session, as signed links. */
const statementDocumentRoutes: Route<ReportsState>[] = [
  {
    method: "GET",
    path: "/documents/statements/:file",
    handler: (ctx, state) => {
      // A file name that does not fit the pattern gives undefined, which equals no tracking code,
      // so it ends in the not-found answer below.
      const code = statementDocument.exec(ctx.params.file)?.[1];
      // Without a session there is no current customer, so the statements of all customers made so
      // far are searched. The phone number is kept beside each one to find the name printed on the
      // document.
      const owned = Object.entries(state.customers).flatMap(([phoneNumber, reports]) =>
        reports.statements.map((statement) => ({ phoneNumber, statement })),
      );
      // A statement that is not generated yet is answered like an unknown one.
      const found = owned.find(({ statement }) => statement.trackingCode === code && statement.generated);
      if (!found) return notFound("Statement");
      const { statement, phoneNumber } = found;
      // The first ten characters of the timestamp, the UTC day, are printed; without a date the
      // line stays empty after its label.
      const generatedAt = String((statement.timeline.generateStatement as Json).generatedAt ?? "");
      return {
        status: 200,
        body: null,
        raw: pdfWith([
          `Zuvo customer statement ${statement.trackingCode}`,
          `Customer: ${String(profileOfCustomer(ctx.store, phoneNumber).fullname ?? "")}`,
          `Account number: ${statement.accountNumber}`,
          `Generated: ${generatedAt.slice(0, 10)}`,
        ]),
        headers: { "Content-Type": "application/pdf" },
      };
    },
  },
  {
    // Control route: the statement of a request ("latest": the last one filed) is produced at once
    // (the service takes a day or two).
    method: "POST",
    path: "/__sandbox/statements/:trackingCode/generate",
    handler: (ctx, state) => {
      const statements = Object.values(state.customers).flatMap((reports) => reports.statements);
      // The submission times are ISO texts in UTC, so comparing them as text puts them in order of
      // time.
      const submitted = (candidate: StatementRecord) =>
        String((candidate.timeline.requestSubmitted as Json | undefined)?.submittedAt ?? "");
      // "latest" looks across all customers, not just one, and takes the last after sorting. With
      // no statements at all, at(-1) gives undefined and the answer is not found.
      const statement =
        ctx.params.trackingCode === "latest"
          ? [...statements].sort((a, b) => submitted(a).localeCompare(submitted(b))).at(-1)
          : statements.find((candidate) => candidate.trackingCode === ctx.params.trackingCode);
      if (!statement) return notFound("Statement");
      // Set together with the timeline step below; the statement routes look at this flag first
      // and then read the step's values.
      statement.generated = true;
      const generate = statement.timeline.generateStatement as Json;
      // Writes into the step that the timeline already holds, so the statement routes see it at
      // once. Running the route again on the same statement just gives it a newer date.
      Object.assign(generate, {
        status: "completed",
        statusDescription: "Your statement is ready",
        generatedAt: new Date().toISOString(),
        pdfUrl: statementDocumentAddress(ctx, statement),
        previewImageUrl: statementPreview,
      });
      return ok({
        trackingCode: statement.trackingCode,
        pdfUrl: generate.pdfUrl,
        previewImageUrl: generate.previewImageUrl,
      });
    },
  },
];

/**
 * Also the key by which reportsOfCustomer finds this state in the store.
 */
export const reportsFamily = defineFamily<ReportsState>({
  name: "reports",
  // Builds new objects on each call, so nothing filed before a reset remains. The customers are
  // left empty, and the demo set appears when it is first needed, dated from this moment.
  seed: () => ({ customers: {}, sequence: 0, seededAt: new Date() }),
  routes: [...reportRoutes, ...serviceRoutes, ...statementRoutes, ...statementDocumentRoutes],
});
