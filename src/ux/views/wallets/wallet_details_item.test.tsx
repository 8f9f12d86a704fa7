/*
 * Checks the rows that walletDetails builds for mobile-money wallets and cards, from plain wallet
 * records and without rendering the sheet.
 */
import { describe, expect, it } from "vitest";
import { AccountWallet, CardBinData } from "@/platform/data_source/api/finance/models/account_wallet";
import { walletDetails } from "./wallet_details_item";

/**
 * The given fields are spread last, so a case can also override the default type or number.
 */
const momo = (fields: Partial<AccountWallet>) =>
  new AccountWallet({ walletType: "mobilemoney", accountNumber: "233241234567", ...fields });

describe("the details of a wallet", () => {
  // The name row is left out both for an absent name and for an empty one, as in the VISA case.
  // The stored 233241234567 is expected as 0241234567, and a card number in groups of four:
  // 411111******1111 as 4111 11** **** 1111.
  it.each<[string, AccountWallet, [string, string][]]>([
    [
      "a mobile-money wallet without a name",
      momo({ providerName: "mtn" }),
      [
        ["Account Number", "0241234567"],
        ["Network Provider", "MTN"],
      ],
    ],
    [
      "a named Telecel wallet",
      momo({ accountName: "Ama Owusu", providerName: "vodafone" }),
      [
        ["Account Name", "Ama Owusu"],
        ["Account Number", "0241234567"],
        ["Network Provider", "Telecel"],
      ],
    ],
    [
      "a provider the app does not know, as stored",
      momo({ providerName: "NewNet" }),
      [
        ["Account Number", "0241234567"],
        ["Network Provider", "NewNet"],
      ],
    ],
    [
      "a VISA card",
      new AccountWallet({ walletType: "card", accountNumber: "411111******1111", accountName: "" }),
      [
        ["Account Number", "4111 11** **** 1111"],
        ["Bank Name", "VISA Card"],
      ],
    ],
    [
      "a card of neither scheme, by its bank",
      new AccountWallet({
        walletType: "card",
        accountNumber: "622222******2222",
        cardBinData: new CardBinData({ bankName: "Volta Commercial Bank" }),
      }),
      [
        ["Account Number", "6222 22** **** 2222"],
        ["Bank Name", "Volta Commercial Bank"],
      ],
    ],
  ])("%s", (_, wallet, rows) => {
    // Reduced to pairs in list order, so a missing, extra or reordered row fails the case.
    expect(walletDetails(wallet).map(({ label, value }) => [label, value])).toEqual(rows);
  });
});
