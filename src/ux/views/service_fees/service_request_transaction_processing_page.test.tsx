// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServiceRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { StatusCheckType } from "@/platform/utils/enums";
import { RouteNames } from "@/ux/navigation/route_names";
import { SharedPreferenceMixin as fees } from "@/ux/shared/view_model/shared_preference_mixin";
import { installFakeClock, waitOnState } from "@/ux/testing/fake_clock";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import type { ServiceRequestTransactionArgs } from "@/ux/views/service_fees/service_fee_page_args";
import { serviceFeeRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const paid = { id: "FEE-1", status: "paid", isPaymentCompleted: true };

let harness: PageHarness;
beforeEach(async () => {
  installFakeClock();
  await (await PreferenceStore.getInstance()).clear();
  recording.answer(() => okAnswer(paid));
});
afterEach(() => {
  harness?.unmount();
  cleanup();
  vi.useRealTimers();
});

const momo = AccountWallet.fromJson({ id: "w-1", walletType: "mobilemoney", providerName: "mtn" });
const statement = new ServiceRequest({ meterId: "m-home", isCustomerStatement: true });

describe("a service fee's processing page", () => {
  it.each([
    ["a customer statement's fee", "Check Status", "FEE-1", statement],
    ["another request's fee", "Okay", undefined, undefined],
  ])(
    "%s, once paid, offers %s, keeps %s for its meter and the fees of other meters",
    async (_, button, kept, serviceRequest) => {
      await fees.storePaymentRefForCustomerStatement("m-shop", "FEE-SHOP");
      harness = await renderPages([stubRoute("/below"), ...serviceFeeRoutes], "/below");
      const closed = harness.navigator.open(RouteNames.serviceRequestTransactionProcess, {
        paymentReference: "FEE-1",
        wallet: momo,
        statusCheckType: StatusCheckType.serviceRequest,
        serviceRequest,
      } satisfies ServiceRequestTransactionArgs);
      await waitOnState(() => screen.getByTestId("service_fee.processing.page"));
      await act(async () => vi.advanceTimersByTime(5000));
      const check = screen.getByTestId("payment.check.button") as HTMLButtonElement;
      await waitOnState(() => expect(check.getAttribute("aria-disabled")).toBeNull());
      fireEvent.click(check);
      fireEvent.click(await waitOnState(() => screen.getByRole("button", { name: button })));
      expect(await closed).toBe(true);
      expect(await fees.getPaymentRefForCustomerStatement("m-home")).toBe(kept);
      expect(await fees.getPaymentRefForCustomerStatement("m-shop")).toBe("FEE-SHOP");
    },
  );

  it("ends a fee paid from the in-app balance in success at once, without a tap", async () => {
    const balance = AccountWallet.fromJson({ id: "wallet-wattly-balance", walletType: "fineract" });
    harness = await renderPages([stubRoute("/below"), ...serviceFeeRoutes], "/below");
    void harness.navigator.open(RouteNames.serviceRequestTransactionProcess, {
      paymentReference: "FEE-1",
      wallet: balance,
      statusCheckType: StatusCheckType.serviceRequest,
    } satisfies ServiceRequestTransactionArgs);
    await waitOnState(() => screen.getByRole("button", { name: "Okay" }));
    expect(screen.queryByTestId("payment.check.button")).toBeNull();
  });
});
