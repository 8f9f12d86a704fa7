import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";
import { Card3DsData, CardAuthentication } from "./card_3ds";

/** The reply of every unified-checkout operation that completes a card payment. */
export class UnifiedCheckoutCompleteCardPaymentResponse extends Serializable {
  html?: string;
  orderId?: string;
  processor?: string;
  cardStatus?: string;
  transactionId?: string;
  description?: string;
  clientReference?: string;
  amount?: number;
  charges?: number;
  amountAfterCharges?: number;
  amountCharged?: number;
  stepUpUrl?: string;
  customData?: string;
  jwt?: string;
  isChallengeUser?: boolean;

  constructor(fields: FieldsOf<UnifiedCheckoutCompleteCardPaymentResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): UnifiedCheckoutCompleteCardPaymentResponse {
    const text = (key: string) => readJson.string(json, key);
    const num = (key: string) => readJson.number(json, key);
    return new UnifiedCheckoutCompleteCardPaymentResponse({
      html: text("html"),
      orderId: text("orderId"),
      processor: text("processor"),
      cardStatus: text("cardStatus"),
      transactionId: text("transactionId"),
      description: text("description"),
      clientReference: text("clientReference"),
      amount: num("amount"),
      charges: num("charges"),
      amountAfterCharges: num("amountAfterCharges"),
      amountCharged: num("amountCharged"),
      stepUpUrl: text("stepUpUrl"),
      customData: text("customData"),
      jwt: text("jwt"),
      isChallengeUser: readJson.bool(json, "isChallengeUser"),
    });
  }

  toMap(): JsonMap {
    return {
      html: this.html ?? null,
      orderId: this.orderId ?? null,
      processor: this.processor ?? null,
      cardStatus: this.cardStatus ?? null,
      transactionId: this.transactionId ?? null,
      description: this.description ?? null,
      clientReference: this.clientReference ?? null,
      amount: this.amount ?? null,
      charges: this.charges ?? null,
      amountAfterCharges: this.amountAfterCharges ?? null,
      amountCharged: this.amountCharged ?? null,
      stepUpUrl: this.stepUpUrl ?? null,
      customData: this.customData ?? null,
      jwt: this.jwt ?? null,
      isChallengeUser: this.isChallengeUser ?? null,
    };
  }

  /** "CS" exactly; such a reply without a challenge finishes without the 3-D Secure browser. */
  get isProcessorCyberSource(): boolean {
    return this.processor === "CS";
  }
}

/** The reply of a non-energy payment: a government-platform invoice or a card to authenticate. */
export class NonEnergyPaymentResponse extends Serializable {
  paymentReferenceId?: string;
  meterType?: string;
  meterName?: string;
  amount?: number;
  govInvoiceNumber?: string;
  transactionId?: string;
  invoiceDate?: Date;
  invoiceNumber?: string;
  invoiceExpiry?: string;
  checkoutUrl?: string;
  approvalNeeded?: boolean;
  accountNumber?: string;
  meterNumber?: string;
  customerName?: string;
  clientRequestId?: string;
  vendorBalance?: string;
  balanceReference?: string;
  card3dsData?: Card3DsData;
  cardAuthentication?: CardAuthentication;

  constructor(fields: FieldsOf<NonEnergyPaymentResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): NonEnergyPaymentResponse {
    const text = (key: string) => readJson.string(json, key);
    return new NonEnergyPaymentResponse({
      paymentReferenceId: text("paymentReferenceId"),
      meterType: text("meterType"),
      meterName: text("meterName"),
      amount: readJson.number(json, "amount"),
      govInvoiceNumber: text("govInvoiceNumber"),
      transactionId: text("transactionId"),
      invoiceDate: readJson.dateStrict(json, "invoiceDate"),
      invoiceNumber: text("invoiceNumber"),
      invoiceExpiry: text("invoiceExpiry"),
      checkoutUrl: text("checkoutUrl"),
      approvalNeeded: readJson.bool(json, "approvalNeeded"),
      accountNumber: text("accountNumber"),
      meterNumber: text("meterNumber"),
      customerName: text("customerName"),
      clientRequestId: text("clientRequestId"),
      vendorBalance: text("vendorBalance"),
      balanceReference: text("balanceReference"),
      card3dsData: readJson.record(json, "card3dsData", Card3DsData.fromJson),
      cardAuthentication: readJson.record(json, "cardAuthentication", CardAuthentication.fromJson),
    });
  }

  toMap(): JsonMap {
    return {
      paymentReferenceId: this.paymentReferenceId ?? null,
      meterType: this.meterType ?? null,
      meterName: this.meterName ?? null,
      amount: this.amount ?? null,
      govInvoiceNumber: this.govInvoiceNumber ?? null,
      transactionId: this.transactionId ?? null,
      invoiceDate: formatIsoDate(this.invoiceDate) ?? null,
      invoiceNumber: this.invoiceNumber ?? null,
      invoiceExpiry: this.invoiceExpiry ?? null,
      checkoutUrl: this.checkoutUrl ?? null,
      approvalNeeded: this.approvalNeeded ?? null,
      accountNumber: this.accountNumber ?? null,
      meterNumber: this.meterNumber ?? null,
      customerName: this.customerName ?? null,
      clientRequestId: this.clientRequestId ?? null,
      vendorBalance: this.vendorBalance ?? null,
      balanceReference: this.balanceReference ?? null,
      card3dsData: this.card3dsData?.toMap() ?? null,
      cardAuthentication: this.cardAuthentication?.toMap() ?? null,
    };
  }
}
