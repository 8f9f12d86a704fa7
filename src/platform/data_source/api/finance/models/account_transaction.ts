import { developerLog } from "@/core_utils/developer_log";
import { type JsonMap, readJson } from "@/core_utils/json";
import { parseDecimal } from "@/core_utils/json_text";
import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";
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
function readBalanceBefore(json: JsonMap | null | undefined, key: string): number | undefined {
  const value = readJson.any(json, key);
  if (typeof value === "string") return parseDecimal(value);
  return readJson.number(json, key);
}

/** The services still send the old category word "SLT" for postpaid accounts. */
function readMeterCategory(json: JsonMap | null | undefined, key: string): string | undefined {
  const category = readJson.string(json, key);
  return category === "SLT" ? "POSTPAID" : category;
}

// The record's own dates; a step that has not happened keeps none.
const dateOrNow = field.date.orWhenRead(() => new Date());

const lower = (value: string | undefined) => value?.toLowerCase();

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

/** One money movement of the customer: a purchase, a payment, a statement, a transfer or a sale. */
export class AccountTransaction extends record({
  id: field.text,
  transactionType: field.text,
  walletId: field.text,
  walletType: field.text,
  ghanaCardId: field.text,
  accountName: field.text,
  phoneNumber: field.text,
  transactionDate: dateOrNow,
  amount: field.number,
  balanceBefore: field.readBy(readBalanceBefore),
  balanceAfter: field.number,
  narration: field.text,
  providerReference: field.text,
  clientReference: field.text,
  externalTransactionId: field.text,
  status: field.text,
  failReason: field.text,
  providerRequestAt: field.date,
  providerResponseAt: field.text,
  createdAt: dateOrNow,
  updatedAt: dateOrNow,
  destinationWalletId: field.text,
  meterNumber: field.text,
  accountNumber: field.text,
  transactionStartedAt: field.date,
  callbackReceivedAt: field.date,
  customerName: field.text,
  paymentChannel: field.text.orFrom("channel"),
  correlationId: field.text,
  zuvoTransactionId: field.text,
  paymentProcessorId: field.text,
  paymentChannelId: field.text,
  responseCode: field.text,
  statusDescription: field.text,
  tenderedAmount: field.number,
  valueAmount: field.number,
  rechargeMode: field.text,
  rechargeToken: field.text,
  meterType: field.text,
  meterCategory: field.readBy(readMeterCategory),
  meterName: field.text,
  address: field.text,
  spn: field.text,
  paymentProvider: field.text,
  cardScheme: field.text,
  paymentAccountNumber: field.text,
  paymentAccountName: field.text,
  paymentWalletId: field.text,
  cardHas3Ds: field.bool.as("cardHas3ds"),
  bmsId: field.text,
  paymentReferenceId: field.text,
  isPaymentCompleted: field.bool,
  isRechargeFulfilled: field.bool,
  isVendorSale: field.bool,
  paymentCompletedAt: field.date,
  rechargeInitiatedAt: field.date,
  rechargeCompletedAt: field.date,
  orderItems: field.recordsOrEmpty(OrderItem.fromJson),
  invoiceId: field.text,
  createdBy: field.text,
  meterAlias: field.text,
  isFraudBill: field.bool,
  fraudBillId: field.text,
  asyncRequestId: field.text,
  customerStatementStatus: field.text,
  customerStatementStatusDescription: field.text,
  customerStatementTitle: field.text,
  regionId: field.text,
  districtId: field.text,
  retriedBy: field.text,
  retriedDate: field.text,
  thirdPartyResponse: field.text,
  createdByName: field.text,
  createdByStaffId: field.text,
  transferCompletedAt: field.date,
  balanceAcceptanceResponse: field.text,
  postedToPolymorphAt: field.date,
  reportId: field.text,
  balanceId: field.text,
  balanceCode: field.text,
  postedToPolymorph: field.bool,
  isChallenged: field.bool,
  meterRegion: field.text,
  meterDistrict: field.text,
  meterBalanceBefore: field.text,
  meterBalanceAfter: field.text,
  outStandingDebtAmount: field.number,
  vendorName: field.text.as("vendorAccountName"),
  vendorId: field.text.as("vendorAccountId"),
  consumptionBreakdown: field.record(ConsumptionBreakdownModel.fromJson),
  isZimpa: field.bool,
  // Not kept, but a description of another type still means a malformed reply.
  description: field.text.checkedOnly(),
}) {
  declare static fromJson: RecordParser<AccountTransaction>;

  static fromString(text: string): AccountTransaction {
    return AccountTransaction.fromJson(JSON.parse(text) as JsonMap);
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
