// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { closedOrigin, type ReceivedRequest } from "@/core_network/testing/loopback_server";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { fakeNetwork } from "@/platform/utils/testing/fake_network";
import { RouteNames } from "@/ux/navigation/route_names";
import { offlineMessage } from "@/ux/shared/utils/connectivity";
import { unansweredPaymentText } from "@/ux/shared/utils/purchase";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { walletsRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const refused = (status: number, message?: string) => ({ status, body: { code: String(status), message } });

const momo = { id: "w-momo", walletType: "mobilemoney", providerName: "mtn", accountNumber: "233244000001" };
const verifiedCard = {
  id: "w-card",
  walletType: "card",
  accountNumber: "411111******1111",
  accountCode: "VCBLGHAC",
  accountName: "Kwame Mensah",
  providerName: "Volta Commercial Bank",
  fineractSavingsId: "0012345678",
};
const newCard = {
  id: "w-new-card",
  walletType: "card",
  accountNumber: "555555******4444",
  providerName: "mastercard",
};
const balance = {
  id: "bal",
  walletType: "fineract",
  providerName: "zuvo",
  accountNumber: "WB-1",
  balance: 150,
};

let withdrawal: { status: number; body: unknown };
let walletsAnswer: { status: number; body: unknown } | undefined;
function serve() {
  recording.answer((request: ReceivedRequest) => {
    if (request.url === "/wallets") return walletsAnswer ?? okAnswer([momo, verifiedCard, newCard, balance]);
    if (request.url === "/wallets/zuvo-balance") return okAnswer(balance);
    if (request.url === "/wallets/withdraw-balance") return withdrawal;
    return undefined;
  });
}

const withdrawals = () =>
  recording.server.received
    .filter((r) => r.method === "POST" && r.url === "/wallets/withdraw-balance")
    .map((r) => JSON.parse(r.body));

let harness: PageHarness;
beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
  withdrawal = okAnswer({ transactionId: "TXN-1" });
  walletsAnswer = undefined;
  serve();
});
afterEach(() => {
  harness?.unmount();
  cleanup();
});

/** `fetched`: the wallets and the balance were fetched before, as the wallets tab does. */
async function openPage(amount: string, fetched = true) {
  const stubs = [stubRoute("/opener"), stubRoute(RouteNames.main)];
  harness = await renderPages([...stubs, ...walletsRoutes], "/opener");
  const finance = harness.tree.get(financeViewModelEntry);
  if (fetched) {
    await finance.getWallets();
    await finance.getMyPowerBalance();
  }
  harness.navigator.open(RouteNames.withdrawPowerBalance, amount);
  await screen.findByTestId("wallets.withdraw.page");
}

const choose = (id: string) => fireEvent.click(screen.getByTestId(`wallet.item.${id}`));
const withdraw = () => fireEvent.click(screen.getByTestId("wallets.withdraw.confirm"));

describe("WithdrawPowerBalancePage", () => {
  it("offers every wallet but the in-app balance, and waits for a choice", async () => {
    await openPage("10");
    expect(screen.queryByTestId("wallet.item.bal")).toBeNull();
    expect((screen.getByTestId("wallets.withdraw.confirm") as HTMLButtonElement).disabled).toBe(true);
    choose("w-momo");
    expect((screen.getByTestId("wallets.withdraw.confirm") as HTMLButtonElement).disabled).toBe(false);
  });

  it("pays a mobile-money wallet the amount read from the text, with one client reference", async () => {
    await openPage("10.50");
    choose("w-momo");
    withdraw();
    expect(await screen.findAllByText("Withdrawal successful")).toBeTruthy();
    expect(withdrawals()).toEqual([
      {
        amount: 10.5,
        destinationWalletId: "w-momo",
        clientReference: expect.stringMatching(/^[0-9a-f-]{36}$/),
      },
    ]);
  });

  it.each([
    ["a refusal with its reason", refused(400, "Declined by the network"), "Declined by the network"],
    ["a refusal without a message", refused(400), "Error withdrawing power balance"],
    ["a service error without a message", refused(500), unansweredPaymentText],
  ])("tells %s in the dialog, and a reason above the wallets too", async (_, answer, shown) => {
    withdrawal = answer;
    await openPage("10");
    choose("w-momo");
    withdraw();
    const reason = answer.body.message;
    expect((await screen.findByTestId("dialog.message")).textContent).toBe(shown);
    expect(screen.queryByTestId("banner.error")?.textContent).toBe(reason);
  });

  it.each([
    ["a lost reply", "the same", "a mobile-money wallet", "w-momo", { status: 504, body: "" }],
    ["a refusal", "a new", "a mobile-money wallet", "w-momo", refused(400, "Declined")],
    ["a lost reply", "the same", "a bank account", "w-card", { status: 504, body: "" }],
    ["a refusal", "a new", "a bank account", "w-card", refused(400, "Declined")],
  ])("retries after %s under %s reference to %s", async (_, reference, _to, walletId, answer) => {
    // A bank account's retry goes through a new confirmation, opened from the page again.
    const send = async () => {
      withdraw();
      if (walletId === "w-card") fireEvent.click(await screen.findByTestId("wallets.confirm_bank.withdraw"));
    };
    withdrawal = answer;
    await openPage("10");
    choose(walletId);
    await send();
    fireEvent.click(await screen.findByTestId("dialog.ok"));
    await waitFor(() => expect(screen.queryByTestId("dialog.message")).toBeNull());
    if (walletId === "w-card") {
      harness.navigator.pop();
      await waitFor(() => expect(harness.stack().at(-1)).toBe(RouteNames.withdrawPowerBalance));
    }
    withdrawal = okAnswer({ transactionId: "TXN-1" });
    await send();
    await screen.findAllByText("Withdrawal successful");
    const [first, retry] = withdrawals().map((body) => body.clientReference);
    expect(retry === first).toBe(reference === "the same");
  });

  it("sends a tap on Withdraw while one runs only once", async () => {
    await openPage("10");
    choose("w-momo");
    withdraw();
    withdraw();
    await screen.findAllByText("Withdrawal successful");
    expect(withdrawals()).toHaveLength(1);
  });

  it.each([
    ["more than the balance", "150.01", "The amount is more than your Wattly Balance"],
    ["no amount", "ten", "Please enter a valid amount"],
  ])("sends nothing for %s", async (_, amount, message) => {
    await openPage(amount);
    choose("w-momo");
    withdraw();
    expect((await screen.findByTestId("banner.error")).textContent).toBe(message);
    await act(async () => {});
    expect(withdrawals()).toEqual([]);
  });

  it("takes a card with its bank account straight to the confirmation, which withdraws once", async () => {
    await openPage("20");
    choose("w-card");
    withdraw();
    await screen.findByTestId("wallets.confirm_bank.page");
    expect(screen.getByText("Volta Commercial Bank")).toBeTruthy();
    expect(screen.getByText("0012345678")).toBeTruthy();
    fireEvent.click(screen.getByTestId("wallets.confirm_bank.withdraw"));
    await screen.findAllByText("Withdrawal successful");
    expect(withdrawals()).toEqual([
      { amount: 20, destinationWalletId: "w-card", clientReference: expect.any(String) },
    ]);
  });

  it("asks for a card's bank account first, and drops the choice when the customer leaves it", async () => {
    await openPage("20");
    choose("w-new-card");
    withdraw();
    await screen.findByTestId("wallets.bank_details.page");
    harness.navigator.pop();
    await waitFor(() => expect(harness.stack().at(-1)).toBe(RouteNames.withdrawPowerBalance));
    expect((screen.getByTestId("wallets.withdraw.confirm") as HTMLButtonElement).disabled).toBe(true);
  });

  it("ends on the wallets tab from the success view", async () => {
    await openPage("10");
    choose("w-momo");
    withdraw();
    fireEvent.click(await screen.findByRole("button", { name: "Done" }));
    await waitFor(() => expect(harness.stack()).toEqual([RouteNames.main]));
  });

  it("never sends 0 from a confirmation opened without an amount", async () => {
    await openPage("10");
    harness.navigator.open(RouteNames.confirmBankAccountDetails, AccountWallet.fromJson(verifiedCard));
    await screen.findByTestId("wallets.confirm_bank.page");
    expect(screen.getByTestId("topup.amount_banner").textContent).toContain("GHS 0.00");
    fireEvent.click(screen.getByTestId("wallets.confirm_bank.withdraw"));
    expect((await screen.findByTestId("dialog.message")).textContent).toBe("Please enter a valid amount");
    expect(withdrawals()).toEqual([]);
  });

  it("keeps the choice and sends nothing while the phone is offline", async () => {
    await openPage("10");
    choose("w-momo");
    await fakeNetwork.cut();
    withdraw();
    expect((await screen.findByTestId("banner.error")).textContent).toBe(offlineMessage);
    expect(withdrawals()).toEqual([]);
    fakeNetwork.comeBack();
    withdraw();
    await screen.findAllByText("Withdrawal successful");
    expect(withdrawals()).toHaveLength(1);
  });

  describe("opened before anything fetched the wallets", () => {
    const served = () => recording.server.origin;
    afterEach(() => {
      host.origin = served();
    });

    it.each([
      ["with the network cut, and asks again by itself once back online", "network"],
      ["when the service fails, and asks again on Try Again", "service"],
    ])("says the list failed %s", async (_, failure) => {
      if (failure === "network") {
        host.origin = await closedOrigin();
        await fakeNetwork.cut();
      } else walletsAnswer = refused(500);
      await openPage("10", false);
      const notice = await screen.findByTestId("wallets.collection.stale");
      expect(notice.dataset.failure).toBe(failure);
      expect(screen.queryByTestId("wallets.invitation")).toBeNull();
      walletsAnswer = undefined;
      host.origin = served();
      if (failure === "network") fakeNetwork.comeBack();
      else fireEvent.click(screen.getByTestId("wallets.collection.stale.try_again"));
      await screen.findByTestId("wallet.item.w-momo");
      expect(screen.queryByTestId("wallets.collection.stale")).toBeNull();
      expect(screen.queryByTestId("wallets.invitation")).toBeNull();
    });
  });
});
