// @vitest-environment happy-dom
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServiceConnectionFeeType } from "@/platform/utils/enums";
import { NonEnergyPaymentData } from "@/ux/models/non_energy_fee";
import { RouteNames } from "@/ux/navigation/route_names";
import { leaveTheChallenge, leftChallengeCases } from "@/ux/testing/left_card_challenge";
import { stubRoute, withPageHarness } from "@/ux/testing/page_harness";
import { cardFormStubRoute, invoicePageStubRoute, shownInvoice } from "@/ux/testing/payment_page_stubs";
import { callKey, okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { nonEnergyAmountText } from "./non_energy_payment_pages";
import { newServiceConnectionRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();

const payment = "POST /api/nonenergy/INV-7/recharge";
const sent = () =>
  recording.server.received
    .filter((request) => callKey(request) === payment)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);

let answers: Record<string, { status: number; body: unknown }> = {};
beforeEach(() => {
  recording.server.received.length = 0;
  answers = {
    "GET /wallets": okAnswer([
      { id: "w-momo", walletType: "mobilemoney", providerName: "mtn", accountNumber: "0241234567" },
      { id: "w-card", walletType: "card", providerName: "visa", accountNumber: "411111******3333" },
    ]),
    [payment]: okAnswer({
      paymentReferenceId: "PAY-1",
      transactionId: "TX-1",
      checkoutUrl: "https://pay.example",
    }),
  };
  recording.answer((request) => answers[callKey(request)]);
});

const feePage = newServiceConnectionRoutes.filter(
  (route) => route.name === RouteNames.selectPaymentOptionForNonEnergy,
);
const routes = [
  ...feePage,
  cardFormStubRoute,
  invoicePageStubRoute,
  stubRoute(RouteNames.nonEnergyTransactionProcessing),
  stubRoute(RouteNames.unifiedCheckoutCardBrowser),
];

async function payWith(walletId: string, amount = 600, invoiceId = "INV-7") {
  const harness = await pages.open(
    routes,
    RouteNames.selectPaymentOptionForNonEnergy,
    new NonEnergyPaymentData(amount, invoiceId, ServiceConnectionFeeType.applicationFee),
  );
  fireEvent.click(await screen.findByTestId(`wallet.item.${walletId}`, undefined, { timeout: 5000 }));
  const pay = screen.getByTestId("fee_payment.pay") as HTMLButtonElement;
  await waitFor(() => expect(pay.disabled).toBe(false));
  fireEvent.click(pay);
  return harness;
}

describe("paying a new service fee", () => {
  it("sends a mobile-money payment with the amount as text and no card, then follows its reference", async () => {
    const harness = await payWith("w-momo");
    await waitFor(() => expect(harness.stack().at(-1)).toBe(RouteNames.nonEnergyTransactionProcessing));
    expect(sent()).toEqual([
      expect.objectContaining({
        amount: "600.0",
        sourceWalletId: "w-momo",
        cardNumber: null,
        cvv: null,
        isFraudBill: false,
        cardDetails: null,
      }),
    ]);
  });

  it("sends only a card's middle digits and passes the card check with its own transaction", async () => {
    answers[payment] = okAnswer({
      paymentReferenceId: "PAY-1",
      cardAuthentication: { clientReference: "ref", transactionId: "CARD-TX", challengeUser: false },
    });
    const harness = await payWith("w-card");
    fireEvent.click(await screen.findByTestId("stub.card.done"));
    await waitFor(() => expect(harness.stack().at(-1)).toBe(RouteNames.unifiedCheckoutCardBrowser));
    const [body] = sent();
    expect(body).toMatchObject({ cardNumber: "112222", cvv: "123", expiryMonth: "09", expiryYear: "28" });
    expect(JSON.stringify(body)).not.toContain("4111");
  });

  it.each(leftChallengeCases)("a left challenge whose fee is %s", async (_, answer, followed) => {
    const statusPath = "GET /transactions/CARD-TX/status";
    answers[payment] = okAnswer({
      paymentReferenceId: "PAY-1",
      cardAuthentication: { clientReference: "ref", transactionId: "CARD-TX", challengeUser: true },
    });
    answers[statusPath] = answer;
    leaveTheChallenge();
    const harness = await payWith("w-card");
    fireEvent.click(await screen.findByTestId("stub.card.done"));
    if (followed)
      await waitFor(() => expect(harness.stack().at(-1)).toBe(RouteNames.nonEnergyTransactionProcessing));
    else expect((await screen.findByTestId("dialog.message")).textContent).toBe("Card validation failed.");
    expect(harness.stack().includes(RouteNames.nonEnergyTransactionProcessing)).toBe(followed);
    expect(recording.server.received.filter((request) => callKey(request) === statusPath)).toHaveLength(1);
  });

  it("never starts the card check without a card transaction", async () => {
    answers[payment] = okAnswer(
      { paymentReferenceId: "PAY-1", cardAuthentication: { clientReference: "ref" } },
      "",
    );
    const harness = await payWith("w-card");
    fireEvent.click(await screen.findByTestId("stub.card.done"));
    expect((await screen.findByTestId("dialog.message")).textContent).toContain("not secured by 3DS");
    expect(harness.stack()).not.toContain(RouteNames.unifiedCheckoutCardBrowser);
  });

  it("opens a pending bank invoice for the fee when paid at a bank", async () => {
    await payWith("ghanagov");
    const invoice = shownInvoice(await screen.findByTestId("stub.invoice"));
    expect(invoice).toMatchObject({
      invoiceNumber: "INV-7",
      subTotal: 600,
      status: "pending",
      paymentMethod: "Cash At Any Bank",
      checkoutUrl: "https://pay.example",
      transactionId: "TX-1",
    });
    expect(JSON.stringify(invoice)).toContain("Payment for Application Fee");
  });

  it.each([
    { amount: 99.99, offered: false },
    { amount: 100, offered: true },
  ])(
    "offers the bank for $amount: $offered (the pay-in slip's minimum is 100)",
    async ({ amount, offered }) => {
      await pages.open(
        routes,
        RouteNames.selectPaymentOptionForNonEnergy,
        new NonEnergyPaymentData(amount, "INV-7", ServiceConnectionFeeType.applicationFee),
      );
      await screen.findByTestId("wallet.item.w-momo", undefined, { timeout: 5000 });
      expect(screen.queryByTestId("wallet.item.ghanagov") !== null).toBe(offered);
    },
  );

  it.each([
    { amount: 0, invoiceId: "INV-7" },
    { amount: 600, invoiceId: "" },
  ])("refuses a fee of $amount on invoice '$invoiceId' and sends nothing", async ({ amount, invoiceId }) => {
    await payWith("w-momo", amount, invoiceId);
    expect((await screen.findByTestId("dialog.message")).textContent).toContain("cannot be paid yet");
    expect(sent()).toEqual([]);
  });
});

describe("the amount as the service reads it", () => {
  it.each([
    [150, "150.0"],
    [150.5, "150.5"],
    [0.25, "0.25"],
  ])("%s is sent as %s", (amount, text) => {
    expect(nonEnergyAmountText(amount)).toBe(text);
  });
});
