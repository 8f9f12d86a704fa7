import { developerLog } from "@/core_utils/developer_log";
import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, readJson } from "@/core_utils/json";
import { parseDecimal } from "@/core_utils/json_text";
import { Serializable } from "@/platform/data_source/api/serializable";
import { TokenType } from "@/platform/utils/enums";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { ConsumptionBreakdownModel } from "./consumption_breakdown_model";
import { govPaymentPlatform } from "./gov_payment_platform";
import { Invoice, InvoiceItem } from "./invoice";
import { OrderItem } from "./order_item";

const tokenMessages: Record<TokenType, string | undefined> = {
  [TokenType.single]:
    "Token length can be as much as 80 digits. Ensure that you enter all the digits in the token correctly for a successful recharge.",
  [TokenType.multiple]:
    "<b>Important Note:</b> There has been an update to your meter. To complete this update on your meter, enter each of the 3 tokens provided, one after the other and press \u2018Enter\u2019. This will ensure your meter is fully upgraded.",
  [TokenType.none]: undefined,
};

/** Transaction types whose details name a meter. */
const meterDetailTypes = [
  "meter",
  "credit transfer",
  "debt payment",
  "due debt payment",
  "customer statement",
];

/** Older replies send the balance before as text. */
function readBalanceBefore(json: JsonMap | null | undefined): number | undefined {
  const value = readJson.any(json, "balanceBefore");
  if (typeof value === "string") return parseDecimal(value);
  return readJson.number(json, "balanceBefore");
}

const lower = (value: string | undefined) => value?.toLowerCase();

/** One money movement of the customer: a purchase, a payment, a statement, a transfer or a sale. */
/** The channels the receipt names in words of their own; any other is "Other payment method". */
const knownChannels = new Set([
  "mobilemoney",
  "g-money",
  "fineract",
  "wattly balance",
  "card",
  "bankpay",
  "credit transfer",
]);

export class AccountTransaction extends Serializable {
  id?: string;
  transactionType?: string;
  walletId?: string;
  walletType?: string;
  ghanaCardId?: string;
  accountName?: string;
  phoneNumber?: string;
  transactionDate?: Date;
  amount?: number;
  balanceBefore?: number;
  balanceAfter?: number;
  narration?: string;
  providerReference?: string;
  clientReference?: string;
  externalTransactionId?: string;
  status?: string;
  failReason?: string;
  providerRequestAt?: Date;
  providerResponseAt?: string;
  createdAt?: Date;
  updatedAt?: Date;
  destinationWalletId?: string;
  meterNumber?: string;
  meterAlias?: string;
  accountNumber?: string;
  transactionStartedAt?: Date;
  callbackReceivedAt?: Date;
  customerName?: string;
  paymentChannel?: string;
  correlationId?: string;
  zuvoTransactionId?: string;
  paymentProcessorId?: string;
  paymentChannelId?: string;
  responseCode?: string;
  statusDescription?: string;
  tenderedAmount?: number;
  valueAmount?: number;
  rechargeMode?: string;
  rechargeToken?: string;
  meterType?: string;
  meterCategory?: string;
  meterName?: string;
  address?: string;
  spn?: string;
  paymentProvider?: string;
  cardScheme?: string;
  paymentAccountNumber?: string;
  paymentAccountName?: string;
  paymentWalletId?: string;
  cardHas3Ds?: boolean;
  bmsId?: string;
  paymentReferenceId?: string;
  isPaymentCompleted?: boolean;
  isRechargeFulfilled?: boolean;
  isVendorSale?: boolean;
  paymentCompletedAt?: Date;
  rechargeInitiatedAt?: Date;
  rechargeCompletedAt?: Date;
  orderItems?: OrderItem[];
  invoiceId?: string;
  createdBy?: string;
  isFraudBill?: boolean;
  fraudBillId?: string;
  asyncRequestId?: string;
  customerStatementStatus?: string;
  customerStatementStatusDescription?: string;
  customerStatementTitle?: string;
  regionId?: string;
  districtId?: string;
  retriedBy?: string;
  retriedDate?: string;
  thirdPartyResponse?: string;
  createdByName?: string;
  createdByStaffId?: string;
  transferCompletedAt?: Date;
  balanceAcceptanceResponse?: string;
  postedToPolymorphAt?: Date;
  reportId?: string;
  balanceId?: string;
  balanceCode?: string;
  postedToPolymorph?: boolean;
  isChallenged?: boolean;
  isZimpa?: boolean;
  meterRegion?: string;
  meterDistrict?: string;
  meterBalanceBefore?: string;
  meterBalanceAfter?: string;
  outStandingDebtAmount?: number;
  vendorName?: string;
  vendorId?: string;
  consumptionBreakdown?: ConsumptionBreakdownModel;

  constructor(fields: FieldsOf<AccountTransaction> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): AccountTransaction {
    const text = (key: string) => readJson.string(json, key);
    const num = (key: string) => readJson.number(json, key);
    const bool = (key: string) => readJson.bool(json, key);
    // The record's own dates; a step that has not happened keeps none.
    const dateOrNow = (key: string) => readJson.dateStrict(json, key) ?? new Date();
    const date = (key: string) => readJson.dateStrict(json, key);
    const transaction = new AccountTransaction({
      id: text("id"),
      transactionType: text("transactionType"),
      walletId: text("walletId"),
      walletType: text("walletType"),
      ghanaCardId: text("ghanaCardId"),
      accountName: text("accountName"),
      phoneNumber: text("phoneNumber"),
      transactionDate: dateOrNow("transactionDate"),
      amount: num("amount"),
      balanceBefore: readBalanceBefore(json),
      balanceAfter: num("balanceAfter"),
      narration: text("narration"),
      providerReference: text("providerReference"),
      clientReference: text("clientReference"),
      externalTransactionId: text("externalTransactionId"),
      status: text("status"),
      failReason: text("failReason"),
      providerRequestAt: date("providerRequestAt"),
      providerResponseAt: text("providerResponseAt"),
      createdAt: dateOrNow("createdAt"),
      updatedAt: dateOrNow("updatedAt"),
      destinationWalletId: text("destinationWalletId"),
      meterNumber: text("meterNumber"),
      accountNumber: text("accountNumber"),
      transactionStartedAt: date("transactionStartedAt"),
      callbackReceivedAt: date("callbackReceivedAt"),
      customerName: text("customerName"),
      paymentChannel: text("paymentChannel") ?? text("channel"),
      correlationId: text("correlationId"),
      zuvoTransactionId: text("zuvoTransactionId"),
      paymentProcessorId: text("paymentProcessorId"),
      paymentChannelId: text("paymentChannelId"),
      responseCode: text("responseCode"),
      statusDescription: text("statusDescription"),
      tenderedAmount: num("tenderedAmount"),
      valueAmount: num("valueAmount"),
      rechargeMode: text("rechargeMode"),
      rechargeToken: text("rechargeToken"),
      meterType: text("meterType"),
      // The services still send the old category word "SLT" for postpaid accounts.
      meterCategory: text("meterCategory") === "SLT" ? "POSTPAID" : text("meterCategory"),
      meterName: text("meterName"),
      address: text("address"),
      spn: text("spn"),
      paymentProvider: text("paymentProvider"),
      cardScheme: text("cardScheme"),
      paymentAccountNumber: text("paymentAccountNumber"),
      paymentAccountName: text("paymentAccountName"),
      paymentWalletId: text("paymentWalletId"),
      cardHas3Ds: bool("cardHas3ds"),
      bmsId: text("bmsId"),
      paymentReferenceId: text("paymentReferenceId"),
      isPaymentCompleted: bool("isPaymentCompleted"),
      isRechargeFulfilled: bool("isRechargeFulfilled"),
      isVendorSale: bool("isVendorSale"),
      paymentCompletedAt: date("paymentCompletedAt"),
      rechargeInitiatedAt: date("rechargeInitiatedAt"),
      rechargeCompletedAt: date("rechargeCompletedAt"),
      orderItems: readJson.records(json, "orderItems", OrderItem.fromJson) ?? [],
      invoiceId: text("invoiceId"),
      createdBy: text("createdBy"),
      meterAlias: text("meterAlias"),
      isFraudBill: bool("isFraudBill"),
      fraudBillId: text("fraudBillId"),
      asyncRequestId: text("asyncRequestId"),
      customerStatementStatus: text("customerStatementStatus"),
      customerStatementStatusDescription: text("customerStatementStatusDescription"),
      customerStatementTitle: text("customerStatementTitle"),
      regionId: text("regionId"),
      districtId: text("districtId"),
      retriedBy: text("retriedBy"),
      retriedDate: text("retriedDate"),
      thirdPartyResponse: text("thirdPartyResponse"),
      createdByName: text("createdByName"),
      createdByStaffId: text("createdByStaffId"),
      transferCompletedAt: date("transferCompletedAt"),
      balanceAcceptanceResponse: text("balanceAcceptanceResponse"),
      postedToPolymorphAt: date("postedToPolymorphAt"),
      reportId: text("reportId"),
      balanceId: text("balanceId"),
      balanceCode: text("balanceCode"),
      postedToPolymorph: bool("postedToPolymorph"),
      isChallenged: bool("isChallenged"),
      meterRegion: text("meterRegion"),
      meterDistrict: text("meterDistrict"),
      meterBalanceBefore: text("meterBalanceBefore"),
      meterBalanceAfter: text("meterBalanceAfter"),
      outStandingDebtAmount: num("outStandingDebtAmount"),
      vendorName: text("vendorAccountName"),
      vendorId: text("vendorAccountId"),
      consumptionBreakdown: readJson.record(json, "consumptionBreakdown", ConsumptionBreakdownModel.fromJson),
      isZimpa: bool("isZimpa"),
    });
    // Not kept, but a description of another type still means a malformed reply.
    text("description");
    return transaction;
  }

  static fromString(text: string): AccountTransaction {
    return AccountTransaction.fromJson(JSON.parse(text) as JsonMap);
  }

  /** Every key the reader reads (under "paymentChannel" for the channel), so a stored copy reads back the same. */
  toMap(): JsonMap {
    const date = (value: Date | undefined) => formatIsoDate(value) ?? null;
    return {
      id: this.id ?? null,
      transactionType: this.transactionType ?? null,
      walletId: this.walletId ?? null,
      walletType: this.walletType ?? null,
      ghanaCardId: this.ghanaCardId ?? null,
      accountName: this.accountName ?? null,
      phoneNumber: this.phoneNumber ?? null,
      transactionDate: date(this.transactionDate),
      amount: this.amount ?? null,
      balanceBefore: this.balanceBefore ?? null,
      balanceAfter: this.balanceAfter ?? null,
      narration: this.narration ?? null,
      providerReference: this.providerReference ?? null,
      clientReference: this.clientReference ?? null,
      externalTransactionId: this.externalTransactionId ?? null,
      status: this.status ?? null,
      failReason: this.failReason ?? null,
      providerRequestAt: date(this.providerRequestAt),
      providerResponseAt: this.providerResponseAt ?? null,
      createdAt: date(this.createdAt),
      updatedAt: date(this.updatedAt),
      destinationWalletId: this.destinationWalletId ?? null,
      meterNumber: this.meterNumber ?? null,
      accountNumber: this.accountNumber ?? null,
      transactionStartedAt: date(this.transactionStartedAt),
      callbackReceivedAt: date(this.callbackReceivedAt),
      customerName: this.customerName ?? null,
      paymentChannel: this.paymentChannel ?? null,
      correlationId: this.correlationId ?? null,
      zuvoTransactionId: this.zuvoTransactionId ?? null,
      paymentProcessorId: this.paymentProcessorId ?? null,
      paymentChannelId: this.paymentChannelId ?? null,
      responseCode: this.responseCode ?? null,
      statusDescription: this.statusDescription ?? null,
      tenderedAmount: this.tenderedAmount ?? null,
      valueAmount: this.valueAmount ?? null,
      rechargeMode: this.rechargeMode ?? null,
      rechargeToken: this.rechargeToken ?? null,
      meterType: this.meterType ?? null,
      meterCategory: this.meterCategory ?? null,
      meterName: this.meterName ?? null,
      address: this.address ?? null,
      spn: this.spn ?? null,
      paymentProvider: this.paymentProvider ?? null,
      cardScheme: this.cardScheme ?? null,
      paymentAccountNumber: this.paymentAccountNumber ?? null,
      paymentAccountName: this.paymentAccountName ?? null,
      paymentWalletId: this.paymentWalletId ?? null,
      cardHas3ds: this.cardHas3Ds ?? null,
      bmsId: this.bmsId ?? null,
      paymentReferenceId: this.paymentReferenceId ?? null,
      isPaymentCompleted: this.isPaymentCompleted ?? null,
      isRechargeFulfilled: this.isRechargeFulfilled ?? null,
      isVendorSale: this.isVendorSale ?? null,
      paymentCompletedAt: date(this.paymentCompletedAt),
      rechargeInitiatedAt: date(this.rechargeInitiatedAt),
      rechargeCompletedAt: date(this.rechargeCompletedAt),
      orderItems: (this.orderItems ?? []).map((item) => item.toMap()),
      invoiceId: this.invoiceId ?? null,
      createdBy: this.createdBy ?? null,
      meterAlias: this.meterAlias ?? null,
      isFraudBill: this.isFraudBill ?? null,
      fraudBillId: this.fraudBillId ?? null,
      asyncRequestId: this.asyncRequestId ?? null,
      customerStatementStatus: this.customerStatementStatus ?? null,
      customerStatementStatusDescription: this.customerStatementStatusDescription ?? null,
      customerStatementTitle: this.customerStatementTitle ?? null,
      regionId: this.regionId ?? null,
      districtId: this.districtId ?? null,
      retriedBy: this.retriedBy ?? null,
      retriedDate: this.retriedDate ?? null,
      thirdPartyResponse: this.thirdPartyResponse ?? null,
      createdByName: this.createdByName ?? null,
      createdByStaffId: this.createdByStaffId ?? null,
      transferCompletedAt: date(this.transferCompletedAt),
      balanceAcceptanceResponse: this.balanceAcceptanceResponse ?? null,
      postedToPolymorphAt: date(this.postedToPolymorphAt),
      reportId: this.reportId ?? null,
      balanceId: this.balanceId ?? null,
      balanceCode: this.balanceCode ?? null,
      postedToPolymorph: this.postedToPolymorph ?? null,
      isChallenged: this.isChallenged ?? null,
      meterRegion: this.meterRegion ?? null,
      meterDistrict: this.meterDistrict ?? null,
      meterBalanceBefore: this.meterBalanceBefore ?? null,
      meterBalanceAfter: this.meterBalanceAfter ?? null,
      outStandingDebtAmount: this.outStandingDebtAmount ?? null,
      vendorAccountName: this.vendorName ?? null,
      vendorAccountId: this.vendorId ?? null,
      consumptionBreakdown: this.consumptionBreakdown?.toMap() ?? null,
      isZimpa: this.isZimpa ?? null,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toMap());
  }

  /** The invoice page and receipt document of this transaction. */
  toInvoice(): Invoice {
    return new Invoice({
      invoiceNumber: this.paymentProcessorId,
      subTotal: this.amount,
      recipient: this.phoneNumber,
      invoiceItems: (this.orderItems ?? []).map((item) => new InvoiceItem({ ...item })),
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      createdBy: this.createdBy,
      status: this.status,
      paymentMethod: this.paymentProvider,
      transactionId: this.id,
      name: this.customerName,
    });
  }

  private get normalisedStatus(): string | undefined {
    return this.status?.toLowerCase().trim();
  }

  /** A failed or refunded payment is never successful, whatever "isPaymentCompleted" says. */
  get isTransactionSuccessful(): boolean {
    if (this.isTransactionFailed) return false;
    const status = this.normalisedStatus;
    return status === "paid" || status === "completed" || this.isPaymentCompleted === true;
  }

  get isTransactionFailed(): boolean {
    const status = this.normalisedStatus;
    return status === "failed" || status === "refunded";
  }

  get isPrepaidMeter(): boolean {
    return this.isFraudBill !== true && lower(this.meterCategory) === "prepaid";
  }

  get isNonEnergy(): boolean {
    return lower(this.meterType) === "nonenergy";
  }

  /** The fee of a service request (a meter it names is the request's, nothing is delivered to it). */
  get isServiceRequestFee(): boolean {
    return lower(this.transactionType) === "service request";
  }

  /** The fee in the words its receipt lists it by. */
  get serviceFeeName(): string {
    return this.orderItems?.[0]?.name ?? this.narration ?? "Service request fee";
  }

  /** When the transaction was done: a purchase of credit when its credit was delivered, anything else when paid. */
  get completedAt(): Date | undefined {
    return this.isPrepaidMeter && !this.isServiceRequestFee && !this.isCustomerStatement
      ? this.rechargeCompletedAt
      : this.paymentCompletedAt;
  }

  /** A statement of account bought for a meter: it brings no credit to the meter. */
  get isCustomerStatement(): boolean {
    return lower(this.transactionType) === "customer statement";
  }

  /** A purchase delivered to the meter without a token is "remote_only". */
  get isTokenMeter(): boolean {
    return lower(this.rechargeMode) !== "remote_only";
  }

  get isStatusDescriptionHtml(): boolean {
    return this.statusDescription !== undefined && StringExtensions.isHtmlString(this.statusDescription);
  }

  static getMeterDetailsForTransaction(transactionType: string): boolean {
    return meterDetailTypes.includes(transactionType.toLowerCase());
  }

  get isRecentTransaction(): boolean {
    return (this.createdAt?.getTime() ?? Number.NEGATIVE_INFINITY) > Date.now() - 900_000;
  }

  /** True from the 16th whole minute after creation on. */
  get hasExceededFifteenMins(): boolean {
    if (this.createdAt === undefined) return false;
    const minutes = Math.trunc((Date.now() - this.createdAt.getTime()) / 60_000);
    const exceeded = minutes >= 16;
    developerLog(`Transaction ${this.id ?? ""}: ${minutes} minutes since creation, exceeded: ${exceeded}`);
    return exceeded;
  }

  getTokenType(): TokenType {
    const token = this.rechargeToken;
    if (token === undefined || StringExtensions.isHtmlString(token) || token === "" || token === "0") {
      return TokenType.none;
    }
    return token.includes(";") ? TokenType.multiple : TokenType.single;
  }

  getMultipleTokens(): string[] {
    return this.getTokenType() === TokenType.multiple
      ? StringExtensions.splitSemiColon(this.rechargeToken ?? "")
      : [];
  }

  getTokenMessage(): string | undefined {
    return tokenMessages[this.getTokenType()];
  }

  getTransactionType(): string {
    return lower(this.meterCategory) === "postpaid" ? "Bill Payment" : "Credit Purchase";
  }

  getMeterTransactionType(): string {
    switch (this.transactionType) {
      case "meter":
        return lower(this.meterCategory) === "postpaid" || this.isFraudBill === true
          ? "Bill Payment"
          : "Top-up";
      case "customer statement":
        return "Meter Statement";
      case "invoice":
        return "Invoice";
      case "service request":
        return "Request Fee";
      default:
        return "";
    }
  }

  getPaymentDescription(): string {
    return `Payment via ${this.getFriendlyChannelName()}`;
  }

  /** The channel's name on the receipt page, the receipt document and the transaction details. */
  getProviderName(): string {
    return this.channelName(govPaymentPlatform.capitalName, this.paymentProvider);
  }

  /** The wallet line of the transaction details. */
  getPaymentWallet(): string {
    return this.channelName("Cash At Any Bank", undefined);
  }

  private channelName(govName: string, oltpvProvider: string | undefined): string {
    switch (lower(this.paymentChannel)) {
      case "fineract":
      case "wattly balance":
        return "My Wattly Balance";
      case "card":
        return "Bank Card";
      case govPaymentPlatform.channel:
        return govName;
      case "g-money":
        return "G-Money";
      case "bankpay":
        return "Cash At Bank";
      case "oltpv":
        if (this.isZimpa === true) return "Zimpa";
        return oltpvProvider ?? StringExtensions.capitalize("OLTPV");
      case "credit transfer":
        return "Credit Balance";
      default:
        return "Mobile Money";
    }
  }

  /** The channel's name on statement rows and list items: a known channel in the receipt's words. */
  getFriendlyChannelName(): string {
    if (lower(this.paymentChannel) === govPaymentPlatform.channel) return govPaymentPlatform.displayName;
    const channel = lower(this.paymentChannel) ?? "";
    const known = knownChannels.has(channel) || (channel === "oltpv" && this.isZimpa === true);
    return known ? this.getProviderName() : "Other payment method";
  }
}
