/*
 * Covers how WalletHelper chooses a logo: the lookup in the provider list, the pictures for card
 * schemes, and the fallback when a provider's address is not accepted.
 */
import { describe, expect, it } from "vitest";
import { MomoProvider } from "@/platform/data_source/api/account/models/momo_provider";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { serviceOrigin } from "@/settings";
import { WalletHelper } from "./wallet_helper";

/**
 * Built from the wallets service's own origin, because getLogo returns a provider's address only
 * if the picture check accepts it.
 */
const logos = `${serviceOrigin("wallets")}/logos`;
/**
 * The capital in "Vodafone" is deliberate test data: it matches the name "vodafone" because that
 * one alias is compared lower-cased.
 */
const providers = [
  MomoProvider.fromJson({ alias: "mtn", logoUrl: `${logos}/mtn.svg` }),
  MomoProvider.fromJson({
    alias: "Vodafone",
    logoUrl: `${logos}/telecel.svg`,
    alternativeLogoUrl: `${logos}/telecel-alt.svg`,
  }),
];

describe("wallet logos", () => {
  // The third case passes false for useLogo and so gets the alternative logo; airteltigo is not in
  // the list and gives empty text.
  it.each<[string, boolean, string]>([
    ["mtn", true, `${logos}/mtn.svg`],
    ["vodafone", true, `${logos}/telecel.svg`],
    ["vodafone", false, `${logos}/telecel-alt.svg`],
    ["airteltigo", true, ""],
  ])("the provider %s (logo %s) shows %j", (name, useLogo, expected) => {
    expect(WalletHelper.providerLogoUrl(name, providers, useLogo)).toBe(expected);
  });

  it("a mobile-money wallet shows its provider's logo, a card its scheme's picture", () => {
    // The upper-case name is lowered by getLogo before the lookup, so it finds the alias "mtn".
    const momo = AccountWallet.fromJson({ walletType: "mobilemoney", providerName: "MTN" });
    const visa = AccountWallet.fromJson({ walletType: "card", accountNumber: "4111 **** 1111" });
    expect(WalletHelper.getLogo(momo, providers)).toBe(`${logos}/mtn.svg`);
    // First digits 4 and 5 select different scheme pictures.
    expect(WalletHelper.getLogo(visa, providers)).not.toBe(
      WalletHelper.getLogo(AccountWallet.fromJson({ walletType: "card", accountNumber: "5111" }), providers),
    );
  });

  it("a provider's logo on a host the app does not know gives way to the app's own picture", () => {
    const momo = AccountWallet.fromJson({ walletType: "mobilemoney", providerName: "MTN" });
    const elsewhere = [MomoProvider.fromJson({ alias: "mtn", logoUrl: "https://evil.example/mtn.svg" })];
    // An empty list yields no address at all, so equal results show that the unknown host led to
    // the same built-in picture.
    expect(WalletHelper.getLogo(momo, elsewhere)).toBe(WalletHelper.getLogo(momo, []));
  });
});
