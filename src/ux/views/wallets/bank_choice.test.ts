/*
 * Checks the lookups of the bank list against one small set of banks: the names offered, the bank
 * found again from a name, and the bank a card's BIN record points to. The lookups are compared
 * with toBe, so they must return the very object in the list, not an equal copy.
 */
import { describe, expect, it } from "vitest";
import { Bank } from "@/platform/data_source/api/account/models/bank";
import { AccountWallet, CardBinData } from "@/platform/data_source/api/finance/models/account_wallet";
import { bankChoices, bankNamed, cardBinBank } from "./bank_choice";

const volta = new Bank({ bankName: "Volta Commercial Bank", bankCode: "VCB" });
const coastal = new Bank({ bankName: "Coastal Savings", bankCode: "CSB" });
/**
 * Differs from the first bank's name only in case and has its own code, so it must vanish from the
 * names and never be the one found.
 */
const voltaAgain = new Bank({ bankName: "VOLTA commercial bank", bankCode: "VCB2" });
/**
 * The bank without a name must add no empty entry to the list.
 */
const banks = [volta, coastal, voltaAgain, new Bank({ bankCode: "NONAME" })];

const card = (bic?: string) =>
  new AccountWallet({ walletType: "card", cardBinData: new CardBinData({ bic }) });

describe("the bank list of the bank-account page", () => {
  it("shows each name once, in capitals, in the service's order", () => {
    expect(bankChoices(banks)).toEqual(["VOLTA COMMERCIAL BANK", "COASTAL SAVINGS"]);
  });

  it.each([
    ["the capitals shown", "VOLTA COMMERCIAL BANK", volta],
    ["another case", "coastal savings", coastal],
    ["a name no bank has", "Other Bank", undefined],
  ])("finds the first bank of %s", (_, name, bank) => {
    expect(bankNamed(banks, name)).toBe(bank);
  });

  it.each([
    ["a card whose BIN names a listed bank", card("CSB"), coastal],
    ["a card whose BIN names no listed bank", card("XYZ"), undefined],
    ["a card without a BIN record", new AccountWallet({ walletType: "card" }), undefined],
    ["no wallet", undefined, undefined],
  ])("offers first, for %s, its bank", (_, wallet, bank) => {
    expect(cardBinBank(banks, wallet)).toBe(bank);
  });
});
