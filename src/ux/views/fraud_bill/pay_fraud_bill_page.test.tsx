// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { FraudBillStatement } from "@/platform/data_source/api/devices/models/fraud_bill_statement";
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
  mandateStub,
  mandateStubRoute,
  processingStubRoute,
} from "@/ux/testing/payment_page_stubs";
import { callKey, okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import type { PayFraudBillArgs } from "@/ux/views/fraud_bill/pay_fraud_bill_args";
import { fraudBillRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();
const payPath = "/transactions/pay-fraud-bill/m-office/FB-1";
const statusPath = "GET /transactions/FB-TX/status";
let payAnswer: { status: number; body: unknown };
let statusAnswer: { status: number; body: unknown } | undefined;

beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
  payAnswer = okAnswer({ transactionId: "FB-TX" }, "");
  recording.answer((request: ReceivedRequest) => {
    if (request.url === "/wallets")
      return okAnswer([
        { id: "w-mtn", walletType: "mobilemoney", providerName: "mtn", accountNumber: "233241234567" },
        { id: "w-gm", walletType: "mobilemoney", providerName: "g-money", accountNumber: "233201234567" },
        { id: "w-card", walletType: "card", providerName: "visa", accountNumber: "411111******3333" },
      ]);
    if (request.url.startsWith("/wallets/zuvo-balance"))
      return okAnswer({
        id: "w-bal",
        walletType: "fineract",
        providerName: "zuvo",
        accountNumber: "WB-1",
        balance: 399.99,
      });
    if (request.url === payPath) return payAnswer;
    if (callKey(request) === statusPath) return statusAnswer;
    return undefined;
  });
});

const args: PayFraudBillArgs = {
  statement: FraudBillStatement.fromJson({
    lastBillDetails: { billId: "FB-1" },
    deviceDto: { id: "m-office" },
  }),
  amount: 400,
};
const payments = () =>
  recording.server.received
    .filter((request) => request.method === "POST" && request.url === payPath)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);

async function payWith(walletId: string) {
  const harness = await pages.open(
    [...fraudBillRoutes, processingStubRoute, cardFormStubRoute, mandateStubRoute],
    RouteNames.payFraudBill,
    args,
  );
  const finance = harness.tree.get(financeViewModelEntry);
  await act(() => Promise.all([finance.getWallets(), finance.getMyPowerBalance()]));
  fireEvent.click(await screen.findByTestId(`wallet.item.${walletId}`));
  const pay = screen.getByTestId("fraud_bill.pay.pay") as HTMLButtonElement;
  await waitFor(() => expect(pay.disabled).toBe(false));
  await act(async () => fireEvent.click(pay));
  return pay;
}

describe("paying a fraud bill", () => {
  it.each([
    ["mobile money sends an empty mandate", "w-mtn", "MND-1", { mandateId: "" }, ["cardNumber", "cvv"]],
    ["G-Money sends the mandate its page gave", "w-gm", "MND-7", { mandateId: "MND-7" }, ["cardNumber"]],
  ])("%s", async (_case, walletId, mandate, sent, absent) => {
    mandateStub.answer = mandate;
    await payWith(walletId);
    if (walletId === "w-gm") fireEvent.click(await screen.findByTestId("stub.mandate.done"));
    expect((await screen.findByTestId("stub.processing")).textContent).toBe("FB-TX");
    const [body] = payments();
    expect(body).toMatchObject({ amount: 400, sourceWalletId: walletId, isZimpa: false, ...sent });
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  it("a card sends its middle digits, expiry and CVV and no mandate, and a card without its check set up stops", async () => {
    await payWith("w-card");
    fireEvent.click(await screen.findByTestId("stub.card.done"));
    expect((await screen.findByTestId("dialog.message")).textContent).toContain("not secured by 3DS");
    const [body] = payments();
    expect(body).toMatchObject({ cardNumber: "112222", cvv: "123", expiryMonth: "09", expiryYear: "28" });
    expect(body).not.toHaveProperty("mandateId");
    expect(screen.queryByTestId("stub.processing")).toBeNull();
  });

  it("G-Money without a mandate, or a balance below the amount, sends nothing", async () => {
    mandateStub.answer = undefined;
    await payWith("w-gm");
    fireEvent.click(await screen.findByTestId("stub.mandate.done"));
    await screen.findByTestId("fraud_bill.pay.page");
    pages.current?.unmount();

    const pay = await payWith("w-bal");
    expect(await screen.findByText("Insufficient Balance")).toBeTruthy();
    fireEvent.click(screen.getByText("OK"));
    await waitFor(() => expect(pay.disabled).toBe(true));
    expect(payments()).toEqual([]);
  });

  it.each(leftChallengeCases)("a left challenge whose bill is %s", async (_, answer, followed) => {
    payAnswer = okAnswer({
      transactionId: "FB-TX",
      cardAuthentication: { clientReference: "ref-fb", transactionId: "CARD-TX", challengeUser: true },
    });
    statusAnswer = answer;
    leaveTheChallenge();
    await payWith("w-card");
    fireEvent.click(await screen.findByTestId("stub.card.done"));
    await expectFollowedOnProcessingStub(followed, "FB-TX");
    expect(recording.server.received.filter((request) => callKey(request) === statusPath)).toHaveLength(1);
  });
});
