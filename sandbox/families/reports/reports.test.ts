/*
 * Runs the reports family on a sandbox server and calls it through the app's own
 * CustomerReportsApi, so an assertion covers both the server's answer and the app's parsing of it
 * into models. One client and one api are made before the tests and shared through module
 * variables, and the data is reset before each test, so a test may file, cancel or dismiss freely.
 * Refusals are not thrown: they come back as results whose status is SyncStatus.Error, with a code
 * held as a string and a message. Tests that need a new request's code read it from the filing's
 * answer or from the first item of a list.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { CustomerReportsApi } from "@/platform/data_source/api/customer_reports/customer_reports_api";
import { CustomerReportsEndPoint } from "@/platform/data_source/api/customer_reports/customer_reports_end_point";
import type { EventDetailsResponse } from "@/platform/data_source/api/customer_reports/models/event_details_response";
import { PendingReportsResponse } from "@/platform/data_source/api/customer_reports/models/pending_reports_response";
import {
  AccountNumber,
  CreateCommunityReportRequest,
  GetCommunityRequestsQuery,
  NewChangeOfAccountDetailsRequest,
  NewServiceRequest,
  ReportCustomerStatementRequest,
  ReportIssueRequest,
  RespondToReportRequestsQuery,
  ServiceRequest,
  UserInformation,
} from "@/platform/data_source/api/customer_reports/models/report_requests";
import type { TimelineResponse } from "@/platform/data_source/api/customer_reports/models/timelines";
import { EndPoints } from "@/platform/data_source/api/end_points";
import { IdType, ServiceRequestType } from "@/platform/utils/enums";
import { type SandboxClient, startSandboxClient } from "../../testing/app_requester";
import { demoReportMeters } from "./demo_data";
import { reportsFamily, unknownMeterNumber } from "./index";

/**
 * Both variables stay undefined until beforeAll has run. Code that vitest evaluates while
 * collecting tests, such as the body of a describe or the rows of an it.each table, must not read
 * them directly.
 */
let client: SandboxClient;
let api: CustomerReportsApi;

/**
 * Redirects just the customer reports address to the sandbox. The getter asks the client for its
 * address when it is read, so the client has to be started by then.
 */
class SandboxEndPoints extends EndPoints {
  override get customerReportsEndPoint(): CustomerReportsEndPoint {
    return new CustomerReportsEndPoint(client.url("reports"));
  }
}

// The order matters: the api takes its requester from the client, so the start must be awaited
// before the api is built.
beforeAll(async () => {
  client = await startSandboxClient([reportsFamily]);
  api = new CustomerReportsApi(client.requester, new SandboxEndPoints());
});

afterAll(() => client.close());

// Returning the result of the reset lets vitest wait for it before the test starts. Called without
// an argument, it also brings back the demo customer after a test that reset to another one.
beforeEach(() => client.reset());

/**
 * Just the meter number can be varied. The account number stays that of the prepaid demo meter, so
 * a report on an unknown meter differs from a valid one in that single field.
 */
const lightOff = (meterNumber: string = demoReportMeters.prepaid.meterNumber) =>
  new ReportIssueRequest({
    complaintType: "power outage",
    issue: "power outage",
    meterNumber,
    accountNumber: demoReportMeters.prepaid.accountNumber,
    powerOutageDuration: "now",
    locationName: "Madina",
    gpsName: "GA1838164",
  });

describe("reports family: the demo customer's reports", () => {
  // The total counts all matching reports and not the page: with 7 issues and a page size of 5,
  // page 1 carries 5 results and still says 7. The meter transfer serves as the marker of a
  // service request, absent from the first list and present in the second.
  it("lists issues and service requests apart, five to a page, newest first", async () => {
    const issues = await api.getCustomerReports(
      new GetCommunityRequestsQuery({ page: "1", pageSize: "5", complaintType: "issues" }),
    );
    const requests = await api.getCustomerReports(
      new GetCommunityRequestsQuery({ page: "1", pageSize: "5", complaintType: "service-requests" }),
    );
    expect(issues.status).toBe(SyncStatus.Successful);
    expect(issues.response.data.results).toHaveLength(5);
    expect(issues.response.data.totalCount).toBe(7);
    expect(issues.response.data.results.every((report) => report.complaintType !== "meter transfer")).toBe(
      true,
    );
    expect(requests.response.data.results.map((report) => report.complaintType)).toContain("meter transfer");
    // A report without a date counts as 0 and would have to come last. The dates are copied before
    // sorting because sort works in place; sorting the array itself would compare it with itself
    // and pass in any order.
    const dates = issues.response.data.results.map((report) => report.dateCreated?.getTime() ?? 0);
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it("finds one report by its tracking code, with its light-off timeline", async () => {
    // The tracking code is the sole filter here, with no page or complaint type, and the match
    // still arrives as a list, from which the first entry is taken.
    const found = await api.getCustomerReports(
      new GetCommunityRequestsQuery({ trackingCode: "TRK-LO-2001" }),
    );
    const [report] = found.response.data.results;
    expect(report.isLightOffReport).toBe(true);
    expect(report.customerReportTimeline?.requestSubmitted?.status).toBe("completed");
    expect(report.canCompleteLightOffReport).toBe(false);
  });

  it("answers pending reports, one of which the app shows as restored, then 404 once all are dismissed", async () => {
    const pending = await api.getPendingReports();
    const items = pending.response.data;
    expect(items.length).toBeGreaterThan(2);
    expect(items.find((item) => item.trackingCode === "TRK-LO-2002")?.noticeTitle).toBe("Power Restored");
    expect(items.find((item) => item.trackingCode === "TRK-LO-2001")?.noticeTitle).toBe("Light off reported");
    // The header is built from the number of items, so the expected text is derived from the list
    // instead of a fixed count. Adding a pending demo report does not break this line.
    expect(PendingReportsResponse.getFloatingHeaderText(items)).toBe(
      `You have ${items.length} requests in progress`,
    );
    // The dismissals run one after the other, using the ids the list gave. An item without an id
    // would be sent as an empty string.
    for (const item of items)
      expect((await api.dismissNotice(item.id ?? "")).status).toBe(SyncStatus.Successful);
    // An empty pending list is answered as an error with code "404", not as a successful empty
    // list, so callers must treat that code as "nothing pending".
    const none = await api.getPendingReports();
    expect([none.status, none.response.code]).toEqual([SyncStatus.Error, "404"]);
  });

  it("cancels a light-off report and refuses to cancel anything else", async () => {
    // Cancelling takes the id of the pending item, while the answer carries the tracking code of
    // the report behind it: "pend-lo-2001" gives "TRK-LO-2001".
    const cancelled = await api.cancelLightOffReport("pend-lo-2001");
    expect(cancelled.status).toBe(SyncStatus.Successful);
    expect(cancelled.response.data.trackingCode).toBe("TRK-LO-2001");
    expect((await api.cancelLightOffReport("pend-mt-4001")).status).toBe(SyncStatus.Error);
    // Cancelling is not repeatable: the first call took the item away, so the same id now gives
    // "404". Dismissing a notice behaves differently and succeeds a second time.
    expect((await api.cancelLightOffReport("pend-lo-2001")).response.code).toBe("404");
  });

  // The id used here is the report's, "rep-lo-2001", where other tests pass the id of the pending
  // item. Two successful dismissals lower the count by one, which shows that the second changes
  // nothing.
  it("dismisses a notice by its report's id, and a notice already gone again", async () => {
    const before = (await api.getPendingReports()).response.data.length;
    expect((await api.dismissNotice("rep-lo-2001")).status).toBe(SyncStatus.Successful);
    expect((await api.dismissNotice("rep-lo-2001")).status).toBe(SyncStatus.Successful);
    expect((await api.getPendingReports()).response.data).toHaveLength(before - 1);
  });

  // Timelines of different kinds fill different parts, so each row brings its own reader along
  // with the value it must find. The first column serves just the test's title.
  it.each([
    [
      "a meter transfer",
      "TRK-MT-4001",
      (t: Awaited<ReturnType<CustomerReportsApi["getTimeline"]>>) =>
        t.response.data.invoiceInformation?.status,
      "unpaid",
    ],
    [
      "a card replacement",
      "TRK-MC-3002",
      (t: Awaited<ReturnType<CustomerReportsApi["getTimeline"]>>) => t.response.data.cardIssued?.state,
      "active",
    ],
  ])("gives the timeline of %s", async (_kind, code, read, expected) => {
    expect(read(await api.getTimeline(code))).toBe(expected);
  });

  it("takes a reply on an open report and refuses one on a closed report", async () => {
    // The whole list of notes is compared, so the reply must be added after the existing one and
    // must not replace it.
    const replied = await api.respondToCustomerReports(
      "rep-fm-1001",
      new RespondToReportRequestsQuery("Still blank"),
    );
    expect(replied.response.data.responses.map((response) => response.note)).toEqual([
      "A technician will visit on Thursday.",
      "Still blank",
    ]);
    // Status and message are put in one array so that a failure shows both at once. The message is
    // compared word for word, so rewording it on the server means changing it here.
    const closed = await api.respondToCustomerReports(
      "rep-pb-0901",
      new RespondToReportRequestsQuery("Hello?"),
    );
    expect([closed.status, closed.response.message]).toEqual([
      SyncStatus.Error,
      "This report no longer takes replies",
    ]);
  });

  // The kinds are deliberately spelled in lower and in mixed case, and both are accepted. A near
  // miss is not: "meterreadings", with an extra s, is expected to give "404" further down.
  it.each(["newmeterinstalled", "meterreplaced", "MeterReading"])(
    "gives the details of a %s event",
    async (kind) => {
      const details = await api.getEventDetails("0301234567", kind);
      expect(details.status).toBe(SyncStatus.Successful);
      expect(details.response.data.accountNumber).toBe("0301234567");
    },
  );

  // The first two columns form the tracking code, so "MC" and "DONE" ask for TRK-MC-DONE. The
  // const assertion keeps the states as literal types, which lets a state index the table of
  // expected values below.
  it.each([
    ["MC", "DONE", (d: TimelineResponse) => [d.cardPickedUp?.state, d.invoiceInformation?.status]],
    ["MT", "REJECTED", (d: TimelineResponse) => [d.requestCompleted?.state, d.schedule?.state]],
    ["FM", "NEITHER", (d: TimelineResponse) => [d.requestAssigned?.state, d.schedule?.state]],
    ["CA", "PENDING", (d: TimelineResponse) => [d.requestSubmitted?.state, d.requestAssigned?.state]],
  ] as const)("answers the demo timeline TRK-%s-%s", async (kind, state, read) => {
    const timeline = await api.getTimeline(`TRK-${kind}-${state}`);
    expect(timeline.status).toBe(SyncStatus.Successful);
    // The expected pair is looked up by state and follows the order of the row's reader. For
    // REJECTED, the completed step must be "rejected" and the schedule "inactive".
    expect(read(timeline.response.data)).toEqual(
      {
        DONE: ["completed", "paid"],
        REJECTED: ["rejected", "inactive"],
        NEITHER: ["assigned", "assigned"],
        PENDING: ["pending", "inactive"],
      }[state],
    );
  });

  it("refuses the timeline and the event details it does not know", async () => {
    expect((await api.getTimeline("TRK-XX-0000")).response.code).toBe("404");
    expect((await api.getEventDetails("0301234567", "meterreadings")).response.code).toBe("404");
  });

  // Each reader picks a field that its kind of event must fill. The check is for a truthy value,
  // so a missing field, an empty text or a consumption trend of length 0 fails the row.
  it.each([
    ["CustomerAccountDetailChangeApproved", (d: EventDetailsResponse) => d.newMeterType?.systemName],
    ["meterreadinganomaly", (d: EventDetailsResponse) => d.anomalyReason],
    ["meterreadingexception", (d: EventDetailsResponse) => d.dailyConsumptionTrend?.length],
    ["customertariffclassupdated", (d: EventDetailsResponse) => d.tariffClassName],
    ["customerupdated", (d: EventDetailsResponse) => d.ghanaCardNumber],
    ["servicerequestcompleted", (d: EventDetailsResponse) => d.meterNumber],
  ] as const)("gives the %s event its own details", async (kind, read) => {
    const details = await api.getEventDetails("0301234567", kind);
    expect(read(details.response.data)).toBeTruthy();
  });

  it("reads a statement's addresses and timeline", async () => {
    const urls = await api.getCustomerStatementUrls(
      new ReportCustomerStatementRequest({ trackingCode: "TRK-CS-5001" }),
    );
    // The expected address is built from the running client, because the sandbox's base address is
    // known at run time and not beforehand.
    const served = `${client.url("reports")}/documents/statements/TRK-CS-5001.pdf`;
    expect(urls.response.data.pdfUrl).toBe(served);
    const timeline = await api.getCustomerStatementTimeline("TRK-CS-5001");
    expect(timeline.response.data.generateStatement?.status).toBe("completed");
    expect(timeline.response.data.generateStatement?.pdfUrl).toBe(served);
    // The document names the request, its customer and account.
    const text = await (await fetch(served)).text();
    // The lines are looked for in the raw response body, so the document must carry its text in
    // readable, uncompressed form. A compressed document could show the same page and still fail
    // here.
    for (const line of [
      "TRK-CS-5001",
      "Customer: Ama Mensah",
      `Account number: ${demoReportMeters.prepaid.accountNumber}`,
    ])
      expect(text).toContain(line);
  });
});

describe("reports family: filing", () => {
  // The given fields are spread last, so they win over the defaults, even when they are undefined.
  // Passing a meterNumber of undefined therefore removes the demo meter from the report.
  const meterReport = (complaintType: string, fields: Partial<ReportIssueRequest> = {}) =>
    new ReportIssueRequest({
      complaintType,
      meterNumber: demoReportMeters.prepaid.meterNumber,
      accountNumber: demoReportMeters.prepaid.accountNumber,
      ...fields,
    });

  // Each row lacks one needed choice: the first has no meter, the second a reason but no card
  // type, the third a card type but no reason. The message must name the choice that is missing.
  it.each([
    ["stolen meter", { meterNumber: undefined }, "Please choose the meter for this report"],
    ["meter card replacement", { reasonForCardReplacement: "Other" }, "Please choose the card type"],
    [
      "meter card replacement",
      { cardType: "Non-smart prepaid card" },
      "Please choose the reason for the replacement",
    ],
  ])("refuses a %s report without its choices", async (kind, fields, message) => {
    const refused = await api.sendCustomerReportIssue(meterReport(kind, fields));
    expect([refused.status, refused.response.message]).toEqual([SyncStatus.Error, message]);
  });

  it("follows a filed card replacement on a timeline with the card steps", async () => {
    const filed = await api.sendCustomerReportIssue(
      meterReport("meter card replacement", {
        cardType: "Non-smart prepaid card",
        reasonForCardReplacement: "Card is damaged",
      }),
    );
    // A fresh replacement has the card step in place but not yet reached, hence "inactive", and no
    // schedule at all. The demo replacement TRK-MC-3002 is further on and shows the same step as
    // "active".
    const timeline = await api.getTimeline(filed.response.data.trackingCode ?? "");
    expect([timeline.response.data.cardIssued?.state, timeline.response.data.schedule]).toEqual([
      "inactive",
      undefined,
    ]);
  });

  it("files a light-off report once per meter and day, and shows it as pending", async () => {
    const filed = await api.sendCustomerReportIssue(lightOff());
    expect(filed.status).toBe(SyncStatus.Successful);
    expect(filed.response.data.trackingCode).toMatch(/^TRK-/);
    // The same meter on the same day gives a conflict, "409", although a new request object is
    // sent. The meter and the day decide, not the object.
    const again = await api.sendCustomerReportIssue(lightOff());
    expect([again.status, again.response.code]).toEqual([SyncStatus.Error, "409"]);
    const pending = await api.getPendingReports();
    // The new report must stand first in the pending list. The tests of new service requests rely
    // on the same order to find what they have just filed.
    expect(pending.response.data[0].trackingCode).toBe(filed.response.data.trackingCode);
  });

  // The two requests are alike down to the area, and both must be accepted. The limit of one
  // report per meter and day must therefore not treat a missing meter as a meter shared by all
  // such reports.
  it("files light-off reports made at places without a meter, one after the other", async () => {
    const atPlace = () =>
      new ReportIssueRequest({ complaintType: "power outage", issue: "power outage", area: "Osu" });
    for (const request of [atPlace(), atPlace()]) {
      expect((await api.sendCustomerReportIssue(request)).status).toBe(SyncStatus.Successful);
    }
  });

  // These requests can be built right in the table because they need neither the client nor the
  // api. The codes tell the cases apart: "404" for a meter that is not found, "400" for a report
  // that names no complaint type.
  it.each([
    ["an unknown meter", lightOff(unknownMeterNumber), "404"],
    ["no kind of issue", new ReportIssueRequest({ meterNumber: "P1" }), "400"],
  ])("refuses a report on %s", async (_case, request, code) => {
    const refused = await api.sendCustomerReportIssue(request);
    expect([refused.status, refused.response.code]).toEqual([SyncStatus.Error, code]);
  });

  it("files a general report", async () => {
    const filed = await api.createCustomerReportRequest(
      new CreateCommunityReportRequest({
        complaintType: "staff misconduct",
        description: "Rude officer",
        images: [],
      }),
    );
    expect(filed.response.data.complaintType).toBe("staff misconduct");
  });

  it("files one open report of a payment's problem; a second one on the same payment is refused", async () => {
    // Everything but the transaction id is the same in these reports. PAY-7 is refused the second
    // time and PAY-8 is accepted, so the payment alone decides what counts as a duplicate.
    const onPayment = (transactionId: string) =>
      api.createCustomerReportRequest(
        new CreateCommunityReportRequest({
          complaintType: "Transaction failed but I was debited",
          description: "Transaction failed but I was debited",
          images: [],
          transactionId,
        }),
      );
    const first = await onPayment("PAY-7");
    expect([first.status, first.response.data.transactionId]).toEqual([SyncStatus.Successful, "PAY-7"]);
    const again = await onPayment("PAY-7");
    expect([again.status, again.response.code]).toEqual([SyncStatus.Error, "409"]);
    expect((await onPayment("PAY-8")).status).toBe(SyncStatus.Successful);
  });

  // The rows take the api as a parameter because vitest builds the table while collecting tests,
  // before beforeAll has assigned the shared one. Several rows come in pairs, a valid request and
  // one with a field missing or wrong. The durations show that a longer time is not simply
  // accepted: "12 Months or More" passes and "13 Months" does not.
  it.each<[string, (a: CustomerReportsApi) => ReturnType<CustomerReportsApi["meterTransfer"]>, SyncStatus]>([
    [
      "a meter transfer",
      (a) =>
        a.meterTransfer(
          new ServiceRequest({
            accountNumber: "0301234567",
            newGhanaPostAddress: "GA-1",
            structureType: "Kiosk",
          }),
        ),
      SyncStatus.Successful,
    ],
    [
      "a meter transfer without its structure",
      (a) =>
        a.meterTransfer(new ServiceRequest({ accountNumber: "0301234567", newGhanaPostAddress: "GA-1" })),
      SyncStatus.Error,
    ],
    [
      "a temporary disconnection",
      (a) =>
        a.temporaryDisconnection(
          new ServiceRequest({ accountNumber: "0301234567", duration: "12 Months or More" }),
        ),
      SyncStatus.Successful,
    ],
    [
      "a temporary disconnection of 13 months",
      (a) =>
        a.temporaryDisconnection(new ServiceRequest({ accountNumber: "0301234567", duration: "13 Months" })),
      SyncStatus.Error,
    ],
    ["a reconnection", (a) => a.reconnectionRequest(new AccountNumber("0309876543")), SyncStatus.Successful],
    ["a reconnection without a meter", (a) => a.reconnectionRequest(new AccountNumber()), SyncStatus.Error],
    [
      "a statement request",
      (a) =>
        a.customerStatement(new ServiceRequest({ accountNumber: "0301234567", isCustomerStatement: true })),
      SyncStatus.Successful,
    ],
    [
      "no change of account details whose fee was never paid",
      (a) =>
        a.newChangeOfAccountDetails(
          new NewChangeOfAccountDetailsRequest({
            accountNumber: "0301234567",
            paymentReference: "PAY-77",
            ownerInformation: new UserInformation({ idNumber: "A1" }),
            personalInformation: new UserInformation({ idType: IdType.GhanaCard, idNumber: "GHA-1" }),
          }),
        ),
      SyncStatus.Error,
    ],
    [
      "a change of account details without the owner's ID",
      (a) =>
        a.newChangeOfAccountDetails(
          new NewChangeOfAccountDetailsRequest({ accountNumber: "0301234567", paymentReference: "PAY-77" }),
        ),
      SyncStatus.Error,
    ],
  ])("takes %s", async (_case, call, status) => {
    expect((await call(api)).status).toBe(status);
  });

  // The first reconnection is still open because nothing closes it between the two calls, so the
  // second conflicts. The table above files for this same meter too, which does no harm here since
  // the data is reset between tests.
  it("refuses a second reconnection of a meter while the first is open", async () => {
    const meter = new AccountNumber("0309876543");
    expect((await api.reconnectionRequest(meter)).status).toBe(SyncStatus.Successful);
    const again = await api.reconnectionRequest(meter);
    expect([again.status, again.response.code]).toEqual([SyncStatus.Error, "409"]);
  });

  it("reports a delayed refund only for a statement that was not generated", async () => {
    await api.customerStatement(new ServiceRequest({ accountNumber: "0301234567" }));
    const requests = await api.getCustomerReports(
      new GetCommunityRequestsQuery({ complaintType: "service-requests" }),
    );
    // The filing's answer is not used; the code comes from the first entry of the service
    // requests, which works because the list is newest first.
    const trackingCode = requests.response.data.results[0].trackingCode;
    // A statement that is not generated yet has no addresses to give, so asking for them is an
    // error. The same condition is what allows the refund report that follows.
    const waiting = await api.getCustomerStatementUrls(new ReportCustomerStatementRequest({ trackingCode }));
    expect(waiting.status).toBe(SyncStatus.Error);
    const refund = await api.reportDelayedCustomerStatementRefund(
      new ReportCustomerStatementRequest({ trackingCode }),
    );
    expect(refund.status).toBe(SyncStatus.Successful);
    expect((await api.getCustomerStatementTimeline(trackingCode ?? "")).response.data.refunded?.status).toBe(
      "refund pending",
    );
    // The demo statement TRK-CS-5001 already has its document, so a delayed refund cannot be
    // reported for it.
    const generated = await api.reportDelayedCustomerStatementRefund(
      new ReportCustomerStatementRequest({ trackingCode: "TRK-CS-5001" }),
    );
    expect(generated.status).toBe(SyncStatus.Error);
  });
});

describe("reports family: new service connections", () => {
  it("files an application that then waits for its fee", async () => {
    const filed = await api.registerNewServiceRequest(
      new NewServiceRequest({
        category: "Standard",
        type: ServiceRequestType.NewServiceRequest,
        typeOfService: "Single Phase",
        typeOfId: IdType.GhanaCard,
        idNumber: "GHA-712345678-9",
        frontImage: "iVBORw0KGgo=",
      }),
    );
    expect(filed.status).toBe(SyncStatus.Successful);
    // The filing's answer gives the category in lower case, although it was sent as "Standard".
    // The details of a request use the capitalised form instead: the next test sends "express" and
    // reads "Express".
    expect(filed.response.data.category).toBe("standard");
    const [newest] = (await api.getPendingReports()).response.data;
    expect(newest.getApplicationOrConnectionFeeType).toBe("applicationFee");
  });

  it("answers a filed request with what was filed, and names its number on its progress", async () => {
    const filed = await api.registerNewServiceRequest(
      new NewServiceRequest({
        category: "express",
        type: ServiceRequestType.NewServiceRequest,
        typeOfService: "three phase",
        houseNumber: "Plot 7",
        community: "East Legon",
        nearestLandMark: "A&C Mall",
        ghPostAddress: "GA-492-7310",
        region: "ACE",
        district: "ACE-LEGON",
        typeOfId: IdType.GhanaCard,
        idNumber: "GHA-712345678-9",
        dateOfBirth: "1991-03-04",
        frontImage: "iVBORw0KGgo=",
      }),
    );
    // The request's code is taken from the newest pending item. If the code were missing, the
    // empty string would fail the pattern check before any further call is made.
    const [newest] = (await api.getPendingReports()).response.data;
    const code = newest.requestCode ?? "";
    expect(code).toMatch(/^NSR-/);
    const details = (await api.getServiceRequestDetails(code)).response.data;
    expect(details.serviceRequestInformation).toMatchObject({
      category: "Express",
      type: "NewServiceRequest",
    });
    expect(details.serviceInformation?.serviceClass).toBe("Three Phase");
    // Some fields come back under other names or in another form than they were sent. The codes
    // "ACE" and "ACE-LEGON" are answered as the names "Accra East" and "Legon", nearestLandMark
    // returns as closestLandmark, and the owner is filled in although the request never gave one.
    expect(details.propertyInformation).toMatchObject({
      houseNumber: "Plot 7",
      community: "East Legon",
      closestLandmark: "A&C Mall",
      ghanaPostAddress: "GA-492-7310",
      region: "Accra East",
      district: "Legon",
      owner: "Ama Mensah",
    });
    // toISOString works in UTC, so the parsed birth date must fall on 4 March in UTC. A date read
    // as local midnight east of Greenwich would give 1991-03-03 here.
    expect(details.customerInformation?.dateOfBirth?.toISOString().slice(0, 10)).toBe("1991-03-04");
    expect(filed.response.data.houseNumber).toBe("Plot 7");
    const progress = (await api.getNewServiceRequestProgress(code)).response.data;
    expect(progress.processingRequest?.statusDescription).toContain(code);
  });

  it("refuses an application without the ID's photo", async () => {
    const refused = await api.registerNewServiceRequest(
      new NewServiceRequest({ category: "Express", idNumber: "X" }),
    );
    expect(refused.status).toBe(SyncStatus.Error);
  });

  it("gives details and progress, and adds an installed service to the meters once", async () => {
    const details = await api.getServiceRequestDetails("NSR-240117");
    expect(details.response.data.customerInformation?.fullName).toBe("Ama Mensah");
    const progress = await api.getNewServiceRequestProgress("NSR-240117");
    expect(progress.response.data.installationInformation?.getInstallationOrderMessage()).toBe(
      "Meter installed",
    );
    // The order of these calls is the point: the first adds the service, and repeating it gives
    // "409". NSR-240503 gives "400" instead, so a request that cannot be added is told apart from
    // one already added.
    expect((await api.addNewService("NSR-240117")).status).toBe(SyncStatus.Successful);
    expect((await api.addNewService("NSR-240117")).response.code).toBe("409");
    expect((await api.addNewService("NSR-240503")).response.code).toBe("400");
  });
});

describe("reports family: other customers", () => {
  it("gives a customer without reports empty lists and the 404 of no pending reports", async () => {
    // This reset runs after the one in beforeEach and switches to another customer, so it must
    // come before the first request of the test.
    await client.reset("233201234567");
    const reports = await api.getCustomerReports(new GetCommunityRequestsQuery({ page: "1" }));
    // The two lists treat emptiness differently: reports give an empty array, while pending
    // reports give the "404" the app has to expect.
    expect(reports.response.data.results).toEqual([]);
    expect((await api.getPendingReports()).response.code).toBe("404");
  });

  it("finds the demo customer's new service requests only for him", async () => {
    await client.reset("233201234567");
    // Both codes belong to requests the demo customer can reach in the tests above, so the "404"
    // here comes from who is asking and not from an unknown code. The answer does not reveal that
    // the request exists.
    expect((await api.getServiceRequestDetails("NSR-240503")).response.code).toBe("404");
    expect((await api.getNewServiceRequestProgress("NSR-240117")).response.code).toBe("404");
  });
});
