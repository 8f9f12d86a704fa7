// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { BankCardData } from "@/platform/data_source/api/finance/models/bank_card_data";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { phone } from "@/platform/device/phone";
import { RouteNames } from "@/ux/navigation/route_names";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { okAnswer, withRecordingServices } from "@/ux/testing/recording_services";
import { cardRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
// Two cards of one bank: the same first six digits, other last four.
const wallets = [
  { id: "w-other", walletType: "card", accountNumber: "555555******1111" },
  { id: "w-new", walletType: "card", accountNumber: "555555******4444" },
];

let harness: PageHarness;
beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  await phone().secureStore.clear();
  recording.server.received.length = 0;
});
afterEach(() => {
  harness?.unmount();
  cleanup();
});

const stored = async () => (await phone().secureStore.read("555555******4444")) ?? "";

function serve(add: { status: number; body: unknown }) {
  recording.answer((request: ReceivedRequest) => {
    if (request.url === "/wallets/add-bank-card") return add;
    if (request.url === "/wallets") return okAnswer(wallets);
    return undefined;
  });
}

const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text, selectionStart: text.length } });

async function typeCard<R>(page: "add" | "update", save: string): Promise<R | undefined> {
  harness = await renderPages([stubRoute("/opener"), ...cardRoutes], "/opener");
  const closed: Promise<unknown> =
    page === "add"
      ? harness.navigator.open(RouteNames.bankCardDetails)
      : harness.navigator.open(RouteNames.updateBankCardWallet, AccountWallet.fromJson(wallets[1]));
  await screen.findByTestId(`cards.${page}.page`);
  type("bank_card_number_form", "5555555555554444");
  type("bank_card_expiry_form", "1131");
  type("bank_card_cvv_form", "947");
  fireEvent.click(screen.getByTestId(save));
  return closed as Promise<R | undefined>;
}

describe("adding a card", () => {
  it("sends only the masked number, keeps number and expiry sealed without the CVV, and finds the card by its key", async () => {
    serve(okAnswer(null));
    const added = await typeCard<AccountWallet>("add", "cards.add.save");
    expect(added?.id).toBe("w-new");
    const sent = recording.server.received.find(
      (r) => r.method === "POST" && r.url === "/wallets/add-bank-card",
    );
    expect(JSON.parse(sent?.body ?? "{}")).toEqual({ cardNumber: "555555******4444" });
    const record = await stored();
    expect(JSON.parse(record)).toEqual({
      cardNumber: "5555555555554444",
      expiryMonth: "11",
      expiryYear: "31",
    });
    expect(record).not.toContain("947");
  });

  it("a refused card is told, stays on the page, and nothing is stored", async () => {
    serve({
      status: 409,
      body: { code: "409", message: "This card is already one of your wallets", data: null },
    });
    void typeCard("add", "cards.add.save");
    await waitFor(() =>
      expect(screen.getByTestId("dialog.message").textContent).toMatch(/already one of your wallets/),
    );
    expect(await stored()).toBe("");
    expect(screen.getByTestId("cards.add.page")).toBeTruthy();
  });
});

describe("typing a card again for a payment", () => {
  it("hands the card with its CVV to the payer, and stores none", async () => {
    serve(okAnswer(null));
    const card = await typeCard<BankCardData>("update", "cards.update.save");
    expect(card).toMatchObject({
      cardNumber: "5555555555554444",
      expiryMonth: "11",
      expiryYear: "31",
      cvv: "947",
    });
    expect(await stored()).not.toContain("947");
  });
});

describe("the card form's messages", () => {
  it("shows each field's message on Save, and takes it away as soon as the field is put right", async () => {
    serve(okAnswer(null));
    harness = await renderPages([stubRoute("/opener"), ...cardRoutes], "/opener");
    void harness.navigator.open(RouteNames.bankCardDetails);
    await screen.findByTestId("cards.add.page");
    type("bank_card_number_form", "5555 5555");
    type("bank_card_expiry_form", "13");
    fireEvent.click(screen.getByTestId("cards.add.save"));
    const messages = () => screen.queryAllByRole("alert").map((alert) => alert.textContent);
    await waitFor(() =>
      expect(messages()).toEqual(["Invalid card number", "Invalid card expiry", "Invalid card CVV"]),
    );
    type("bank_card_number_form", "5555555555554444");
    await waitFor(() => expect(messages()).toEqual(["Invalid card expiry", "Invalid card CVV"]));
    type("bank_card_expiry_form", "1");
    expect(messages()).toEqual(["Invalid card expiry", "Invalid card CVV"]);
    type("bank_card_cvv_form", "947");
    await waitFor(() => expect(messages()).toEqual(["Invalid card expiry"]));
    expect(recording.server.received.some((request) => request.url === "/wallets/add-bank-card")).toBe(false);
  });
});
