/*
 * Pins how a wallet is parsed from JSON, written back, classified and named. Most cases take one
 * valid mobile-money map, overwrite a few keys, parse the result through AccountWallet.fromJson
 * and check a getter, a title or the map that toMap writes. The clock is frozen around each test
 * because parsing fills missing dates with the current time. The naming tables also fix the order
 * in which the title rules are tried.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type JsonMap, JsonShapeError } from "@/core_utils/json";
import { AccountWallet } from "./account_wallet";
import { govPaymentPlatform } from "./gov_payment_platform";

const now = new Date("2024-03-05T09:00:00.000Z");

/**
 * The number begins with 23324, an MTN prefix, and the provider is in lower case. Cases that
 * change only the provider therefore keep an MTN number, which the naming methods don't look at.
 */
const momo: JsonMap = {
  id: "w-1",
  walletType: "mobilemoney",
  accountNumber: "233241234567",
  accountName: "Ama Mensah",
  providerName: "mtn",
  status: "active",
  createdAt: "2024-01-01T00:00:00.000Z",
  updatedAt: "2024-01-02T00:00:00.000Z",
};

/**
 * Later keys win in the spread, so a null in the changes replaces the base value instead of
 * falling back to it.
 */
const read = (changes: JsonMap) => AccountWallet.fromJson({ ...momo, ...changes });

// Missing dates come from new Date() during parsing. With a running clock the exact ISO comparison
// could differ by a few milliseconds.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});

// Restores the real clock after every test, so the frozen time doesn't outlast the test that
// needed it.
afterEach(() => {
  vi.useRealTimers();
});

describe("AccountWallet reading and writing", () => {
  // The record declares twenty fields; withdrawalAmount is local and is left out of the map, which
  // gives nineteen.
  it("writes all nineteen keys of a missing map, the dates with the time of parsing", () => {
    const map = AccountWallet.fromJson(undefined).toMap();

    expect(Object.keys(map)).toHaveLength(19);
    expect([map.createdAt, map.updatedAt]).toEqual([now.toISOString(), now.toISOString()]);
    // Unset fields must be present as null, not dropped, so the remaining seventeen values are
    // compared with null strictly.
    const others = Object.entries(map).filter(([key]) => key !== "createdAt" && key !== "updatedAt");
    expect(others.every(([, value]) => value === null)).toBe(true);
  });

  it("writes back a wallet with its card data as it read it", () => {
    const json = {
      ...momo,
      walletType: "card",
      balance: 10,
      cardBinData: { bankName: "Volta Bank", bic: "VB01" },
    };
    const map = AccountWallet.fromJson(json).toMap();

    // The nested card record also writes its unset fields as null. Only binCode is named here,
    // since toMatchObject ignores keys it isn't given.
    expect(map).toMatchObject({
      ...json,
      cardBinData: { bankName: "Volta Bank", bic: "VB01", binCode: null },
    });
  });

  // Checks both directions: a value in the JSON is ignored, and a value assigned afterwards stays
  // in memory without reaching the map.
  it("never reads or writes the withdrawal amount", () => {
    const wallet = read({ withdrawalAmount: 20 });
    expect(wallet.withdrawalAmount).toBeUndefined();
    wallet.withdrawalAmount = 20;
    expect(wallet.toMap()).not.toHaveProperty("withdrawalAmount");
  });

  // Values are not coerced: "10" is not accepted as the number 10, nor a numeric account number as
  // text. A malformed date fails too, because the current-time fallback covers a missing date, not
  // a bad one.
  it.each([
    ["a number under a text key", { accountNumber: 233241234567 }],
    ["text under the balance", { balance: "10" }],
    ["card data that is no object", { cardBinData: "visa" }],
    ["a date that is no ISO-8601 text", { createdAt: "today" }],
  ])("fails on %s", (_, changes) => {
    expect(() => read(changes)).toThrow(JsonShapeError);
  });
});

describe("AccountWallet kinds", () => {
  // The mixed-case values pass because the getters compare a lower-cased type or provider. G-Money
  // is decided by the provider alone, so even a wallet of type card counts. The const assertion
  // keeps the getter names as literals, which lets them index the wallet.
  it.each([
    ["isBankCard", { walletType: "Card" }],
    ["isWattly", { walletType: "FINERACT" }],
    ["isBankPay", { walletType: govPaymentPlatform.channel.toUpperCase() }],
    ["isZimpa", { walletType: "Zimpa" }],
    ["isGMoney", { walletType: "card", providerName: "G-Money" }],
  ] as const)("%s for %j", (test, changes) => {
    expect(read(changes)[test]).toBe(true);
  });

  // The first five characters decide: 233541234567 gives 23354 (MTN), 233261234567 gives 23326
  // (AirtelTigo), and 23320 is in neither list. The type is checked as well, so the card with an
  // MTN-like number matches nothing.
  it.each([
    ["a MTN number", "mobilemoney", "233541234567", true, false],
    ["an AirtelTigo number", "MobileMoney", "233261234567", false, true],
    ["a number of another network", "mobilemoney", "233201234567", false, false],
    ["a number too short for any prefix", "mobilemoney", "2335", false, false],
    ["a card whose number looks like MTN", "card", "233541234567", false, false],
  ])("%s: MTN %s, AirtelTigo %s", (_, walletType, accountNumber, mtn, airtelTigo) => {
    const wallet = read({ walletType, accountNumber });
    expect([wallet.isMtnMomo, wallet.isAirtelTigo]).toEqual([mtn, airtelTigo]);
  });
});

describe("AccountWallet names", () => {
  // For cards the leading digit is tried before the bank, so 4111 gives "VISA Card" although a
  // bank is named, while 6011 falls through to the bank name or empty text. Other wallets look up
  // the lower-cased provider, and an unknown one keeps its own spelling.
  it.each([
    [
      "a VISA card with a named bank",
      { walletType: "card", accountNumber: "4111", cardBinData: { bankName: "B" } },
      "VISA Card",
    ],
    ["a Master card", { walletType: "card", accountNumber: "5500" }, "Master Card"],
    [
      "another card with its bank",
      { walletType: "card", accountNumber: "6011", cardBinData: { bankName: "B" } },
      "B",
    ],
    ["another card without BIN data", { walletType: "card", accountNumber: "6011" }, ""],
    ["a vodafone number in capitals", { walletType: "MobileMoney", providerName: "VODAFONE" }, "Telecel"],
    ["an AirtelTigo number", { providerName: "airteltigo" }, "AirtelTigo"],
    ["a G-Money account", { walletType: "g-money", providerName: "g-money" }, "G-Money"],
    ["an unknown provider", { providerName: "Partner Pay" }, "Partner Pay"],
    ["no provider", { providerName: null }, ""],
  ])("%s is titled %j", (_, changes, name) => {
    expect(read(changes).getProviderName()).toBe(name);
  });

  // None of these wallets is a card, since the card titles are returned before isNameOnly is
  // looked at. The balance row is recognised by its provider "zuvo", not by its fineract type.
  it.each([
    ["the in-app balance", { walletType: "fineract", providerName: "Zuvo" }, "My Wattly Balance"],
    ["the installment-credit wallet", { walletType: "ZIMPA", providerName: "partner" }, "Zimpa"],
    [
      "a bank-pay wallet",
      { walletType: govPaymentPlatform.channel, providerName: "gov" },
      "Bank App / Cheque / Cash",
    ],
    ["a mobile-money number", {}, "Ama Mensah"],
    ["a wallet without a name", { accountName: null }, ""],
  ])("%s is listed as %j", (_, changes, name) => {
    expect(read(changes).getProviderName({ isNameOnly: true })).toBe(name);
  });

  // Mobile money is named by provider, other wallets by type first. The card row still carries
  // provider "mtn" from the base map, yet gives "Bank Card". Type "other" has no entry, so the raw
  // provider "g-money" is returned rather than the display form "G-Money".
  it.each([
    ["MTN mobile money", { providerName: "MTN" }, "MTN Mobile Money"],
    ["vodafone in capitals", { walletType: "MOBILEMONEY", providerName: "VODAFONE" }, "Telecel Cash"],
    ["AT", { providerName: "at" }, "AT Money"],
    ["AirtelTigo", { providerName: "AirtelTigo" }, "AT Money"],
    ["an unknown network", { providerName: "Partner" }, "Partner"],
    ["a card", { walletType: "card" }, "Bank Card"],
    ["a G-Money account", { walletType: "g-money" }, "G-Money"],
    ["a G-Money provider of another type", { walletType: "other", providerName: "g-money" }, "g-money"],
    ["the in-app balance", { walletType: "fineract" }, "My Wattly Balance"],
    ["a bank-pay wallet", { walletType: govPaymentPlatform.channel }, "Cash At Bank"],
    ["no type and no provider", { walletType: null, providerName: null }, ""],
  ])("%s pays through %j", (_, changes, name) => {
    expect(read(changes).getVendorName()).toBe(name);
  });
});
