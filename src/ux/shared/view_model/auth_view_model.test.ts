import { beforeEach, describe, expect, it, vi } from "vitest";
import { User } from "@/platform/data_source/api/account/models/user";
import { OTPRequest, OTPVerifyRequest } from "@/platform/data_source/api/auth/models/otp_requests";
import { PlatformMeterResponse } from "@/platform/data_source/api/devices/models/platform_meter_response";
import { PostpaidBill } from "@/platform/data_source/api/devices/models/postpaid_bill";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { ZuvoVendorInvoice } from "@/platform/data_source/api/vendors/models/zuvo_vendor_invoice";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { installFakePhone } from "@/platform/device/fake_phone";
import { EstimatedConsumptionState, FloatingBannerState } from "@/platform/utils/enums";
import { EstimatedConsumptionSummaryArgs } from "@/ux/models/estimated_consumption_summary_args";
import { NotificationData } from "@/ux/models/notification_data";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { appReviewViewModelEntry } from "./app_review_view_model";
import { AppViewModelTree } from "./app_services";
import { applianceCalculatorViewModelEntry } from "./appliance_calculator_view_model";
import { AuthViewModel, authViewModelEntry } from "./auth_view_model";
import { cardMeterViewModelEntry } from "./card_meter_view_model";
import { devicesViewModelEntry } from "./devices_view_model";
import { floatingStateViewModelEntry } from "./floating_state_view_model";
import { postpaidBillsViewModelEntry } from "./postpaid_bills_view_model";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);

beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.answer(() => undefined);
});

// Read once from JSON, as every stored user is, so each of its fields has its stored form.
const storedUser = User.fromJson({
  mobileNumber: "233241234567",
  fullname: "Ama Mensah",
  ghanaCardId: "GHA-1",
});

describe("AuthViewModel at construction", () => {
  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["not JSON", "{oops"],
  ])("a stored user that is %s leaves nobody signed in", async (_case, stored) => {
    const store = await PreferenceStore.getInstance();
    if (stored !== undefined) await store.setString("app_user", stored);
    expect(new AuthViewModel(recording.services.api, store).appUser).toBeUndefined();
  });

  it("restores every field of a stored user", async () => {
    const store = await PreferenceStore.getInstance();
    await store.setString("app_user", storedUser.toString());
    const restored = new AuthViewModel(recording.services.api, store).appUser;
    expect(restored?.toMap()).toEqual(storedUser.toMap());
  });
});

describe("AuthViewModel.appUser", () => {
  it("stores the user and notifies; nobody is stored as the empty text", async () => {
    const store = await PreferenceStore.getInstance();
    const viewModel = new AuthViewModel(recording.services.api, store);
    let notified = 0;
    viewModel.addListener(() => notified++);
    viewModel.appUser = storedUser;
    expect(User.fromString(store.getString("app_user") ?? "").mobileNumber).toBe("233241234567");
    viewModel.appUser = undefined;
    expect(store.getString("app_user")).toBe("");
    expect(notified).toBe(2);
  });
});

describe("AuthViewModel sign-in calls", () => {
  it("hands back the sign-in client's answers unchanged and keeps the token it stored", async () => {
    recording.answer((request) =>
      request.url === "/Auth/otp/verify"
        ? {
            status: 200,
            body: { code: "200", message: "ok", data: { token: "tok-1", scheme: "Bearer", expiry: 60 } },
          }
        : { status: 200, body: { code: "200", message: "sent", data: { requestId: "r-1", prefix: "ABC" } } },
    );
    const store = await PreferenceStore.getInstance();
    const viewModel = new AuthViewModel(recording.services.api, store);
    const sent = await viewModel.requestOTP(new OTPRequest("233241234567"));
    expect([sent.status, sent.response.data.requestId, sent.response.message]).toEqual([
      "Successful",
      "r-1",
      "sent",
    ]);
    const verified = await viewModel.verifyOTP(new OTPVerifyRequest("r-1", "ABC", "1234"));
    expect(verified.response.data.token).toBe("tok-1");
    expect(store.getString("ACCESS_TOKEN")).toBe("tok-1");
    expect(recording.calls().slice(-2)).toEqual(["POST /Auth/otp/send", "POST /Auth/otp/verify"]);
  });

  it("a refused code comes back as a failed answer with the service's message", async () => {
    recording.answer(() => ({
      status: 400,
      body: { code: "400", message: "The verification code is incorrect" },
    }));
    const viewModel = new AuthViewModel(recording.services.api, await PreferenceStore.getInstance());
    const verified = await viewModel.verifyOTP(new OTPVerifyRequest("r-1", "ABC", "0000"));
    expect(verified.status).not.toBe("Successful");
    expect(verified.response.message).toBe("The verification code is incorrect");
  });
});

describe("AuthViewModel.logout", () => {
  it("empties the preference store and resets the shared view models, with no page asking", async () => {
    const store = await PreferenceStore.getInstance();
    await store.setString("ACCESS_TOKEN", "tok-1");
    await store.setString("current.phone.number", "233241234567");
    await store.setString("app_user", storedUser.toString());
    // A code asked for another number and never used.
    await store.setString(
      "SIGN_IN_CODES",
      JSON.stringify({ "233200000001": { resendAt: Date.now() + 9e5 } }),
    );
    const tree = new AppViewModelTree(recording.services);
    const auth = tree.get(authViewModelEntry);
    const review = tree.get(appReviewViewModelEntry);
    review.hasRatedApp = true;
    const floating = tree.get(floatingStateViewModelEntry);
    floating.updateNotification(new NotificationData("Bill due", "Pay GHS 120.00", "2024-03-05"));
    let notified = 0;
    auth.addListener(() => notified++);

    await auth.logout(tree);

    for (const key of ["ACCESS_TOKEN", "current.phone.number", "app_user", "SIGN_IN_CODES"])
      expect(store.containsKey(key)).toBe(false);
    expect(auth.appUser).toBeUndefined();
    expect(notified).toBe(1);
    expect(review.hasRatedApp).toBe(false);
    expect([floating.floatingBannerState, floating.notificationData]).toEqual([
      FloatingBannerState.pendingPaymentsWithPendingReportsState,
      undefined,
    ]);
    expect(tree.get(authViewModelEntry)).toBe(auth);
  });

  it("empties the meters of a devices view model already made, and makes none that was not", async () => {
    const tree = new AppViewModelTree(recording.services);
    await tree.get(authViewModelEntry).logout(tree);
    expect(tree.findByName("DevicesViewModel")).toBeUndefined();
    const devices = tree.get(devicesViewModelEntry);
    devices.devicesList = [new ZuvoDevice({ id: "m1", meterNumber: "0411" })];
    await tree.get(authViewModelEntry).logout(tree);
    expect(devices.devicesList).toEqual([]);
  });

  it("forgets the customer's bills, debts, calculation and card read, which the meters' view model no longer holds", async () => {
    const tree = new AppViewModelTree(recording.services);
    const bills = tree.get(postpaidBillsViewModelEntry);
    bills.postpaidBills = [new PostpaidBill({ accountNumber: "A3", closingBalance: 40.5 })];
    bills.vendorDebts = [new ZuvoVendorInvoice({ id: "debt-1" })];
    const calculator = tree.get(applianceCalculatorViewModelEntry);
    calculator.setConsumptionData(
      new EstimatedConsumptionSummaryArgs([], EstimatedConsumptionState.initial, "A3"),
    );
    const cardMeter = tree.get(cardMeterViewModelEntry);
    cardMeter.card.platformMeterResponse = new PlatformMeterResponse({ id: "card-7" });
    await tree.get(authViewModelEntry).logout(tree);
    expect([bills.postpaidBills, bills.vendorDebts, bills.getTotalDebt()]).toEqual([[], [], 0]);
    expect(calculator.consumptionData).toBeUndefined();
    expect(cardMeter.platformMeterResponse).toBeUndefined();
  });

  it("takes the saved bank cards with the customer", async () => {
    const fakes = installFakePhone();
    try {
      await fakes.secureStore.write("555555******4444", '{"cardNumber":"5555555555554444"}');
      const tree = new AppViewModelTree(recording.services);
      await tree.get(authViewModelEntry).logout(tree);
      expect(fakes.secureStore.values.size).toBe(0);
    } finally {
      fakes.restore();
    }
  });
});
