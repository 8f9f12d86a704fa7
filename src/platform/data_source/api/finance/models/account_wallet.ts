import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";
import { govPaymentPlatform } from "./gov_payment_platform";

/** The issuer of a bank card, as the card's BIN lookup gives it. */
export class CardBinData extends record({
  binCode: field.text,
  cardType: field.text,
  bankName: field.text,
  payMethod: field.text,
  cardLevel: field.text,
  countryName: field.text,
  isoA2: field.text,
  isoA3: field.text,
  countryNumber: field.text,
  backgroundImageUrl: field.text,
  bankLogoUrl: field.text,
  schemeLogoUrl: field.text,
  coverImageUrl: field.text,
  bic: field.text,
}) {}

/** The first five characters of a mobile-money number (233 and two digits) name its network. */
const mtnPrefixes = ["23324", "23354", "23359", "23355"];
const airtelTigoPrefixes = ["23327", "23357", "23326", "23356", "23323"];

const networkNames = new Map([
  ["mtn", "MTN"],
  ["vodafone", "Telecel"],
  ["airteltigo", "AirtelTigo"],
  ["g-money", "G-Money"],
]);

const momoVendorNames = new Map([
  ["mtn", "MTN Mobile Money"],
  ["vodafone", "Telecel Cash"],
  ["airteltigo", "AT Money"],
  ["at", "AT Money"],
]);

const vendorNames = new Map([
  ["card", "Bank Card"],
  ["g-money", "G-Money"],
  ["fineract", "My Wattly Balance"],
  [govPaymentPlatform.channel, "Cash At Bank"],
]);

/** One payment wallet of the customer: a card, a mobile-money number, a bank-pay wallet or a balance. */
export class AccountWallet extends record({
  otpPrefix: field.text,
  requestId: field.text,
  challengeReason: field.text,
  id: field.text,
  userAccountId: field.text,
  walletType: field.text,
  accountNumber: field.text,
  balance: field.number,
  cardToken: field.text,
  cardExpiry: field.text,
  accountName: field.text,
  accountCode: field.text,
  providerName: field.text,
  userMobileNumber: field.text,
  status: field.text,
  createdAt: field.date.orWhenRead(() => new Date()),
  updatedAt: field.date.orWhenRead(() => new Date()),
  /** Set by the withdrawal pages from the typed amount; never read or sent. */
  withdrawalAmount: field.local<number>(),
  fineractSavingsId: field.text,
  cardBinData: field.record(CardBinData.fromJson),
}) {
  declare static fromJson: RecordParser<AccountWallet>;

  private get type(): string | undefined {
    return this.walletType?.toLowerCase();
  }

  private get provider(): string | undefined {
    return this.providerName?.toLowerCase();
  }

  get isBankCard(): boolean {
    return this.type === "card";
  }

  get isWattly(): boolean {
    return this.type === "fineract";
  }

  get isBankPay(): boolean {
    return this.type === govPaymentPlatform.channel;
  }

  get isZimpa(): boolean {
    return this.type === "zimpa";
  }

  get isGMoney(): boolean {
    return this.provider === "g-money";
  }

  get isMtnMomo(): boolean {
    return this.isMomoOn(mtnPrefixes);
  }

  get isAirtelTigo(): boolean {
    return this.isMomoOn(airtelTigoPrefixes);
  }

  /** A number shorter than a prefix matches no network. */
  private isMomoOn(prefixes: readonly string[]): boolean {
    return this.type === "mobilemoney" && prefixes.includes(this.accountNumber?.slice(0, 5) ?? "");
  }

  /** The wallet's title; `isNameOnly` gives the form of the wallet list items. */
  getProviderName(options: { isNameOnly?: boolean } = {}): string {
    if (this.isBankCard) {
      if (this.accountNumber?.startsWith("4")) return "VISA Card";
      if (this.accountNumber?.startsWith("5")) return "Master Card";
      return this.cardBinData?.bankName ?? "";
    }
    if (!options.isNameOnly) return networkNames.get(this.provider ?? "") ?? this.providerName ?? "";
    if (this.provider === "zuvo") return "My Wattly Balance";
    if (this.isZimpa) return "Zimpa";
    if (this.isBankPay) return "Bank App / Cheque / Cash";
    return this.accountName ?? "";
  }

  /** The payment channel shown on the purchase confirmation. */
  getVendorName(): string {
    if (this.type === "mobilemoney") return this.getMomoVendorName();
    return vendorNames.get(this.type ?? "") ?? this.providerName ?? "";
  }

  getMomoVendorName(): string {
    return momoVendorNames.get(this.provider ?? "") ?? this.providerName ?? "";
  }
}
