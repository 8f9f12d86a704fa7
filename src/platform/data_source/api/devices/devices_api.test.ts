/*
 * Runs DevicesApi against a loopback HTTP server and checks both directions of a call: the verb,
 * address and body that go out, and the envelope that comes back. One fixture serves the whole
 * file and is reset before each test, while analytics and the user's phone number are replaced by
 * spies. A test sets the server's reply with answer, makes the call, then looks at the received
 * requests, the result, the stored region list or the logged events. Calls made without answer get
 * the fixture's default reply, which counts as a success.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponseStatus } from "@/core_network/api_response_status";
import { RequesterResponse } from "@/core_network/requester_response";
import { closedOrigin, replyJson } from "@/core_network/testing/loopback_server";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AddMeterEvent, RemoveMeter } from "@/platform/analytics/events/product_events";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { EndPoints } from "@/platform/data_source/api/end_points";
import { GetPostpaidBillRequest } from "@/platform/data_source/api/finance/models/finance_requests";
import { type ClientFixture, startClientFixture } from "@/platform/data_source/api/testing/client_fixture";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { Utils } from "@/platform/utils/utils";
import { DevicesApi } from "./devices_api";
import { DevicesEndPoint } from "./devices_end_point";
import { CardDetails, OfflineCard } from "./models/card_details";
import {
  CreateDeviceRequest,
  TransformLocationRequest,
  UpdateChargeStateRequest,
  UpdateDeviceRequest,
  UpdateOldMeterDetailsRequest,
} from "./models/device_requests";
import { FranchiseOfficerInformationRequest } from "./models/franchise_officer";

/**
 * Filled in by beforeAll; the helpers below are functions so that they read it at call time, not
 * while the file loads, when it is still undefined.
 */
let fixture: ClientFixture;
let api: DevicesApi;
const server = () => fixture.server;
const manager = () => fixture.requester.manager;

class LoopbackEndPoints extends EndPoints {
  override get devicesEndPoint(): DevicesEndPoint {
    // The origin is looked up on each access, since the server's address exists only once the
    // fixture has started.
    return new DevicesEndPoint(server().origin);
  }
}

const ok = (data: unknown = {}) => ({ code: "200", message: "Success", data });
/**
 * The handler ignores the request, so the same reply goes to whatever address is called.
 */
const answer = (status: number, body: unknown) => server().handle((_q, res) => replyJson(res, status, body));

/**
 * Leaves out coordinates, region and district, and passes two empty texts, which shows how the
 * query writes missing and empty values. The capital in "Prepaid" matters too: the expected
 * address has it in lower case.
 */
const verification = () =>
  new CreateDeviceRequest({
    meterNumber: "P-100",
    accountNumber: "A-1",
    meterCategory: "Prepaid",
    alias: "",
    ghanaPostAddress: "",
  });

/**
 * Built anew on each call, so a test compares against a request that the API has not touched.
 */
const registration = () =>
  new CreateDeviceRequest({
    meterNumber: "P-100",
    accountNumber: "A-1",
    meterCategory: "prepaid",
    alias: "Home",
    ghanaPostAddress: "GA-123-4567",
    latitude: 5.6,
    longitude: -0.2,
    region: "Greater Accra",
    district: "d-7",
  });

const card = new CardDetails({ card: new OfflineCard({ cardId: "c-1", cardBuffer: { buffer: "AB12" } }) });

beforeAll(async () => {
  fixture = await startClientFixture();
  api = new DevicesApi(fixture.requester, new LoopbackEndPoints());
});

afterAll(() => fixture.close());

beforeEach(async () => {
  await fixture.reset();
  // Two separate analytics calls are silenced: one takes a plain event, read below by its name,
  // the other an event object with its parameters. Keeping them apart lets a test prove which of
  // the two was used.
  vi.spyOn(AnalyticsHelper, "logAnalyticsEvent").mockImplementation(() => {});
  vi.spyOn(AnalyticsHelper, "logEventWithClass").mockImplementation(() => {});
  vi.spyOn(Utils, "userMobileNumber", "get").mockReturnValue("233241234567");
});

const loggedEvents = () =>
  vi.mocked(AnalyticsHelper.logAnalyticsEvent).mock.calls.map(([event]) => event.name);
const loggedObjects = () => vi.mocked(AnalyticsHelper.logEventWithClass).mock.calls.map(([event]) => event);

type Call = (api: DevicesApi) => Promise<unknown>;

// Each row pins the exact text on the wire. Empty or missing query values keep their key without
// an equals sign, as in &alias&, whereas the missing longitude in the updateOldMeterDetails body
// is written as null. GET calls send no body, while writes without a payload, such as
// deleteDevice, send {}. The account number is encoded as one path segment: "010/22 B" becomes
// 010%2F22%20B, since a bare slash would split it into two.
describe("DevicesApi requests", () => {
  // operation, call, verb, address (path and query), body text
  it.each<[string, Call, string, string, string]>([
    ["getDevicesAccounts", (a) => a.getDevicesAccounts(), "GET", "/devices/accounts", ""],
    ["getSingleDevice", (a) => a.getSingleDevice("m-1"), "GET", "/devices/m-1", ""],
    ["getDeviceBalance", (a) => a.getDeviceBalance("m-1"), "GET", "/devices/m-1/balance", ""],
    [
      "getPrepaidMeterBalance",
      (a) => a.getPrepaidMeterBalance("m-1"),
      "GET",
      "/devices/ml-meter-balance/m-1",
      "",
    ],
    ["syncDevicesBalance", (a) => a.syncDevicesBalance(), "GET", "/devices/sync-balance", ""],
    ["debtBalanceStatus", (a) => a.debtBalanceStatus("m-1"), "GET", "/devices/m-1/debt-balance-status", ""],
    [
      "verifyDevice sends the eleven keys, the empty ones bare",
      (a) => a.verifyDevice(verification()),
      "GET",
      "/devices/verify-device?meterNumber=P-100&accountNumber=A-1&alias&meterCategory=prepaid&ghanaPostAddress" +
        "&errorMessage&longitude&latitude&region&district&source",
      "",
    ],
    [
      "registerNewDevice",
      (a) => a.registerNewDevice(registration()),
      "POST",
      "/devices",
      JSON.stringify(registration().toMap()),
    ],
    [
      "createDeviceNotFound",
      (a) => a.createDeviceNotFound(registration()),
      "POST",
      "/devices/not-found",
      JSON.stringify(registration().toMap()),
    ],
    [
      "updateOldMeterDetails",
      (a) =>
        a.updateOldMeterDetails(
          new UpdateOldMeterDetailsRequest({
            alias: "Shop",
            latitude: 5.6,
            oldMeterId: "m-0",
            newMeterNumber: "P-2",
          }),
        ),
      "PATCH",
      "/devices/update-previous-meter",
      '{"alias":"Shop","latitude":5.6,"longitude":null,"oldMeterId":"m-0","newMeterNumber":"P-2"}',
    ],
    [
      "updateDevice",
      (a) => a.updateDevice("m-1", new UpdateDeviceRequest("Kiosk")),
      "PATCH",
      "/devices/m-1",
      '{"alias":"Kiosk"}',
    ],
    ["deleteDevice", (a) => a.deleteDevice("m-1"), "DELETE", "/devices/m-1", "{}"],
    [
      "getCustomerDeviceLimit",
      (a) => a.getCustomerDeviceLimit(),
      "GET",
      "/devices/customer-device-limit-check",
      "",
    ],
    ["getMeterBrandsStatus", (a) => a.getMeterBrandsStatus(), "GET", "/devices/meter-brands", ""],
    [
      "getMeterLocation keeps the account number one segment",
      (a) => a.getMeterLocation("010/22 B"),
      "GET",
      "/devices/ubs-meter-location/010%2F22%20B",
      "",
    ],
    [
      "transformLocation",
      (a) => a.transformLocation(new TransformLocationRequest(5.6, -0.2)),
      "GET",
      "/devices/transform-location?Latitude=5.6&Longitude=-0.2",
      "",
    ],
    [
      "transformNewServiceConnectionToMeter",
      (a) => a.transformNewServiceConnectionToMeter("NSR-1"),
      "PUT",
      "/devices/request-service/NSR-1/meter",
      "{}",
    ],
    ["getPostpaidBills", (a) => a.getPostpaidBills(), "GET", "/devices/postpaid-debt", ""],
    [
      "removeCustomerPostPaidBill",
      (a) =>
        a.removeCustomerPostPaidBill(new GetPostpaidBillRequest({ accountNumber: "PP-1", month: "2024-02" })),
      "DELETE",
      "/devices/remove-customer-postpaid-bill?accountNumber=PP-1&month=2024-02",
      "{}",
    ],
    ["getFraudBill", (a) => a.getFraudBill("fb-1"), "GET", "/devices/fraud-bills/fb-1", ""],
    ["getVendorDebtsPayments", (a) => a.getVendorDebtsPayments(), "GET", "/devices/vendor-debts", ""],
    [
      "makeOfflineMeterInquiry",
      (a) => a.makeOfflineMeterInquiry(card, "m-1"),
      "POST",
      "/devices/m-1/inquiry",
      JSON.stringify(card.toMap()),
    ],
    ["getCardBufferFromCharge", (a) => a.getCardBufferFromCharge("t-1"), "GET", "/devices/t-1/buffer", ""],
    [
      "updateChargeState",
      (a) =>
        a.updateChargeState(
          new UpdateChargeStateRequest({
            isChargeSuccess: true,
            chargeStatus: "completed",
            chargeStatusReason: "charged successfully",
          }),
          "t-1",
        ),
      "PATCH",
      "/devices/charge/state/t-1/buffer",
      '{"isChargeSuccess":true,"chargeStatus":"completed","chargeStatusReason":"charged successfully"}',
    ],
    ["repairNonSmartCard", (a) => a.repairNonSmartCard("ar-1"), "GET", "/devices/ar-1/repair", ""],
    [
      "updateMeterInstallationState puts a slash between the two ids",
      (a) => a.updateMeterInstallationState("m-1", "t-1"),
      "PATCH",
      "/devices/meter-installation-state/m-1/t-1",
      "{}",
    ],
    ["getRegions", (a) => a.getRegions(), "GET", "/devices/region-list", ""],
    ["getDistricts", (a) => a.getDistricts("GAR"), "GET", "/devices/district-list/GAR", ""],
    [
      "getApplianceConsumptionData",
      (a) => a.getApplianceConsumptionData(),
      "GET",
      "/devices/consumption-calculator",
      "",
    ],
    [
      "verifyFranchiseOfficer by hand",
      (a) =>
        a.verifyFranchiseOfficer(true, new FranchiseOfficerInformationRequest("User", "ZV-1001", "4821")),
      "POST",
      "/api/userverification/verify-staff?isManualVerification=true",
      '{"type":"User","code":"ZV-1001","passcode":"4821"}',
    ],
    [
      "verifyFranchiseOfficer by QR code",
      (a) => a.verifyFranchiseOfficer(false, new FranchiseOfficerInformationRequest("Staff", "ZV-1", "1")),
      "POST",
      "/api/userverification/verify-staff?isManualVerification=false",
      '{"type":"Staff","code":"ZV-1","passcode":"1"}',
    ],
  ])("%s", async (_name, call, verb, address, body) => {
    await call(api);
    expect(server().received).toHaveLength(1);
    const [request] = server().received;
    expect([request.method, request.url, request.body]).toEqual([verb, address, body]);
    // toMatchObject ignores the other headers and checks only that the fixture's token is sent,
    // which holds for the staff verification path as well.
    expect(request.headers).toMatchObject({ authorization: "Bearer token-1" });
  });
});

describe("DevicesApi replies", () => {
  it("reads the account listing", async () => {
    answer(
      200,
      ok({ meters: [{ id: "m-1", meterCategory: "prepaid" }], slt: [{ id: "s-1", meterCategory: "SLT" }] }),
    );
    const result = await api.getDevicesAccounts();
    expect(result.status).toBe(SyncStatus.Successful);
    expect(result.response.data.meters.map((m) => m.id)).toEqual(["m-1"]);
    // "SLT" goes in and "POSTPAID" comes out, so the category is rewritten while the listing is
    // read.
    expect(result.response.data.slt[0].meterCategory).toBe("POSTPAID");
  });

  it("keeps the inquiry's code in the envelope", async () => {
    // The HTTP status is 200 while the body's code is not, so a caller has to look at the
    // envelope's code to see the difference.
    answer(200, { code: "424.2005", message: "Put the card on the meter", data: { asyncRequestId: "ar-1" } });
    const result = await api.makeOfflineMeterInquiry(card, "m-1");
    expect([result.response.code, result.response.data.asyncRequestId]).toEqual(["424.2005", "ar-1"]);
  });

  it.each<[string, Call]>([
    ["repairNonSmartCard", (a) => a.repairNonSmartCard("ar-1")],
    ["transformNewServiceConnectionToMeter", (a) => a.transformNewServiceConnectionToMeter("NSR-1")],
    ["updateMeterInstallationState", (a) => a.updateMeterInstallationState("m-1", "t-1")],
  ])("%s reads only the code and message, whatever data holds", async (_, call) => {
    // Data is plain text here, not an object; it does no harm because the reader for these three
    // calls never looks at it.
    answer(200, { code: "200", message: "Done", data: "queued" });
    const result = (await call(api)) as Awaited<ReturnType<DevicesApi["repairNonSmartCard"]>>;
    expect([result.status, result.response.message]).toEqual([SyncStatus.Successful, "Done"]);
  });

  it("hands the service's message back on a refusal", async () => {
    answer(404, { code: "404", message: "Meter not found", data: null });
    const result = await api.getSingleDevice("m-404");
    // Null data still gives a device object with unset fields, so reading id yields undefined
    // rather than throwing.
    expect([result.status, result.response.message, result.response.data.id]).toEqual([
      SyncStatus.Error,
      "Meter not found",
      undefined,
    ]);
  });

  it("answers a host that does not listen as no internet, with an empty envelope", async () => {
    // An origin with nobody listening, so the connection itself fails and no body arrives to be
    // read.
    const unreachable = await closedOrigin();
    const offline = new DevicesApi(
      fixture.requester,
      new (class extends EndPoints {
        override get devicesEndPoint() {
          return new DevicesEndPoint(unreachable);
        }
      })(),
    );
    const result = await offline.getPostpaidBills();
    // Even without a body the list is an empty array, so the status is what separates no
    // connection from no bills.
    expect([result.status, result.response.data, result.response.message]).toEqual([
      SyncStatus.NoInternet,
      [],
      undefined,
    ]);
  });
});

describe("the region list cache", () => {
  beforeEach(async () => {
    await manager().setPreference(PrefKeys.regionList, "previous");
  });

  const stored = () => manager().getPreference(PrefKeys.regionList);

  it("keeps the reply's text after a successful list", async () => {
    const body = ok([{ name: "Greater Accra", value: "GAR" }]);
    answer(200, body);
    await api.getRegions();
    // Polls because the write may still be under way when getRegions resolves. The stored text is
    // the whole envelope, with code and message, not just the list.
    await vi.waitFor(async () => expect(await stored()).toBe(JSON.stringify(body)));
  });

  // The failed reply carries a filled list, so it shows that a non-empty list is not enough and
  // the call must succeed too.
  it.each([
    ["an empty list", 200, ok([])],
    ["a failure", 500, { code: "500", message: "Down", data: [{ name: "Ashanti", value: "ASH" }] }],
  ])("leaves the stored list as it was after %s", async (_, status, body) => {
    answer(status, body);
    // Set after beforeEach has written "previous", so that write is not counted.
    const writes = vi.spyOn(manager(), "setPreference");
    const result = await api.getRegions();
    expect(writes).not.toHaveBeenCalled();
    expect(await stored()).toBe("previous");
    // The failure's one region is still parsed and handed to the caller; it is only kept out of
    // the store.
    expect(result.response.data.length).toBe(status === 200 ? 0 : 1);
  });
});

describe("the devices action filters", () => {
  it("logs the start and the success of a verification", async () => {
    await api.verifyDevice(verification());
    expect(loggedEvents()).toEqual(["begin_add_meter", "add_meter_verification_successful"]);
  });

  // The duplicate event depends on the code, compared without regard to case: "ZUVO023" and
  // "zuvo023" both match. A code of "400", or none at all, counts as a plain failed verification,
  // though the message is kept in each case.
  it.each([
    [{ code: "ZUVO023", message: "Meter already added" }, "add_meter_duplicate_meter_number"],
    [{ code: "zuvo023", message: "Meter already added" }, "add_meter_duplicate_meter_number"],
    [{ code: "400", message: "Invalid meter" }, "add_meter_verification_failed"],
    [{ message: "Invalid meter" }, "add_meter_verification_failed"],
  ])("logs a refused verification %j as %s and keeps its message", async (body, event) => {
    answer(400, body);
    // Kept in a variable because the filter writes the refusal's message onto this very object.
    const request = verification();
    await api.verifyDevice(request);
    expect(loggedEvents()).toEqual(["begin_add_meter", event]);
    expect(request.errorMessage).toBe(body.message);
  });

  it("compares a numeric code as its decimal text", async () => {
    // The filter is called directly, without sending. Code 23 becomes "23", which is not
    // "ZUVO023", and a body that is no object has no code at all, so both end as a failed
    // verification. Only the after step runs, hence no begin event. If the filter were absent, the
    // optional calls would be skipped and the list of events below would come out empty, failing
    // the test.
    const filter = (await new DevicesEndPoint(server().origin).verifyDevice(verification())).actionFilters;
    filter?.after?.(new RequesterResponse({ status: ApiResponseStatus.Error, data: { code: 23 } }));
    filter?.after?.(new RequesterResponse({ status: ApiResponseStatus.Error, data: "not an object" }));
    expect(loggedEvents()).toEqual(["add_meter_verification_failed", "add_meter_verification_failed"]);
  });

  it("logs a registered meter with the request's values", async () => {
    await api.registerNewDevice(registration());
    expect(loggedEvents()).toEqual(["add_meter_successful"]);
    const [event] = loggedObjects();
    expect(event).toBeInstanceOf(AddMeterEvent);
    // The phone number comes from the spied getter, the rest from the request. The request's
    // separate longitude and latitude are nested under one key.
    expect(event.eventStoreEventParams).toEqual({
      "Phone Number": "233241234567",
      "Meter Number": "P-100",
      "Meter Account Number": "A-1",
      "Meter Category": "prepaid",
      "Meter Alias": "Home",
      "Location Coordinates": { Longitude: -0.2, Latitude: 5.6 },
      Region: "Greater Accra",
      District: "d-7",
    });
  });

  // The last column is the full list of names in order, so an extra event fails the row as well. A
  // failed buffer fetch uses the same failure name as a failed inquiry, but only the inquiry logs
  // a begin event first. Listing meters logs nothing.
  it.each<[string, Call, number, string[]]>([
    ["a refused registration", (a) => a.registerNewDevice(registration()), 409, ["add_meter_failed"]],
    [
      "a not-found report",
      (a) => a.createDeviceNotFound(registration()),
      200,
      ["add_prepaid_meter_not_found_successful"],
    ],
    [
      "a refused not-found report",
      (a) => a.createDeviceNotFound(registration()),
      500,
      ["add_prepaid_meter_not_found_failed"],
    ],
    [
      "a card inquiry",
      (a) => a.makeOfflineMeterInquiry(card, "m-1"),
      200,
      ["begin_offline_meter_inquiry", "offline_meter_inquiry_successful"],
    ],
    [
      "a failed card inquiry",
      (a) => a.makeOfflineMeterInquiry(card, "m-1"),
      400,
      ["begin_offline_meter_inquiry", "offline_meter_inquiry_failed"],
    ],
    [
      "a card buffer",
      (a) => a.getCardBufferFromCharge("t-1"),
      200,
      ["get_offline_meter_card_buffer_successful"],
    ],
    ["a failed card buffer", (a) => a.getCardBufferFromCharge("t-1"), 502, ["offline_meter_inquiry_failed"]],
    ["a meter list", (a) => a.getDevicesAccounts(), 200, []],
  ])("logs %s", async (_, call, status, events) => {
    // The code mirrors the HTTP status, so 409 answers with "409", and the empty data object can
    // be read by every call in the table.
    answer(status, { code: String(status), message: "answer", data: {} });
    await call(api);
    expect(loggedEvents()).toEqual(events);
    expect(loggedObjects()).toEqual([]);
  });

  it("logs a removed meter with the customer's number, and nothing when the removal fails", async () => {
    await api.deleteDevice("m-1");
    const [event] = loggedObjects();
    expect(event).toBeInstanceOf(RemoveMeter);
    expect(event.eventStoreEventParams).toEqual({ "Phone Number": "233241234567", "Meter ID": "m-1" });

    // Drops the event of the first removal, which would otherwise still be in the list when the
    // failed one is checked.
    vi.mocked(AnalyticsHelper.logEventWithClass).mockClear();
    answer(500, { code: "500", message: "Could not remove" });
    await api.deleteDevice("m-1");
    expect(loggedObjects()).toEqual([]);
    // The plain events were not cleared in between, so an empty list covers the successful removal
    // as well as the failed one.
    expect(loggedEvents()).toEqual([]);
  });
});
