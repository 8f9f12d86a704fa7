// @vitest-environment happy-dom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { noArgument } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import { unansweredPaymentText } from "@/ux/shared/utils/purchase";
import { installFakeClock, waitOnState } from "@/ux/testing/fake_clock";
import { leaveTheChallenge, leftChallengeCases } from "@/ux/testing/left_card_challenge";
import { stubRoute, withPageHarness } from "@/ux/testing/page_harness";
import { cardFormStubRoute } from "@/ux/testing/payment_page_stubs";
import { callKey, okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { pendingPaymentText } from "@/ux/views/top_up/payment_status";
import { changeOfAccountFeeReferences } from "./change_of_account_fee_references";
import { changeAccountDetailsRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();

const callsTo = (key: string) => recording.server.received.filter((request) => callKey(request) === key);
const feePayment = "POST /transactions/service-request-payment";
const feeStatus = "GET /transactions/FEE-1/status";
const sentFees = () =>
  callsTo(feePayment).map((request) => JSON.parse(request.body) as Record<string, unknown>);
const kept = (meterId: string) => changeOfAccountFeeReferences().paidReferenceFor(meterId);

/** The form stands in: it opens the fee page for `feeMeterId` and keeps what the page closes with. */
let feeMeterId = "m-home";
let closedWith: unknown = "open";
function FormStub() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      data-testid="stub.form.pay"
      onClick={async () => {
        closedWith = await navigator.open(RouteNames.selectWalletAndPayForChangeOfAccountDetails, feeMeterId);
      }}
    >
      pay
    </button>
  );
}
const routes = [
  defineRoute({
    name: RouteNames.changeAccountDetails,
    argument: noArgument,
    load: async () => FormStub,
    props: () => ({}),
  }),
  ...changeAccountDetailsRoutes.filter(
    (route) => route.name === RouteNames.selectWalletAndPayForChangeOfAccountDetails,
  ),
  cardFormStubRoute,
  stubRoute(RouteNames.main),
];

/** The in-app balance; the fee is the default 50. */
let balance = 50;
let answers: Record<string, { status: number; body: unknown }> = {};
beforeEach(async () => {
  installFakeClock();
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
  feeMeterId = "m-home";
  closedWith = "open";
  balance = 50;
  answers = {
    "GET /wallets": okAnswer([
      { id: "w-momo", walletType: "mobilemoney", providerName: "mtn", accountNumber: "0241234567" },
      { id: "w-card", walletType: "card", providerName: "visa", accountNumber: "411111******3333" },
    ]),
    [feePayment]: okAnswer({ transactionId: "FEE-1" }),
    [feeStatus]: okAnswer({ id: "FEE-1", status: "paid", isPaymentCompleted: true }),
  };
  recording.answer((request) =>
    callKey(request) === "GET /wallets/zuvo-balance"
      ? okAnswer({
          id: "w-bal",
          walletType: "fineract",
          providerName: "zuvo",
          accountNumber: "WB-1",
          balance,
        })
      : answers[callKey(request)],
  );
});
afterEach(() => {
  vi.useRealTimers();
});

const payButton = () => screen.getByTestId("change_account.fee.pay") as HTMLButtonElement;

async function payWith(walletId: string) {
  const harness = await pages.open(routes, RouteNames.changeAccountDetails);
  fireEvent.click(await waitOnState(() => screen.getByTestId("stub.form.pay")));
  fireEvent.click(await waitOnState(() => screen.getByTestId(`wallet.item.${walletId}`)));
  await waitOnState(() => expect(payButton().disabled).toBe(false));
  fireEvent.click(payButton());
  return harness;
}

/** Past the rest that holds the check button back, then one check. */
async function checkStatus() {
  const check = (await waitOnState(() => screen.getByTestId("payment.check.button"))) as HTMLButtonElement;
  await act(async () => vi.advanceTimersByTime(5000));
  await waitOnState(() => expect(check.getAttribute("aria-disabled")).toBeNull());
  fireEvent.click(check);
}

describe("paying the change-of-account fee", () => {
  it("keeps the paid reference with its meter as soon as it is confirmed, then closes with it", async () => {
    const harness = await payWith("w-momo");
    await checkStatus();
    await waitOnState(() => screen.getByTestId("payment.success"));
    // Kept before the customer taps on: leaving for home now would not lose the paid fee.
    expect(await kept("m-home")).toBe("FEE-1");
    expect(await kept("m-shop")).toBeUndefined();
    fireEvent.click(screen.getByText("Okay"));
    await waitOnState(() => expect(closedWith).toBe("FEE-1"));
    expect(harness.stack()).toEqual([RouteNames.changeAccountDetails]);

    const [sent] = sentFees();
    expect(sentFees()).toHaveLength(1);
    expect(sent).toMatchObject({
      sourceWalletId: "w-momo",
      cardNumber: "",
      cvv: "",
      expiryMonth: "",
      expiryYear: "",
      mandateId: "",
      isZimpa: false,
      serviceRequestType: "ChangeOfAccountDetails",
      meterId: "m-home",
    });
    // The service knows the fee: the page names the request, never an amount.
    expect(sent).not.toHaveProperty("amount");
    expect(callsTo(feeStatus).map((request) => request.url.split("?")[1])).toEqual([
      "isChangeOfAccountDetails=true",
    ]);
  });

  it.each([
    ["paid in any letter case", "success", "FEE-1", { status: "PAID", isPaymentCompleted: true }],
    ["paid but not completed", "pending", undefined, { status: "paid", isPaymentCompleted: false }],
    ["completed but still pending", "pending", undefined, { status: "pending", isPaymentCompleted: true }],
    ["refunded", "failed", undefined, { status: "Refunded", isPaymentCompleted: false }],
  ])("a fee %s shows it %s and keeps %s", async (_, shown, reference, transaction) => {
    answers[feeStatus] = okAnswer({ id: "FEE-1", ...transaction });
    await payWith("w-momo");
    await checkStatus();
    if (shown === "pending")
      expect((await waitOnState(() => screen.getByTestId("dialog.message"))).textContent).toBe(
        pendingPaymentText,
      );
    else await waitOnState(() => screen.getByTestId(`payment.${shown}`));
    expect(await kept("m-home")).toBe(reference);
    expect(closedWith).toBe("open");
  });

  it("goes back to the chosen wallet after a failed fee, and the next attempt is a new payment", async () => {
    answers[feeStatus] = okAnswer({ id: "FEE-1", status: "failed" });
    await payWith("w-momo");
    await checkStatus();
    fireEvent.click(await waitOnState(() => screen.getByTestId("payment.failed.done")));
    await waitOnState(() => expect(payButton().disabled).toBe(false));
    fireEvent.click(payButton());
    await waitOnState(() => expect(sentFees()).toHaveLength(2));
    const [first, second] = sentFees();
    expect(second.sourceWalletId).toBe("w-momo");
    expect(second.clientReference).not.toBe(first.clientReference);
  });

  // A refusal (4xx) makes the next payment new; after a service error (5xx) the fee may have been
  // taken, so paying again sends the same payment.
  it.each([
    ["refused with the service's reason", 400, "Your wallet is blocked", "Your wallet is blocked", "new"],
    ["refused without a reason", 400, "", "Payment Failed", "new"],
    ["failing at the service with its reason", 500, "Try again later", "Try again later", "same"],
    ["failing at the service without a reason", 500, "", unansweredPaymentText, "same"],
  ])("a payment %s (%d) says %j; paying again is the %s payment", async (_, code, message, shown, again) => {
    answers[feePayment] = { status: code, body: { code: String(code), message } };
    await payWith("w-momo");
    expect((await waitOnState(() => screen.getByTestId("dialog.message"))).textContent).toBe(shown);
    fireEvent.click(screen.getByText("OK"));
    await waitOnState(() => expect(payButton().disabled).toBe(false));
    fireEvent.click(payButton());
    await waitOnState(() => expect(sentFees()).toHaveLength(2));
    const [first, second] = sentFees();
    expect(second.clientReference === first.clientReference).toBe(again === "same");
    expect(callsTo(feeStatus)).toEqual([]);
    expect(await kept("m-home")).toBeUndefined();
  });

  it.each([
    ["without a meter", "", "w-momo", 50, "Please choose the meter for this request"],
    ["from a balance below the fee", "m-home", "w-bal", 49.99, "Insufficient Balance"],
    ["from a balance equal to the fee", "m-home", "w-bal", 50, undefined],
  ])("a fee %s", async (_, meterId, walletId, inApp, refusal) => {
    feeMeterId = meterId;
    balance = inApp;
    await payWith(walletId);
    if (refusal === undefined) {
      await waitOnState(() =>
        expect(sentFees()).toEqual([expect.objectContaining({ sourceWalletId: "w-bal" })]),
      );
      return;
    }
    expect(await waitOnState(() => screen.getByText(refusal))).toBeTruthy();
    fireEvent.click(screen.getByText("OK"));
    expect(sentFees()).toEqual([]);
    // A short balance drops the choice: the customer must choose again.
    if (walletId === "w-bal") await waitOnState(() => expect(payButton().disabled).toBe(true));
  });

  it("keeps no fee when the processing screen is closed to home, and closes with nothing by the back arrow", async () => {
    const harness = await payWith("w-momo");
    fireEvent.click(await waitOnState(() => screen.getByText("Close")));
    await waitOnState(() => expect(harness.stack()).toEqual([RouteNames.main]));
    expect(await kept("m-home")).toBeUndefined();

    await payWith("w-momo");
    await waitOnState(() => screen.getByTestId("payment.processing"));
    fireEvent.click(screen.getByTestId("appbar.back"));
    await waitOnState(() => expect(closedWith).toBeUndefined());
    expect(await kept("m-home")).toBeUndefined();
  });

  it("sends a card's middle digits and never starts the card check without its transaction", async () => {
    answers[feePayment] = okAnswer(
      { transactionId: "FEE-1", cardAuthentication: { clientReference: "ref" } },
      "",
    );
    const harness = await payWith("w-card");
    fireEvent.click(await waitOnState(() => screen.getByTestId("stub.card.done")));
    expect((await waitOnState(() => screen.getByTestId("dialog.message"))).textContent).toContain(
      "not secured by 3DS",
    );
    expect(sentFees()).toEqual([expect.objectContaining({ sourceWalletId: "w-card", cardNumber: "112222" })]);
    expect(harness.stack()).not.toContain(RouteNames.unifiedCheckoutCardBrowser);
    expect(await kept("m-home")).toBeUndefined();
  });

  it.each(leftChallengeCases)("a left challenge whose fee is %s", async (_, answer, followed) => {
    answers[feePayment] = okAnswer({
      transactionId: "FEE-1",
      cardAuthentication: { clientReference: "ref", transactionId: "CARD-TX", challengeUser: true },
    });
    answers[feeStatus] = answer;
    leaveTheChallenge();
    await payWith("w-card");
    fireEvent.click(await waitOnState(() => screen.getByTestId("stub.card.done")));
    if (followed) await waitOnState(() => screen.getByTestId("payment.check.button"));
    else {
      const message = await waitOnState(() => screen.getByTestId("dialog.message"));
      expect(message.textContent).toBe("Card validation failed.");
      expect(screen.queryByTestId("payment.check.button")).toBeNull();
    }
    // Asked once, as the fee's own status page asks.
    expect(callsTo(feeStatus).map((request) => request.url.split("?")[1])).toEqual([
      "isChangeOfAccountDetails=true",
    ]);
  });
});
