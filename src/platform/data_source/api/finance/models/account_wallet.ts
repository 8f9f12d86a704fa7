import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";
import { govPaymentPlatform } from "./gov_payment_platform";

/** The issuer of a bank card, as the card's BIN lookup gives it. */
export class CardBinData extends Serializable {
  binCode?: string;
  cardType?: string;
  bankName?: string;
  payMethod?: string;
  cardLevel?: string;
  countryName?: string;
  isoA2?: string;
  isoA3?: string;
  countryNumber?: string;
  backgroundImageUrl?: string;
  bankLogoUrl?: string;
  schemeLogoUrl?: string;
  coverImageUrl?: string;
  bic?: string;

  constructor(fields: FieldsOf<CardBinData> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): CardBinData {
    const text = (key: string) => readJson.string(json, key);
    return new CardBinData({
      binCode: text("binCode"),
      cardType: text("cardType"),
      bankName: text("bankName"),
      payMethod: text("payMethod"),
      cardLevel: text("cardLevel"),
      countryName: text("countryName"),
      isoA2: text("isoA2"),
      isoA3: text("isoA3"),
      countryNumber: text("countryNumber"),
      backgroundImageUrl: text("backgroundImageUrl"),
      bankLogoUrl: text("bankLogoUrl"),
      schemeLogoUrl: text("schemeLogoUrl"),
      coverImageUrl: text("coverImageUrl"),
      bic: text("bic"),
    });
  }

  toMap(): JsonMap {
    return {
      binCode: this.binCode ?? null,
      cardType: this.cardType ?? null,
      bankName: this.bankName ?? null,
      payMethod: this.payMethod ?? null,
      cardLevel: this.cardLevel ?? null,
      countryName: this.countryName ?? null,
      isoA2: this.isoA2 ?? null,
      isoA3: this.isoA3 ?? null,
      countryNumber: this.countryNumber ?? null,
      backgroundImageUrl: this.backgroundImageUrl ?? null,
      bankLogoUrl: this.bankLogoUrl ?? null,
      schemeLogoUrl: this.schemeLogoUrl ?? null,
      coverImageUrl: this.coverImageUrl ?? null,
      bic: this.bic ?? null,
    };
  }
}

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
export class AccountWallet extends Serializable {
  otpPrefix?: string;
  requestId?: string;
  challengeReason?: string;
  id?: string;
  userAccountId?: string;
  walletType?: string;
  accountNumber?: string;
  cardToken?: string;
  cardExpiry?: string;
  accountName?: string;
  balance?: number;
  accountCode?: string;
  providerName?: string;
  userMobileNumber?: string;
  status?: string;
  createdAt?: Date;
  updatedAt?: Date;
  /** Set by the withdrawal pages from the typed amount; never read or sent. */
  withdrawalAmount?: number;
  fineractSavingsId?: string;
  cardBinData?: CardBinData;

  constructor(fields: FieldsOf<AccountWallet> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): AccountWallet {
    const text = (key: string) => readJson.string(json, key);
    return new AccountWallet({
      otpPrefix: text("otpPrefix"),
      requestId: text("requestId"),
      challengeReason: text("challengeReason"),
      id: text("id"),
      userAccountId: text("userAccountId"),
      walletType: text("walletType"),
      accountNumber: text("accountNumber"),
      balance: readJson.number(json, "balance"),
      cardToken: text("cardToken"),
      cardExpiry: text("cardExpiry"),
      accountName: text("accountName"),
      accountCode: text("accountCode"),
      providerName: text("providerName"),
      userMobileNumber: text("userMobileNumber"),
      status: text("status"),
      createdAt: readJson.dateStrict(json, "createdAt") ?? new Date(),
      updatedAt: readJson.dateStrict(json, "updatedAt") ?? new Date(),
      fineractSavingsId: text("fineractSavingsId"),
      cardBinData: readJson.record(json, "cardBinData", CardBinData.fromJson),
    });
  }

  toMap(): JsonMap {
    return {
      otpPrefix: this.otpPrefix ?? null,
      requestId: this.requestId ?? null,
      challengeReason: this.challengeReason ?? null,
      id: this.id ?? null,
      userAccountId: this.userAccountId ?? null,
      walletType: this.walletType ?? null,
      accountNumber: this.accountNumber ?? null,
      balance: this.balance ?? null,
      cardToken: this.cardToken ?? null,
      cardExpiry: this.cardExpiry ?? null,
      accountName: this.accountName ?? null,
      accountCode: this.accountCode ?? null,
      providerName: this.providerName ?? null,
      userMobileNumber: this.userMobileNumber ?? null,
      status: this.status ?? null,
      createdAt: formatIsoDate(this.createdAt) ?? null,
      updatedAt: formatIsoDate(this.updatedAt) ?? null,
      fineractSavingsId: this.fineractSavingsId ?? null,
      cardBinData: this.cardBinData?.toMap() ?? null,
    };
  }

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
