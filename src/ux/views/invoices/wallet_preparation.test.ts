/*
 * Checks what `prepareWallet` returns for each kind of wallet and which pages it opens on the way.
 * A fake navigator records each opened route and answers with the case's card or mandate, standing
 * in for the customer. The insufficient balance dialog is replaced by a spy, so the real balance
 * check runs without drawing anything.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { BankCardData } from "@/platform/data_source/api/finance/models/bank_card_data";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { WalletHelper } from "@/ux/views/wallets/wallet_helper";
import { prepareWallet } from "./wallet_preparation";

const card = new BankCardData("5555555555554444", "11", "31", "947");
const wallets = {
  momo: AccountWallet.fromJson({ id: "w-momo", walletType: "mobilemoney", providerName: "mtn" }),
  card: AccountWallet.fromJson({ id: "w-card", walletType: "card", accountNumber: "555555******4444" }),
  gMoney: AccountWallet.fromJson({ id: "w-g", walletType: "mobilemoney", providerName: "g-money" }),
  balance: AccountWallet.fromJson({ id: "w-in-app", walletType: "fineract", balance: 100 }),
};

// The spy sits on a static method shared by the cases; restoring it lets each case count its own
// calls.
afterEach(() => vi.restoreAllMocks());

describe("readying a wallet before a payment", () => {
  // Each row holds the name, wallet, amount, the answers the pages give, the expected result and
  // the routes expected to open. The two balance rows mark the boundary: a balance of 100 covers
  // 100 but not 100.01.
  it.each([
    ["mobile money", wallets.momo, 100, {}, { mandateId: "" }, []],
    [
      "a card, typed again",
      wallets.card,
      100,
      { card },
      { card, mandateId: "" },
      [RouteNames.updateBankCardWallet],
    ],
    ["a card whose form was left", wallets.card, 100, {}, undefined, [RouteNames.updateBankCardWallet]],
    [
      "G-Money with a mandate",
      wallets.gMoney,
      100,
      { mandate: "m-1" },
      { mandateId: "m-1" },
      [RouteNames.generateMandateId],
    ],
    ["G-Money without one", wallets.gMoney, 100, { mandate: "" }, undefined, [RouteNames.generateMandateId]],
    ["the in-app balance that covers the amount", wallets.balance, 100, {}, { mandateId: "" }, []],
    ["the in-app balance below the amount", wallets.balance, 100.01, {}, undefined, []],
  ])(
    "%s",
    async (_case, wallet, amount, answers: { card?: BankCardData; mandate?: string }, prepared, opened) => {
      const pages: string[] = [];
      const navigator = {
        open: async (route: string) => {
          pages.push(route);
          // A missing answer gives undefined, as when the customer leaves the page.
          return route === RouteNames.updateBankCardWallet ? answers.card : answers.mandate;
        },
      } as unknown as NavigatorState;
      const notice = vi.spyOn(WalletHelper, "showInsufficientBalanceDialog").mockResolvedValue();
      const onShortBalance = vi.fn();
      expect(await prepareWallet(navigator, wallet, amount, onShortBalance)).toEqual(prepared);
      expect(pages).toEqual(opened);
      // An undefined result has two causes, a page that was left and a short balance. Only the
      // second may run the callback and show the dialog, once each.
      const short = wallet === wallets.balance && prepared === undefined;
      expect(onShortBalance).toHaveBeenCalledTimes(short ? 1 : 0);
      expect(notice).toHaveBeenCalledTimes(short ? 1 : 0);
    },
  );
});
