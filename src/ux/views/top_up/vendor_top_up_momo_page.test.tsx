// @vitest-environment happy-dom
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { VendorTopUpRequest } from "@/ux/models/vendor_page_args";
import { RouteNames } from "@/ux/navigation/route_names";
import { leaveTheChallenge, leftChallengeCases } from "@/ux/testing/left_card_challenge";
import { stubRoute, withPageHarness } from "@/ux/testing/page_harness";
import {
  cardFormStubRoute,
  invoicePageStubRoute,
  mandateStub,
  mandateStubRoute,
  shownInvoice,
} from "@/ux/testing/payment_page_stubs";
import { callKey, okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { thirdPartyVendorRoutes } from "@/ux/views/third_party_vendor/routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();

const routes = [
  ...thirdPartyVendorRoutes.filter((route) => route.name === RouteNames.vendorTopUpMomo),
  stubRoute(RouteNames.vendorTransactionProcessing),
  stubRoute(RouteNames.unifiedCheckoutCardBrowser),
  cardFormStubRoute,
  mandateStubRoute,
  invoicePageStubRoute,
];

const vendor = ZuvoVendor.fromJson({
  id: "v-1",
  vendorName: "Kofi Mensah",
  companyName: "KOFI VENTURES",
});

const wallets = [
  { id: "w-mtn", walletType: "mobilemoney", providerName: "mtn", accountNumber: "233241234567" },
  { id: "w-gm", walletType: "mobilemoney", providerName: "g-money", accountNumber: "233201234567" },
  { id: "w-card", walletType: "card", providerName: "visa", accountNumber: "411111******3333" },
];
const cardPath = "POST /payments/v-1/invoices/pay";
const completionPath = "PATCH /payments/invoices/v-1/complete-card-payment/CARD-TX";
/** The card payment's answer; its card check is frictionless unless a test says otherwise. */
let cardAnswer: { status: number; body: unknown };
const statusPath = "GET /transaction/TXN-C/status";
let statusAnswer: { status: number; body: unknown } | undefined;
const balance = {
  id: "w-bal",
  walletType: "fineract",
  providerName: "zuvo",
  accountNumber: "WB-1",
  balance: 2400,
};

/** The answers to the vendor payment, in turn; the last one repeats. */
let payAnswers: { status: number; body: unknown }[] = [];
const payCalls = () =>
  recording.server.received.filter(
    (r: ReceivedRequest) => r.method === "POST" && r.url === "/vendors/v-1/invoices/pay",
  );
const callsTo = (key: string) => recording.server.received.filter((r: ReceivedRequest) => callKey(r) === key);
const sentBodies = () => payCalls().map((call) => JSON.parse(call.body) as Record<string, unknown>);

beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
  mandateStub.answer = "MND-7";
  cardAnswer = okAnswer({
    transactionId: "TXN-C",
    cardAuthentication: {
      clientReference: "ref-c",
      transactionId: "CARD-TX",
      processor: "AB",
      challengeUser: false,
    },
  });
  payAnswers = [
    okAnswer({ transactionId: "TXN-1", ghanaGovPaymentDetail: null }, "A payment prompt has been sent"),
  ];
  recording.answer((request) => {
    const key = callKey(request);
    if (key === "GET /wallets") return okAnswer(wallets);
    if (key === "GET /wallets/zuvo-balance") return okAnswer(balance);
    if (key === cardPath) return cardAnswer;
    if (key === completionPath) return okAnswer({ processor: "CS", isChallengeUser: false });
    if (key === statusPath) return statusAnswer;
    if (key === "POST /vendors/v-1/invoices/pay") {
      const answer = payAnswers[Math.min(payCalls().length - 1, payAnswers.length - 1)];
      return answer;
    }
    return undefined;
  });
});

async function openPayment(amount: number) {
  const harness = await pages.open(
    routes,
    RouteNames.vendorTopUpMomo,
    new VendorTopUpRequest(amount, vendor),
  );
  await screen.findByTestId("vendor.pay.page", undefined, { timeout: 5000 });
  return harness;
}

async function choose(walletId: string) {
  fireEvent.click(await screen.findByTestId(`wallet.item.${walletId}`, undefined, { timeout: 5000 }));
  await waitFor(() => expect(confirmButton().disabled).toBe(false));
}
const confirmButton = () => screen.getByTestId("vendor.pay.confirm") as HTMLButtonElement;
const closeErrorDialog = async () => {
  await screen.findByTestId("dialog.message");
  fireEvent.click(screen.getByTestId("dialog.ok"));
  await waitFor(() => expect(screen.queryByTestId("dialog.message")).toBeNull());
};

describe("paying a vendor top-up", () => {
  it("pays by mobile money once, however often Confirm is tapped, and follows it on the processing page", async () => {
    const harness = await openPayment(2500);
    await choose("w-mtn");
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    await waitFor(() =>
      expect(harness.stack()).toEqual([RouteNames.vendorTopUpMomo, RouteNames.vendorTransactionProcessing]),
    );
    expect(sentBodies()).toEqual([
      { walletId: "w-mtn", amount: 2500, mandateId: "", clientReference: expect.any(String) },
    ]);
  });

  it("resends the same reference after a reply that was lost, and a new one after a refusal", async () => {
    payAnswers = [
      { status: 504, body: "" },
      { status: 400, body: { code: "400", message: "Your wallet was declined" } },
      okAnswer({ transactionId: "TXN-3", ghanaGovPaymentDetail: null }),
    ];
    const harness = await openPayment(2500);
    await choose("w-mtn");
    for (let attempt = 0; attempt < 2; attempt++) {
      fireEvent.click(confirmButton());
      await closeErrorDialog();
    }
    fireEvent.click(confirmButton());
    await waitFor(() => expect(harness.stack().at(-1)).toBe(RouteNames.vendorTransactionProcessing));
    const [lost, refused, paid] = sentBodies().map((body) => body.clientReference);
    expect(refused).toBe(lost);
    expect(paid).not.toBe(refused);
  });

  it("sends the G-Money mandate, and nothing when the mandate page is left without one", async () => {
    const harness = await openPayment(2500);
    await choose("w-gm");
    mandateStub.answer = undefined;
    fireEvent.click(confirmButton());
    fireEvent.click(await screen.findByTestId("stub.mandate.done"));
    await waitFor(() => expect(harness.stack()).toEqual([RouteNames.vendorTopUpMomo]));
    expect(payCalls()).toHaveLength(0);

    mandateStub.answer = "MND-7";
    fireEvent.click(confirmButton());
    fireEvent.click(await screen.findByTestId("stub.mandate.done"));
    await waitFor(() => expect(harness.stack().at(-1)).toBe(RouteNames.vendorTransactionProcessing));
    expect(sentBodies()[0]).toMatchObject({ walletId: "w-gm", mandateId: "MND-7" });
  });

  it("refuses an in-app balance below the amount before sending and clears the choice", async () => {
    await openPayment(2500);
    await choose("w-bal");
    fireEvent.click(confirmButton());
    expect((await screen.findByTestId("notice.important")).textContent).toMatch(/Insufficient balance/);
    fireEvent.click(screen.getByTestId("notice.action"));
    await waitFor(() => expect(confirmButton().disabled).toBe(true));
    expect(payCalls()).toHaveLength(0);
  });

  it("opens the pending bank invoice of a top-up paid at a bank, never the processing page", async () => {
    payAnswers = [
      okAnswer({
        transactionId: "TXN-B",
        ghanaGovPaymentDetail: { invoiceNumber: "GOV-55", checkoutUrl: "https://pay.example/GOV-55" },
      }),
    ];
    const harness = await openPayment(2500);
    await choose("ghanagov");
    fireEvent.click(confirmButton());
    const invoice = shownInvoice(await screen.findByTestId("stub.invoice"));
    expect(invoice).toMatchObject({
      invoiceNumber: "GOV-55",
      subTotal: 2500,
      status: "pending",
      paymentMethod: "Cash At Any Bank",
      transactionId: "TXN-B",
      checkoutUrl: "https://pay.example/GOV-55",
      invoiceItems: [{ name: "Vendor Quota Topup for KOFI VENTURES", lineTotal: 2500 }],
    });
    expect(invoice.email).toBe("KOFI VENTURES");
    expect(harness.stack()).toEqual([RouteNames.vendorTopUpMomo, RouteNames.invoicePage]);
  });

  it("offers no bank pay-in below the pay-slip minimum", async () => {
    await openPayment(99);
    await screen.findByTestId("wallet.item.w-mtn", undefined, { timeout: 5000 });
    expect(screen.queryByTestId("wallet.item.ghanagov")).toBeNull();
  });

  it("pays by card once from the first tap, with the card's middle digits only, through the card check", async () => {
    const harness = await openPayment(2500);
    await choose("w-card");
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    fireEvent.click(await screen.findByTestId("stub.card.done"));
    await waitFor(() => expect(harness.stack().at(-1)).toBe(RouteNames.vendorTransactionProcessing));
    const sent = callsTo(cardPath).map((call) => JSON.parse(call.body) as Record<string, unknown>);
    expect(sent).toEqual([
      expect.objectContaining({ amount: 2500, sourceWalletId: "w-card", cardNumber: "112222", cvv: "123" }),
    ]);
    expect(JSON.stringify(sent)).not.toContain("4111");
    expect(harness.stack().filter((name) => name === RouteNames.updateBankCardWallet)).toHaveLength(0);
  });

  it.each([
    ["no card-check transaction", { clientReference: "ref-c", transactionId: "", processor: "XY" }],
    ["a card not set up", { clientReference: "", transactionId: "CARD-TX", processor: "XY" }],
  ])("never goes on to the card check with %s", async (_, cardAuthentication) => {
    cardAnswer = okAnswer({ transactionId: "TXN-C", cardAuthentication }, "");
    const harness = await openPayment(2500);
    await choose("w-card");
    fireEvent.click(confirmButton());
    fireEvent.click(await screen.findByTestId("stub.card.done"));
    expect((await screen.findByTestId("dialog.message")).textContent).toContain("not secured by 3DS");
    expect(callsTo(completionPath)).toHaveLength(0);
    expect(harness.stack()).not.toContain(RouteNames.unifiedCheckoutCardBrowser);
    expect(harness.stack()).not.toContain(RouteNames.vendorTransactionProcessing);
  });

  it.each(leftChallengeCases)("a left challenge whose top-up is %s", async (_, answer, followed) => {
    statusAnswer = answer;
    leaveTheChallenge();
    const harness = await openPayment(2500);
    await choose("w-card");
    fireEvent.click(confirmButton());
    fireEvent.click(await screen.findByTestId("stub.card.done"));
    if (followed)
      await waitFor(() => expect(harness.stack().at(-1)).toBe(RouteNames.vendorTransactionProcessing));
    else await closeErrorDialog();
    expect(harness.stack().includes(RouteNames.vendorTransactionProcessing)).toBe(followed);
    expect(callsTo(statusPath)).toHaveLength(1);
  });
});
