// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { RouteNames } from "@/ux/navigation/route_names";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import {
  expectFollowedOnProcessingStub,
  leaveTheChallenge,
  leftChallengeCases,
} from "@/ux/testing/left_card_challenge";
import { withPageHarness } from "@/ux/testing/page_harness";
import {
  cardFormStubRoute,
  invoicePageStubRoute,
  olderCardCheckStub,
  olderCardCheckStubRoute,
  processingStubRoute,
  shownInvoice,
} from "@/ux/testing/payment_page_stubs";
import { callKey, okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { invoiceRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();

const routes = [
  ...invoiceRoutes.filter((route) => route.name === RouteNames.payInvoice),
  invoicePageStubRoute,
  processingStubRoute,
  cardFormStubRoute,
  olderCardCheckStubRoute,
];

const bodiesTo = (key: string) =>
  recording.server.received
    .filter((r) => callKey(r) === key)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

let answers: Record<string, { status: number; body: unknown }> = {};
beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
  answers = {
    "GET /wallets": okAnswer([
      { id: "w-mtn", walletType: "mobilemoney", providerName: "mtn", accountNumber: "233241234567" },
      { id: "w-card", walletType: "card", providerName: "visa", accountNumber: "411111******3333" },
    ]),
    "GET /wallets/zuvo-balance": okAnswer({
      id: "w-bal",
      walletType: "fineract",
      providerName: "zuvo",
      accountNumber: "WB-1",
      balance: 900,
    }),
    "POST /invoices/inv-plain/pay": okAnswer({ transactionId: "INV-TX" }),
    "POST /vendors/inv-tp/invoices/pay": okAnswer({ transactionId: "TP-TX", ghanaGovPaymentDetail: null }),
    "POST /api/nonenergy/inv-debt/recharge": okAnswer({
      paymentReferenceId: "DEBT-REF",
      transactionId: "DEBT-TX",
      checkoutUrl: "https://pay.example/slip",
    }),
  };
  recording.answer((request) => answers[callKey(request)]);
});

const thirdPartyInvoice = Invoice.fromJson({
  id: "inv-tp",
  invoiceNumber: "VI-7",
  subTotal: 300,
  amountPaid: 0,
  invoiceType: "tpVendorInvoice",
});
const vendorDebt = Invoice.fromJson({
  id: "inv-debt",
  invoiceNumber: "VD-9",
  subTotal: 250,
  amountPaid: 100,
  debt: 175,
  invoiceType: "vendorDebtPayment",
});

async function openPay(invoice: Invoice) {
  const harness = await pages.open(routes, RouteNames.payInvoice, invoice);
  // The wallet list is the one the wallets tab and the start-up keep.
  const finance = harness.tree.get(financeViewModelEntry);
  await act(() => Promise.all([finance.getWallets(), finance.getMyPowerBalance()]));
  await screen.findByTestId("wallet.item.w-mtn", undefined, { timeout: 5000 });
  return harness;
}
async function payWith(walletId: string) {
  fireEvent.click(await screen.findByTestId(`wallet.item.${walletId}`));
  const pay = screen.getByTestId("invoice.pay.pay") as HTMLButtonElement;
  await waitFor(() => expect(pay.disabled).toBe(false));
  fireEvent.click(pay);
}
const offered = () =>
  screen
    .getAllByTestId(/^wallet\.item\./)
    .map((item) => item.dataset.testid)
    .filter((id) => id !== "wallet.item.menu");

describe("paying an invoice", () => {
  it("shows and sends the amount charged, and a second tap while it runs sends nothing more", async () => {
    await openPay(
      Invoice.fromJson({
        id: "inv-plain",
        subTotal: 250,
        amountPaid: 100,
        debt: 175,
        invoiceType: "invoice",
      }),
    );
    expect(screen.getByTestId("topup.amount").textContent).toContain("GHS 150.00");
    await payWith("w-mtn");
    fireEvent.click(screen.getByTestId("invoice.pay.pay"));
    expect((await screen.findByTestId("stub.processing")).textContent).toBe("INV-TX");
    expect(bodiesTo("POST /invoices/inv-plain/pay")).toEqual([
      expect.objectContaining({ amount: 150, sourceWalletId: "w-mtn" }),
    ]);
  });
});

describe("paying an invoice by card, through the older card check", () => {
  const invoice = Invoice.fromJson({ id: "inv-plain", subTotal: 150, amountPaid: 0, invoiceType: "invoice" });
  const completion = "PATCH /invoices/pay/inv-plain/complete-card-payment";
  const unanswered = { status: 503, body: { message: "Service Unavailable" } };
  const refused = { status: 400, body: { message: "The card check did not pass" } };
  const sent = () => bodiesTo("POST /invoices/inv-plain/pay").length;
  const completions = () => recording.server.received.filter((r) => callKey(r) === completion).length;

  beforeEach(() => {
    answers["POST /invoices/inv-plain/pay"] = okAnswer({
      transactionId: "INV-TX",
      isCardSetupSuccessful: true,
      card3dsData: { referenceId: "CARD-REF", accessToken: "token" },
    });
  });

  async function checkedByCard(passed: boolean | undefined) {
    olderCardCheckStub.passed = passed;
    await openPay(invoice);
    await payWith("w-card");
    fireEvent.click(await screen.findByTestId("stub.card.done"));
    fireEvent.click(await screen.findByTestId("stub.check.done"));
  }

  // [case, the bank's word (none: the customer left), the completion's answer, followed].
  it.each([
    ["passed and completed", true, okAnswer({}), true],
    ["left, and the bank had passed it", undefined, okAnswer({}), true],
    ["left, and the bank had not passed it", undefined, refused, false],
  ] as const)("a card check %s", async (_, passed, answer, followed) => {
    answers[completion] = answer;
    await checkedByCard(passed);
    if (followed) expect((await screen.findByTestId("stub.processing")).textContent).toBe("INV-TX");
    else {
      expect((await screen.findByTestId("dialog.message")).textContent).toBe("The card check did not pass");
      expect(screen.queryByTestId("stub.processing")).toBeNull();
    }
    expect(completions()).toBe(1);
  });

  it("a completion that had no answer is completed again by the next confirmation, never sent again", async () => {
    answers[completion] = unanswered;
    await checkedByCard(true);
    fireEvent.click(await screen.findByTestId("dialog.ok"));
    answers[completion] = okAnswer({});
    await waitFor(() => expect(screen.queryByTestId("dialog.ok")).toBeNull());
    fireEvent.click(screen.getByTestId("invoice.pay.pay"));
    expect((await screen.findByTestId("stub.processing")).textContent).toBe("INV-TX");
    expect([sent(), completions()]).toEqual([1, 2]);
  });
});

describe("paying a third-party vendor's invoice", () => {
  it("offers no card, balance or bank pay-in, and pays through the vendors service", async () => {
    await openPay(thirdPartyInvoice);
    expect(offered()).toEqual(["wallet.item.w-mtn"]);
    await payWith("w-mtn");
    expect((await screen.findByTestId("stub.processing")).textContent).toBe("TP-TX");
    expect(bodiesTo("POST /vendors/inv-tp/invoices/pay")).toEqual([
      expect.objectContaining({ walletId: "w-mtn", amount: 300, clientReference: expect.any(String) }),
    ]);
  });
});

describe("paying a vendor debt", () => {
  it("offers the bank pay-in and the balance, and a pay-in opens the slip for the debt, not the amount sent", async () => {
    await openPay(vendorDebt);
    expect(offered()).toEqual(
      expect.arrayContaining(["wallet.item.ghanagov", "wallet.item.w-bal", "wallet.item.w-card"]),
    );
    await payWith("ghanagov");
    const slip = shownInvoice(await screen.findByTestId("stub.invoice"));
    expect(slip).toMatchObject({
      invoiceNumber: "VD-9",
      subTotal: 175,
      status: "unpaid",
      paymentMethod: "Cash At Any Bank",
      transactionId: "DEBT-TX",
      invoiceType: "vendorDebtPayment",
    });
    expect(bodiesTo("POST /api/nonenergy/inv-debt/recharge")[0]).toMatchObject({
      amount: "150",
      sourceWalletId: "ghanagov",
    });
  });

  it("follows a mobile-money payment by its payment reference", async () => {
    await openPay(vendorDebt);
    await payWith("w-mtn");
    expect((await screen.findByTestId("stub.processing")).textContent).toBe("DEBT-REF");
  });

  it("sends a card's middle digits with the expiry year as typed, and stops when the card is not set up", async () => {
    answers["POST /api/nonenergy/inv-debt/recharge"] = okAnswer({ paymentReferenceId: "DEBT-REF" }, "");
    const harness = await openPay(vendorDebt);
    await payWith("w-card");
    fireEvent.click(await screen.findByTestId("stub.card.done"));
    expect((await screen.findByTestId("dialog.message")).textContent).toContain("not secured by 3DS");
    expect(bodiesTo("POST /api/nonenergy/inv-debt/recharge")[0]).toMatchObject({
      cardNumber: "112222",
      cvv: "123",
      expiryMonth: "09",
      expiryYear: "28",
    });
    expect(harness.stack()).not.toContain(RouteNames.transactionProcessing);
  });

  it.each(leftChallengeCases)("a left challenge whose debt is %s", async (_, answer, followed) => {
    const statusPath = "GET /transactions/ref-debt/status";
    answers["POST /api/nonenergy/inv-debt/recharge"] = okAnswer({
      paymentReferenceId: "DEBT-REF",
      cardAuthentication: { clientReference: "ref-debt", transactionId: "CARD-TX", challengeUser: true },
    });
    answers[statusPath] = answer;
    leaveTheChallenge();
    await openPay(vendorDebt);
    await payWith("w-card");
    fireEvent.click(await screen.findByTestId("stub.card.done"));
    await expectFollowedOnProcessingStub(followed, "ref-debt");
    expect(recording.server.received.filter((request) => callKey(request) === statusPath)).toHaveLength(1);
  });
});
