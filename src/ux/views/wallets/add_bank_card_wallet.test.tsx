// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { AccountWallet, CardBinData } from "@/platform/data_source/api/finance/models/account_wallet";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { RouteNames } from "@/ux/navigation/route_names";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { walletsRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);

const banks = [
  { bankName: "Volta Commercial Bank", bankCode: "VCBLGHAC" },
  { bankName: "Coastal Savings Bank", bankCode: "CSBKGHAC" },
  { bankName: "Volta Commercial Bank", bankCode: "VCBLGHAC" },
];
const card = new AccountWallet({
  id: "w-card",
  walletType: "card",
  accountNumber: "411111******1111",
  cardBinData: new CardBinData({ bic: "VCBLGHAC" }),
});

function serve(verify: { status: number; body: unknown }) {
  recording.answer((request: ReceivedRequest) => {
    if (request.url === "/wallets/banks") return okAnswer(banks);
    if (request.url.startsWith("/wallets/verify-bank-account/")) return verify;
    return undefined;
  });
}

const verification = () =>
  recording.server.received.find(
    (r) => r.method === "POST" && r.url.startsWith("/wallets/verify-bank-account/"),
  );

let harness: PageHarness;
beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
});
afterEach(() => {
  harness?.unmount();
  cleanup();
});

async function openPage(wallet?: AccountWallet) {
  harness = await renderPages([stubRoute("/opener"), ...walletsRoutes], "/opener");
  const closed = harness.navigator.open(RouteNames.addBankCardWallet, wallet);
  await screen.findByTestId("wallets.bank_details.page");
  await waitFor(() => expect(screen.getAllByRole("option").length).toBeGreaterThan(1));
  // In a record, so that awaiting the page's opening does not wait for its closing.
  return { closed };
}

const bankList = () => screen.getByTestId("wallets.bank_details.bank") as HTMLSelectElement;
const typeAccount = (number: string) =>
  fireEvent.change(screen.getByTestId("wallets.bank_details.account_number"), { target: { value: number } });
const verify = () => fireEvent.click(screen.getByTestId("wallets.bank_details.verify"));

describe("AddBankCardWalletPage", () => {
  it("lists each bank once, in capitals, and offers the card's own bank first", async () => {
    serve(okAnswer(null));
    await openPage(card);
    const names = [...bankList().options].map((option) => option.value).filter((name) => name !== "");
    expect(names).toEqual(["VOLTA COMMERCIAL BANK", "COASTAL SAVINGS BANK"]);
    expect(bankList().value).toBe("VOLTA COMMERCIAL BANK");
  });

  it("pays the bank the customer picks, not the card's, and closes with the verified account", async () => {
    serve(okAnswer({ id: "w-card", accountName: "Kwame Mensah", accountCode: "CSBKGHAC" }));
    const { closed } = await openPage(card);
    fireEvent.change(bankList(), { target: { value: "COASTAL SAVINGS BANK" } });
    typeAccount("0012345678");
    verify();
    const account = await closed;
    expect(verification()?.url).toBe("/wallets/verify-bank-account/w-card");
    expect(JSON.parse(verification()?.body ?? "{}")).toEqual({
      accountNumber: "0012345678",
      bankCode: "CSBKGHAC",
    });
    expect(account).toMatchObject({
      id: "w-card",
      accountName: "Kwame Mensah",
      providerName: "Coastal Savings Bank",
      fineractSavingsId: "0012345678",
    });
  });

  it("keeps Verify off until a bank is chosen and an account number typed", async () => {
    serve(okAnswer(null));
    await openPage(new AccountWallet({ id: "w-2", walletType: "card" }));
    const button = screen.getByTestId("wallets.bank_details.verify") as HTMLButtonElement;
    typeAccount("0012");
    expect(button.disabled).toBe(true);
    fireEvent.change(bankList(), { target: { value: "COASTAL SAVINGS BANK" } });
    expect(button.disabled).toBe(false);
  });

  it.each([
    [
      "with the bank's message",
      { status: 400, body: { code: "400", message: "Account not found" } },
      "Account not found",
    ],
    ["without one", { status: 500, body: { code: "500" } }, "Error verifying bank account"],
  ])("tells a refusal %s and refreshes the wallets", async (_, answer, shown) => {
    serve(answer);
    await openPage(card);
    typeAccount("0000000000");
    verify();
    expect((await screen.findByTestId("dialog.message")).textContent).toBe(shown);
    await waitFor(() => expect(recording.calls()).toContain("GET /wallets"));
    expect(harness.stack().at(-2)).toBe(RouteNames.addBankCardWallet);
  });
});
