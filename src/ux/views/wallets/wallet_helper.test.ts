import { describe, expect, it } from "vitest";
import { MomoProvider } from "@/platform/data_source/api/account/models/momo_provider";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { WalletHelper } from "./wallet_helper";

const providers = [
  MomoProvider.fromJson({ alias: "mtn", logoUrl: "https://logos/mtn.svg" }),
  MomoProvider.fromJson({
    alias: "Vodafone",
    logoUrl: "https://logos/telecel.svg",
    alternativeLogoUrl: "https://logos/telecel-alt.svg",
  }),
];

describe("wallet logos", () => {
  it.each<[string, boolean, string]>([
    ["mtn", true, "https://logos/mtn.svg"],
    ["vodafone", true, "https://logos/telecel.svg"],
    ["vodafone", false, "https://logos/telecel-alt.svg"],
    ["airteltigo", true, ""],
  ])("the provider %s (logo %s) shows %j", (name, useLogo, expected) => {
    expect(WalletHelper.providerLogoUrl(name, providers, useLogo)).toBe(expected);
  });

  it("a mobile-money wallet shows its provider's logo, a card its scheme's picture", () => {
    const momo = AccountWallet.fromJson({ walletType: "mobilemoney", providerName: "MTN" });
    const visa = AccountWallet.fromJson({ walletType: "card", accountNumber: "4111 **** 1111" });
    expect(WalletHelper.getLogo(momo, providers)).toBe("https://logos/mtn.svg");
    expect(WalletHelper.getLogo(visa, providers)).not.toBe(
      WalletHelper.getLogo(AccountWallet.fromJson({ walletType: "card", accountNumber: "5111" }), providers),
    );
  });
});
