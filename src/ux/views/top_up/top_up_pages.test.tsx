// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { dataStores } from "@/platform/data_source/persistence/data_stores";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { RouteNames } from "@/ux/navigation/route_names";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { MeterTopUpData } from "./meter_top_up_data";
import { topUpRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const ok = (data: unknown, message = "Success") => ({ status: 200, body: { code: "200", message, data } });

const answers: Record<string, { status: number; body: unknown }> = {
  "GET /wallets": ok([
    { id: "w-mtn", walletType: "mobilemoney", providerName: "mtn", accountNumber: "233241234567" },
  ]),
  "GET /wallets/zuvo-balance": ok({
    id: "w-bal",
    walletType: "fineract",
    providerName: "zuvo",
    accountNumber: "WB-1",
    balance: 10,
  }),
  "GET /devices/meter-brands": ok([{ name: "hexing", online: true }]),
  "POST /transactions/recharge-meter/m-shop": ok(
    { transactionId: "TXN-9" },
    "A payment prompt has been sent",
  ),
};

const requestsTo = (key: string) =>
  recording.server.received.filter((r: ReceivedRequest) => `${r.method} ${r.url.split("?")[0]}` === key);

let harness: PageHarness;
beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  await dataStores.pendingPaymentsDb.deleteAll();
  recording.server.received.length = 0;
  recording.answer((request) => answers[`${request.method} ${request.url.split("?")[0]}`]);
});
afterEach(() => {
  harness?.unmount();
  cleanup();
});

const shop = ZuvoDevice.fromJson({
  id: "m-shop",
  meterNumber: "07198765432",
  meterCategory: "prepaid",
  meterType: "hexing",
  alias: "Shop",
});

async function openTopUp(amount: string) {
  const data = new MeterTopUpData(amount, shop, undefined, "ref-from-the-sheet");
  harness = await renderPages(topUpRoutes, RouteNames.meterTopUp, data);
  await screen.findByTestId("topup.page", undefined, { timeout: 5000 });
  return data;
}

const confirmButton = () => screen.getByTestId("topup.confirm.button") as HTMLButtonElement;

describe("buying credit from the top-up page", () => {
  it("confirms a chosen wallet and sends the purchase with the sheet's reference, kept before it is sent", async () => {
    await openTopUp("1,250.50");
    expect(screen.getByTestId("topup.amount").textContent).toContain("GHS 1,250.50");
    expect(confirmButton().disabled).toBe(true);
    fireEvent.click(await screen.findByTestId("wallet.item.w-mtn"));
    await waitFor(() => expect(confirmButton().disabled).toBe(false));
    fireEvent.click(confirmButton());
    await screen.findByTestId("confirm.connection.online", undefined, { timeout: 5000 });
    fireEvent.click(screen.getByTestId("topup.confirm.this_is_correct"));
    await screen.findByTestId("payment.view.processing", undefined, { timeout: 5000 });
    const [sent] = requestsTo("POST /transactions/recharge-meter/m-shop");
    expect(JSON.parse(sent.body)).toMatchObject({
      amount: 1250.5,
      sourceWalletId: "w-mtn",
      clientReference: "ref-from-the-sheet",
    });
    expect(harness.stack()).toEqual([
      RouteNames.meterTopUp,
      RouteNames.confirmCreditPurchase,
      RouteNames.topUpBalanceMomoTransactionPage,
    ]);
    const stored = await dataStores.pendingPaymentsDb.get("meterTopUp");
    expect(stored).toMatchObject({ reply: { transactionId: "TXN-9" } });
  });

  it("an in-app balance below the amount shows the notice and clears the choice", async () => {
    await openTopUp("20");
    fireEvent.click(await screen.findByTestId("wallet.item.w-bal"));
    await waitFor(() => expect(confirmButton().disabled).toBe(false));
    fireEvent.click(confirmButton());
    expect((await screen.findByTestId("notice.important")).textContent).toMatch(
      /Insufficient Balance.*Insufficient balance in your Wattly Wallet/,
    );
    fireEvent.click(screen.getByTestId("notice.action"));
    await waitFor(() => expect(confirmButton().disabled).toBe(true));
    expect(harness.stack()).toEqual([RouteNames.meterTopUp]);
  });
});
