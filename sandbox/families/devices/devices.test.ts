/*
 * Drives the app's own DevicesApi against the sandbox's devices family, so that paths, request
 * bodies, reply codes and model parsing are checked together. One server runs for the whole file,
 * and its data is reset before each test, so expected counts and balances start from the seeded
 * demo data. Most checks read a SyncStatus and the parsed response; the card tests also map reply
 * codes through the app's own code table. Tests that act as someone else sign in again inside the
 * test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { DevicesApi } from "@/platform/data_source/api/devices/devices_api";
import { DevicesEndPoint } from "@/platform/data_source/api/devices/devices_end_point";
import { CardDetails, OfflineCard } from "@/platform/data_source/api/devices/models/card_details";
import {
  InquiryResponseCode,
  InquiryResponseCodeExtension,
} from "@/platform/data_source/api/devices/models/card_inquiry_response";
import {
  CreateDeviceRequest,
  TransformLocationRequest,
  UpdateChargeStateRequest,
  UpdateDeviceRequest,
  UpdateOldMeterDetailsRequest,
} from "@/platform/data_source/api/devices/models/device_requests";
import { FranchiseOfficerInformationRequest } from "@/platform/data_source/api/devices/models/franchise_officer";
import { EndPoints } from "@/platform/data_source/api/end_points";
import { GetPostpaidBillRequest } from "@/platform/data_source/api/finance/models/finance_requests";
import { demoCards as readerCards } from "@/platform/device/demo_card_reader";
import { fullAccountPhoneNumber } from "../../demo_world";
import type { RunningSandbox } from "../../server/server";
import { type SandboxClient, startSandboxClient } from "../../testing/app_requester";
import { financesState } from "../finances/slice";
import { demoCards } from "./card_inquiry";
import { demoFraudBillId } from "./demo_data";
import { devicesFamily } from "./index";

let sandbox: RunningSandbox;
let client: SandboxClient;
let api: DevicesApi;

beforeAll(async () => {
  client = await startSandboxClient([devicesFamily]);
  sandbox = client.sandbox;
  const origin = client.url("devices");
  // Overrides just the devices end point, whose origin is known once the sandbox is running; the
  // other end points stay as inherited.
  const endPoints = new (class extends EndPoints {
    override get devicesEndPoint() {
      return new DevicesEndPoint(origin);
    }
  })();
  api = new DevicesApi(client.requester, endPoints);
});

afterAll(() => client.close());

beforeEach(async () => {
  // Besides undoing data changes, this has to bring back the demo customer: the test after the
  // 20-meter one expects his meters although that test signed in as the full account.
  await client.reset();
  // The analytics calls are replaced with empty functions, so API calls made here log no events.
  vi.spyOn(AnalyticsHelper, "logAnalyticsEvent").mockImplementation(() => {});
  vi.spyOn(AnalyticsHelper, "logEventWithClass").mockImplementation(() => {});
});

/**
 * The defaults come before the spread, so a test that gives its own alias or address overrides
 * them.
 */
const request = (fields: ConstructorParameters<typeof CreateDeviceRequest>[0]) =>
  new CreateDeviceRequest({ alias: "", ghanaPostAddress: "", ...fields });

describe("devices family: meters", () => {
  it("lists the demo customer's card, smart, postpaid and disconnected meters and his vendor", async () => {
    const { status, response } = await api.getDevicesAccounts();
    expect(status).toBe(SyncStatus.Successful);
    const meters = response.data.meters;
    // The order counts here and in the index used below: the records are seeded as Home, Shop,
    // Office, Workshop. Home is the one seeded with cardType "contact", hence the single true.
    expect(meters.map((m) => [m.alias, m.meterCategory, m.isNonSmartMeter()])).toEqual([
      ["Home", "prepaid", true],
      ["Shop", "prepaid", false],
      ["Office", "postpaid", false],
      ["Workshop", "postpaid", false],
    ]);
    expect(meters.map((m) => m.isDisconnected)).toEqual([false, false, false, true]);
    expect(meters.every((m) => m.location?.hasValidLocation)).toBe(true);
    expect(meters[2].hasPostpaidBalance).toBe(true);
    expect(response.data.inStoreVendors[0].getVendorStatus()).toBe("Active");
  });

  // Each row holds a name, the request, the HTTP status, the reply code and, where it differs from
  // the number sent, the meter number expected back. The postpaid row sends its account number in
  // both keys and must get the real meter number, P20249999.
  it.each([
    [
      "a known meter",
      { meterNumber: "04111222333", accountNumber: "0101112223", meterCategory: "prepaid" },
      200,
      "",
    ],
    [
      "a postpaid meter by its account, in both keys",
      { meterNumber: "0209999999", accountNumber: "0209999999", meterCategory: "postpaid" },
      200,
      "",
      "P20249999",
    ],
    ["a meter already added", { meterNumber: "04123456789", meterCategory: "prepaid" }, 409, "409"],
    [
      "a postpaid meter already added, by its account",
      { meterNumber: "0207654321", accountNumber: "0207654321", meterCategory: "postpaid" },
      409,
      "409",
    ],
    [
      "a meter number two accounts share",
      { meterNumber: "04555666777", meterCategory: "prepaid" },
      400,
      "ZUVO023",
    ],
    [
      "a shared meter number with one of its accounts",
      { meterNumber: "04555666777", accountNumber: "0105556662", meterCategory: "prepaid" },
      200,
      "",
    ],
    ["an unknown meter", { meterNumber: "09999999999", meterCategory: "prepaid" }, 404, "404"],
    ["the wrong category", { meterNumber: "P20249999", meterCategory: "prepaid" }, 400, "400"],
    [
      "a known meter with another account",
      { meterNumber: "04111222333", accountNumber: "0101112224", meterCategory: "prepaid" },
      400,
      "400",
    ],
  ])("verifies %s", async (_, fields, status, code, meterNumber = fields.meterNumber) => {
    // The last parameter's default covers rows without a fifth column, which expect the number
    // they sent.
    const { status: outcome, response } = await api.verifyDevice(request(fields));
    expect(outcome).toBe(status === 200 ? SyncStatus.Successful : SyncStatus.Error);
    // SyncStatus folds 400, 404 and 409 into one Error, so the code is what tells the refusals
    // apart. Rows with a blank code skip this check.
    if (code !== "") expect(response.code).toBe(code);
    if (status === 200) {
      expect(response.data.meterNumber).toBe(meterNumber);
      // The rows differ in shape, so the "in" test both narrows the type and limits the comparison
      // to requests that named an account.
      if ("accountNumber" in fields) expect(response.data.accountNumber).toBe(fields.accountNumber);
    }
  });

  it("adds, renames, locates and removes a meter", async () => {
    const added = await api.registerNewDevice(
      request({
        meterNumber: "04111222333",
        accountNumber: "0101112223",
        meterCategory: "prepaid",
        alias: "Garage",
        ghanaPostAddress: "GA-492-7310",
        latitude: 5.66,
        longitude: -0.17,
      }),
    );
    expect(added.status).toBe(SyncStatus.Successful);
    const id = added.response.data.id ?? "";
    // The same number verified with success in the table above; once it is on the customer's list
    // it counts as a duplicate.
    expect((await api.verifyDevice(request({ meterNumber: "04111222333" }))).response.code).toBe("409");
    expect((await api.updateDevice(id, new UpdateDeviceRequest("Garage 2"))).response.data.alias).toBe(
      "Garage 2",
    );
    // The latitude was sent as the number 5.66 and comes back as a string, as the location's
    // coordinates do in the seeded records.
    expect((await api.getSingleDevice(id)).response.data.location?.centerLatitude).toBe("5.66");
    // Four seeded meters plus the one just added.
    expect((await api.getCustomerDeviceLimit()).response.data.deviceCount).toBe(5);
    expect((await api.deleteDevice(id)).status).toBe(SyncStatus.Successful);
    expect((await api.getSingleDevice(id)).status).toBe(SyncStatus.Error);
  });

  it("refuses a meter beyond the 20-meter limit", async () => {
    await client.signIn(fullAccountPhoneNumber);
    const limit = (await api.getCustomerDeviceLimit()).response.data;
    expect([limit.isLimitReached, limit.deviceCount]).toEqual([true, 20]);
    expect(limit.getMeterLimitMessage()).toContain("reached the 20-meter limit");
    // This number is a known meter that the demo customer can add, so the refusal can come from
    // the limit alone. The account is seeded with exactly meterLimit meters, so one more is
    // already too many.
    const refused = await api.registerNewDevice(
      request({ meterNumber: "04111222333", meterCategory: "prepaid" }),
    );
    expect([refused.status, refused.response.message]).toEqual([
      SyncStatus.Error,
      "You have reached the 20-meter limit",
    ]);
  });

  it("takes a report of a meter it does not know, pending review", async () => {
    const { response } = await api.createDeviceNotFound(
      request({
        meterNumber: "09999999999",
        accountNumber: "0100000009",
        meterCategory: "prepaid",
        region: "ACE",
        district: "ACE-LEGON",
      }),
    );
    expect(response.data.isPendingReview).toBe(true);
    // A reported meter joins the list at once, still pending review: four seeded meters and this
    // one make five.
    expect((await api.getDevicesAccounts()).response.data.meters).toHaveLength(5);
  });

  it("answers the other meter calls", async () => {
    // The two balance calls differ in type: this one gives the string "18.75", the next the number
    // 18.75.
    expect((await api.getDeviceBalance("meter-prepaid-card")).response.data.balance).toBe("18.75");
    expect((await api.getPrepaidMeterBalance("meter-prepaid-card")).response.data.balance).toBe(18.75);
    // A card meter's credit is kept on the card, so the service sends "N/A" as its balance, which
    // the model turns into undefined instead of a number.
    expect((await api.getPrepaidMeterBalance("meter-prepaid-home")).response.data.balance).toBeUndefined();
    // Postpaid meters have no prepaid balance, so the call is refused, not answered with zero.
    expect((await api.getPrepaidMeterBalance("meter-postpaid-office")).status).toBe(SyncStatus.Error);
    expect((await api.syncDevicesBalance()).status).toBe(SyncStatus.Successful);
    // This is the whole debt of 45, not the part due now, which debtStatus caps at 15.
    expect((await api.debtBalanceStatus("meter-prepaid-card")).response.data.totalDebtAmount).toBe(45);
    // Looked up by the Office account number. Its stored name GM0731188 has no dashes; the model
    // adds them, giving GM-073118-8.
    expect((await api.getMeterLocation("0207654321")).response.data.formattedGPSName).toBe("GM-073118-8");
    expect((await api.getMeterLocation("0000000000")).status).toBe(SyncStatus.Error);
    expect(
      (await api.transformLocation(new TransformLocationRequest(5.6, -0.2))).response.data.gpsName,
    ).toMatch(/^GA-\d{3}-\d{4}$/);
    expect((await api.transformNewServiceConnectionToMeter("NSR-1")).status).toBe(SyncStatus.Successful);
    const replaced = await api.updateOldMeterDetails(
      new UpdateOldMeterDetailsRequest({ oldMeterId: "meter-prepaid-card", newMeterNumber: "04111222333" }),
    );
    expect(replaced.response.data.message).toBe("Your new meter has been linked to the replaced one");
    const brands = (await api.getMeterBrandsStatus()).response.data;
    expect(brands.filter((brand) => brand.online === false).map((brand) => brand.name)).toEqual(["bxc"]);
  });
});

describe("devices family: bills, debts and pick lists", () => {
  it("answers the bills, removes one, and the fraud bill and vendor debts", async () => {
    const bills = (await api.getPostpaidBills()).response.data;
    // The last bill of Office and of Workshop still owe, each due two weeks after it was issued.
    const owing = bills.filter((bill) => (bill.closingBalance ?? 0) > 1);
    expect(owing.map((bill) => bill.meterAlias)).toEqual(["Office", "Workshop"]);
    // Divides milliseconds by the length of a day. A bill without either date would give 0 and
    // fail rather than pass unnoticed.
    for (const bill of owing)
      expect(((bill.dueDate?.getTime() ?? 0) - (bill.billDate?.getTime() ?? 0)) / 86_400_000).toBe(14);
    // A bill has no id of its own, so account number and month together pick the one to remove;
    // the length check shows that exactly one went.
    const [paid] = bills;
    await api.removeCustomerPostPaidBill(
      new GetPostpaidBillRequest({ accountNumber: paid.accountNumber, month: paid.billMonth }),
    );
    expect((await api.getPostpaidBills()).response.data).toHaveLength(bills.length - 1);

    const fraud = (await api.getFraudBill(demoFraudBillId)).response.data;
    // Of three installments of 400, the first has amountPaid 400 and the others 0.
    expect(fraud.installments.map((i) => i.isPaid)).toEqual([true, false, false]);
    expect(fraud.deviceDto.id).toBe("meter-postpaid-office");
    expect((await api.getFraudBill("fb-unknown")).status).toBe(SyncStatus.Error);
    expect((await api.getVendorDebtsPayments()).response.data[0].debt).toBe(120);
  });

  it("answers regions, their districts and the appliance catalogue", async () => {
    const regions = (await api.getRegions()).response.data;
    expect(regions.map((r) => r.value)).toContain("ACE");
    const districts = (await api.getDistricts("ACE")).response.data;
    expect(districts.map((d) => d.name)).toEqual(["Legon", "Madina", "Adenta", "Dodowa"]);
    // An unknown region gives an empty list, not an error.
    expect((await api.getDistricts("XXX")).response.data).toEqual([]);
    const appliances = (await api.getApplianceConsumptionData()).response.data;
    expect(appliances.some((a) => a.code === "350" && a.types.length > 0)).toBe(true);
  });
});

describe("devices family: card meters", () => {
  const cardWith = (cardId: string) =>
    new CardDetails({ card: new OfflineCard({ cardId, cardBuffer: { buffer: "AB" } }) });

  // Makes one test per entry of demoCards, so a card added to that table is covered without a
  // change here.
  it.each(Object.entries(demoCards))("answers the card %s with the code %s", async (cardId, code) => {
    const { status, response } = await api.makeOfflineMeterInquiry(cardWith(cardId), "meter-prepaid-home");
    expect(status).toBe(code === "0" ? SyncStatus.Successful : SyncStatus.Error);
    // Both sides go through the app's mapping because the wire code is longer than the table's:
    // card ZV-CARD-1001 answers 424 with "424.1001", which must map to the same value as "1001". A
    // success sends plain "0".
    expect(InquiryResponseCodeExtension.getResponseCode(response.code ?? "")).toBe(
      InquiryResponseCodeExtension.getResponseCode(code),
    );
  });

  it("knows every card of the app's demo card reader", () => {
    const held = Object.values(readerCards).map((card) => card.cardId);
    // A card missing from demoCards would not fail by itself, since inquire reads an unlisted id
    // as a healthy card with code "0". This check catches a reader card that was meant to show an
    // error but has no entry. Empty ids are skipped because inquire handles them apart from the
    // table, with code 1007.
    expect(held.filter((cardId) => cardId !== "" && !(cardId in demoCards))).toEqual([]);
  });

  it("tells an untouched card from a card that was used", async () => {
    const used = (await api.makeOfflineMeterInquiry(cardWith("ZV-CARD-0000"), "meter-prepaid-home")).response
      .data;
    const untouched = (await api.makeOfflineMeterInquiry(cardWith("ZV-CARD-UNTOUCHED"), "meter-prepaid-home"))
      .response.data;
    // The values trace back to creditData: a last charge of 50, 35.5 kWh last month, and a last
    // charge date 3.5 days back, which counts as 3 whole days. The half day keeps the count steady
    // while the test runs.
    expect(used.creditResponse.getOfflineMeterInformation().map((row) => row.value)).toEqual([
      "GHS 50",
      "35.5",
      "3",
    ]);
    // An untouched card still answers code "0"; what marks it is the content, with zero amounts
    // and a null last charge date.
    expect(untouched.creditResponse.inquirySuccessButUserHasNotTouchedCardToMeter).toBe(true);
    const unqueued = await api.makeOfflineMeterInquiry(cardWith("ZV-CARD-NOREQUEST"), "meter-prepaid-home");
    // The inquiry succeeds although nothing was queued. The null request id on the wire becomes
    // undefined in the model, so callers must cope with a successful read that has no id.
    expect([unqueued.status, unqueued.response.data.asyncRequestId]).toEqual([
      SyncStatus.Successful,
      undefined,
    ]);
    const pending = await api.makeOfflineMeterInquiry(cardWith("ZV-CARD-2002"), "meter-prepaid-home");
    expect(InquiryResponseCodeExtension.getResponseCode(pending.response.code ?? "")).toBe(
      InquiryResponseCode.pendingCharge,
    );
  });

  it("hands a paid purchase's buffer and takes its charge state", async () => {
    // Takes the id of a seeded payment straight from the finances part of the store, although the
    // client was started with the devices family alone.
    const transaction = financesState(sandbox.store).payments[0]?.transaction;
    // Without this check an empty seed would carry on with a blank id and fail later with a less
    // clear message.
    expect(transaction).toBeDefined();
    const id = transaction?.id ?? "";
    const buffer = (await api.getCardBufferFromCharge(id)).response.data;
    expect(Object.keys(buffer.card?.rechargedBuffer ?? {})).toEqual(["buffer"]);
    const charged = await api.updateChargeState(
      new UpdateChargeStateRequest({
        isChargeSuccess: true,
        chargeStatus: "completed",
        chargeStatusReason: "charged successfully",
      }),
      id,
    );
    expect([charged.status, charged.response.data.id]).toEqual([SyncStatus.Successful, id]);
    expect((await api.getCardBufferFromCharge("TXN-UNKNOWN")).status).toBe(SyncStatus.Error);
    // The four ids cover meterOfRepair: a meter's own id, an inquiry id whose middle part is the
    // customer's meter, "inq-1", which does not fit the inquiry pattern, and one that fits but
    // yields "meter-other", which is not his. Promise.all keeps the input order, so the statuses
    // line up with the ids.
    const repaired = await Promise.all(
      [
        "meter-prepaid-home",
        "inq-meter-prepaid-home-ZV-CARD-0000",
        "inq-1",
        "inq-meter-other-ZV-CARD-0000",
      ].map(async (repairId) => (await api.repairNonSmartCard(repairId)).status),
    );
    expect(repaired).toEqual([
      SyncStatus.Successful,
      SyncStatus.Successful,
      SyncStatus.Error,
      SyncStatus.Error,
    ]);
    expect((await api.updateMeterInstallationState("meter-prepaid-home", id)).status).toBe(
      SyncStatus.Successful,
    );
  });
});

describe("devices family: field agents and sign-in", () => {
  // The suspended agent comes with his correct passcode, so his status alone causes the refusal;
  // the wrong-passcode row uses an active agent, so there the passcode alone does.
  it.each([
    ["an active agent typed in", true, "User", "ZV-1001", "482193", SyncStatus.Successful],
    ["an active agent from a QR code", false, "Staff", "ZV-1001", "482193", SyncStatus.Successful],
    ["a suspended agent", true, "User", "ZV-2002", "135790", SyncStatus.Error],
    ["a wrong passcode", true, "User", "ZV-1001", "0000", SyncStatus.Error],
  ])("checks %s", async (_, manual, type, code, passcode, status) => {
    const result = await api.verifyFranchiseOfficer(
      manual,
      new FranchiseOfficerInformationRequest(type, code, passcode),
    );
    expect(result.status).toBe(status);
    if (status === SyncStatus.Successful) expect(result.response.data.firstName).toBe("Kwame");
  });

  it("refuses a caller without a session", async () => {
    await client.signIn("");
    const result = await api.getDevicesAccounts();
    // The refusal arrives as an ordinary error result with the code "401", not as a thrown
    // exception.
    expect([result.status, result.response.code]).toEqual([SyncStatus.Error, "401"]);
  });
});
