import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponseStatus } from "@/core_network/api_response_status";
import { RequesterResponse } from "@/core_network/requester_response";
import { replyJson } from "@/core_network/testing/loopback_server";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { ReportIssueEvent, ReportIssueFailed } from "@/platform/analytics/events/product_events";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { EndPoints } from "@/platform/data_source/api/end_points";
import { type ClientFixture, startClientFixture } from "@/platform/data_source/api/testing/client_fixture";
import { Utils } from "@/platform/utils/utils";
import { CustomerReportsApi } from "./customer_reports_api";
import { CustomerReportsEndPoint } from "./customer_reports_end_point";
import {
  AccountNumber,
  CreateCommunityReportRequest,
  GetCommunityRequestsQuery,
  LocationCoordinates,
  NewChangeOfAccountDetailsRequest,
  NewServiceRequest,
  ReportCustomerStatementRequest,
  ReportIssueRequest,
  RespondToReportRequestsQuery,
  ServiceRequest,
} from "./models/report_requests";

let fixture: ClientFixture;
let api: CustomerReportsApi;
const server = () => fixture.server;

class LoopbackEndPoints extends EndPoints {
  override get customerReportsEndPoint(): CustomerReportsEndPoint {
    return new CustomerReportsEndPoint(server().origin);
  }
}

const faultReport = (fields: ConstructorParameters<typeof ReportIssueRequest>[0] = {}) =>
  new ReportIssueRequest({
    complaintType: "faulty meter",
    issue: "Meter not displaying",
    meterNumber: "P-100",
    meterType: "prepaid",
    accountNumber: "0101",
    district: "Osu",
    address: "12 Oxford Street",
    locationCoordinates: new LocationCoordinates({ latitude: 5.55, longitude: -0.18 }),
    ...fields,
  });

beforeAll(async () => {
  fixture = await startClientFixture();
  api = new CustomerReportsApi(fixture.requester, new LoopbackEndPoints());
});

afterAll(() => fixture.close());

beforeEach(() => fixture.reset());

type Call = (api: CustomerReportsApi) => Promise<unknown>;

describe("CustomerReportsApi requests", () => {
  // operation, call, verb, address (path and query), body text
  it.each<[string, Call, string, string, string]>([
    [
      "sendCustomerReportIssue",
      (a) => a.sendCustomerReportIssue(new ReportIssueRequest({ complaintType: "stolen meter" })),
      "POST",
      "/customerreports/issue",
      JSON.stringify(new ReportIssueRequest({ complaintType: "stolen meter" }).toMap()),
    ],
    [
      "createCustomerReportRequest",
      (a) =>
        a.createCustomerReportRequest(
          new CreateCommunityReportRequest({
            complaintType: "staff misconduct",
            description: "Rude",
            images: [],
          }),
        ),
      "POST",
      "/customerreports",
      '{"complaintType":"staff misconduct","description":"Rude","images":[],"location":"0,0","transactionId":null}',
    ],
    [
      "getCustomerReports",
      (a) =>
        a.getCustomerReports(
          new GetCommunityRequestsQuery({ page: "1", pageSize: "5", complaintType: "service-requests" }),
        ),
      "GET",
      "/customerreports?page=1&pageSize=5&complaintType=service-requests",
      "",
    ],
    [
      "getCustomerReports by tracking code",
      (a) => a.getCustomerReports(new GetCommunityRequestsQuery({ trackingCode: "TRK 1" })),
      "GET",
      "/customerreports?trackingCode=TRK%201",
      "",
    ],
    [
      "respondToCustomerReports",
      (a) => a.respondToCustomerReports("r-1", new RespondToReportRequestsQuery("Thanks")),
      "POST",
      "/customerreports/r-1/respond",
      '{"note":"Thanks"}',
    ],
    ["getPendingReports", (a) => a.getPendingReports(), "GET", "/customerreports/pending-reports", ""],
    ["dismissNotice", (a) => a.dismissNotice("n-1"), "PATCH", "/customerreports/dismiss-notice/n-1", "{}"],
    [
      "cancelLightOffReport",
      (a) => a.cancelLightOffReport("lo-1"),
      "PATCH",
      "/customerreports/cancel-light-off-report/lo-1",
      "{}",
    ],
    ["getTimeline", (a) => a.getTimeline("r-1"), "GET", "/customerreports/timeline/r-1", ""],
    [
      "getEventDetails keeps each value one segment",
      (a) => a.getEventDetails("acct/01", "meterreplaced"),
      "GET",
      "/customerreports/acct%2F01/meterreplaced/event-details",
      "",
    ],
    [
      "registerNewServiceRequest",
      (a) => a.registerNewServiceRequest(new NewServiceRequest({ category: "Standard" })),
      "POST",
      "/customerreports/new-service",
      JSON.stringify(new NewServiceRequest({ category: "Standard" }).toMap()),
    ],
    [
      "getServiceRequestDetails",
      (a) => a.getServiceRequestDetails("NSR-1"),
      "GET",
      "/customerreports/NSR-1/service-progress",
      "",
    ],
    [
      "getNewServiceRequestProgress",
      (a) => a.getNewServiceRequestProgress("NSR-1"),
      "GET",
      "/customerreports/NSR-1/new-service-progress",
      "",
    ],
    ["addNewService", (a) => a.addNewService("sr-1"), "GET", "/customerreports/sr-1/add-new-service", ""],
    [
      "meterTransfer",
      (a) => a.meterTransfer(new ServiceRequest({ accountNumber: "0101", structureType: "Kiosk" })),
      "POST",
      "/customerreports/meter-transfer",
      '{"accountNumber":"0101","ghanaPostAddress":null,"newGhanaPostAddress":null,"structureType":"Kiosk","duration":null,"comment":null}',
    ],
    [
      "temporaryDisconnection",
      (a) => a.temporaryDisconnection(new ServiceRequest({ duration: "2 Months" })),
      "POST",
      "/customerreports/temporary-disconnection",
      '{"accountNumber":null,"ghanaPostAddress":null,"newGhanaPostAddress":null,"structureType":null,"duration":"2 Months","comment":null}',
    ],
    [
      "reconnectionRequest",
      (a) => a.reconnectionRequest(new AccountNumber("0101")),
      "POST",
      "/customerreports/reconnection-request",
      '{"accountNumber":"0101"}',
    ],
    [
      "customerStatement",
      (a) =>
        a.customerStatement(
          new ServiceRequest({ accountNumber: "0101", meterId: "m-1", isCustomerStatement: true }),
        ),
      "POST",
      "/customerreports/customer-statement",
      '{"accountNumber":"0101","ghanaPostAddress":null,"newGhanaPostAddress":null,"structureType":null,"duration":null,"comment":null}',
    ],
    [
      "getCustomerStatementUrls",
      (a) => a.getCustomerStatementUrls(new ReportCustomerStatementRequest({ trackingCode: "ST-1" })),
      "GET",
      "/customerstatement/get-statement-urls?trackingCode=ST-1",
      "",
    ],
    [
      "getCustomerStatementTimeline",
      (a) => a.getCustomerStatementTimeline("st-1"),
      "GET",
      "/customerstatement/timeline/st-1",
      "",
    ],
    [
      "reportDelayedCustomerStatementRefund",
      (a) =>
        a.reportDelayedCustomerStatementRefund(
          new ReportCustomerStatementRequest({ paymentReferenceId: "PAY-1" }),
        ),
      "POST",
      "/customerstatement/report-delayed-refund",
      '{"paymentReferenceId":"PAY-1"}',
    ],
  ])("%s", async (_name, call, verb, address, body) => {
    await call(api);
    expect(server().received).toHaveLength(1);
    const [request] = server().received;
    expect([request.method, request.url, request.body]).toEqual([verb, address, body]);
    expect(request.headers).toMatchObject({ authorization: "Bearer token-1" });
  });

  it("puts the payment reference of a change of account details only in the path", async () => {
    await api.newChangeOfAccountDetails(
      new NewChangeOfAccountDetailsRequest({ accountNumber: "0101", paymentReference: "PAY 9" }),
    );
    const [request] = server().received;
    expect(request.url).toBe("/customerreports/change-of-account-details/PAY%209");
    expect(request.body).not.toContain("PAY");
    expect(JSON.parse(request.body)).toMatchObject({
      accountNumber: "0101",
      ownerInformation: { typeOfId: null },
    });
  });
});

describe("CustomerReportsApi replies", () => {
  it("reads a page of reports", async () => {
    server().handle((_q, res) =>
      replyJson(res, 200, {
        code: "200",
        message: "Success",
        data: {
          pageIndex: 1,
          total: 3,
          pageSize: 5,
          totalCount: 2,
          results: [{ id: "r-1" }, { id: "r-2", status: "Resolved" }],
        },
      }),
    );
    const result = await api.getCustomerReports(new GetCommunityRequestsQuery({ page: "1" }));
    expect(result.status).toBe(SyncStatus.Successful);
    expect(result.response.data.results.map((report) => report.id)).toEqual(["r-1", "r-2"]);
    expect(result.response.data.totalPages).toBe(3);
  });

  it("ignores the object an added service answers with, keeping its code and message", async () => {
    server().handle((_q, res) =>
      replyJson(res, 200, { code: "201", message: "Added to your meters", data: { meterId: "m-9" } }),
    );
    const result = await api.addNewService("sr-1");
    expect([result.status, result.response.code, result.response.message]).toEqual([
      SyncStatus.Successful,
      "201",
      "Added to your meters",
    ]);
    expect(result.response.data.toMap()).toEqual({});
  });

  it("answers the 404 of no pending reports as an error with the service's code", async () => {
    server().handle((_q, res) =>
      replyJson(res, 404, { code: "404", message: "No pending reports", data: null }),
    );
    const result = await api.getPendingReports();
    expect([result.status, result.response.code, result.response.data]).toEqual([
      SyncStatus.Error,
      "404",
      [],
    ]);
  });
});

describe("the fault-report events", () => {
  const logged = () => vi.mocked(AnalyticsHelper.logEventWithClass).mock.calls.map(([event]) => event);

  beforeEach(() => {
    vi.spyOn(AnalyticsHelper, "logEventWithClass").mockImplementation(() => {});
    vi.spyOn(Utils, "userMobileNumber", "get").mockReturnValue("233241234567");
  });

  it("logs a refused report with the request's meter and the signed-in customer's number", async () => {
    server().handle((_q, res) => replyJson(res, 400, { code: "400", message: "Meter is not yours" }));
    const result = await api.sendCustomerReportIssue(faultReport());
    expect([result.status, result.response.message]).toEqual([SyncStatus.Error, "Meter is not yours"]);
    const [event] = logged();
    expect(event).toBeInstanceOf(ReportIssueFailed);
    expect((event as InstanceType<typeof ReportIssueFailed>).fields).toMatchObject({
      phoneNumber: "233241234567",
      meterNumber: "P-100",
      complaintType: "faulty meter",
      issue: "Meter not displaying",
      meterAddress: "12 Oxford Street",
    });
  });

  it("logs a filed report, taking what the request lacks from the report the service made", async () => {
    server().handle((_q, res) =>
      replyJson(res, 200, {
        code: "200",
        message: "Success",
        data: {
          phoneNumber: "233200000001",
          district: "Ablekuma",
          dateCreated: "2025-06-01T09:30:00Z",
          locationCoordinates: { latitude: 5.6, longitude: -0.2 },
        },
      }),
    );
    await api.sendCustomerReportIssue(
      faultReport({ district: undefined, locationCoordinates: new LocationCoordinates({ latitude: 5.55 }) }),
    );
    const [event] = logged();
    expect(event).toBeInstanceOf(ReportIssueEvent);
    const fields = (event as InstanceType<typeof ReportIssueEvent>).fields;
    expect(fields).toMatchObject({ phoneNumber: "233200000001", district: "Ablekuma", meterNumber: "P-100" });
    expect(fields.location?.toMap()).toEqual({ Longitude: -0.2, Latitude: 5.55 });
    expect(fields.reportCreationTime?.toISOString()).toBe("2025-06-01T09:30:00.000Z");
  });

  it.each([
    ["data that is no object", { data: "done" }],
    ["a report with a malformed date", { data: { dateCreated: "yesterday" } }],
  ])("never raises out of the call for a reply with %s", async (_case, body) => {
    const filter = (
      await new CustomerReportsEndPoint(server().origin).createCustomerReportIssue(faultReport())
    ).actionFilters;
    const reply = new RequesterResponse({ status: ApiResponseStatus.Success, data: body });
    expect(() => filter?.after?.(reply)).not.toThrow();
    expect(logged()).toEqual([]);
  });
});
