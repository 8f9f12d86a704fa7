import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";
import { Card3DsData, CardAuthentication } from "./card_3ds";

/** The reply of every unified-checkout operation that completes a card payment. */
export class UnifiedCheckoutCompleteCardPaymentResponse extends record({
  html: field.text,
  orderId: field.text,
  processor: field.text,
  cardStatus: field.text,
  transactionId: field.text,
  description: field.text,
  clientReference: field.text,
  amount: field.number,
  charges: field.number,
  amountAfterCharges: field.number,
  amountCharged: field.number,
  stepUpUrl: field.text,
  customData: field.text,
  jwt: field.text,
  isChallengeUser: field.bool,
}) {
  declare static fromJson: RecordParser<UnifiedCheckoutCompleteCardPaymentResponse>;

  /** "CS" exactly; such a reply without a challenge finishes without the 3-D Secure browser. */
  get isProcessorCyberSource(): boolean {
    return this.processor === "CS";
  }
}

/** The reply of a non-energy payment: a government-platform invoice or a card to authenticate. */
export class NonEnergyPaymentResponse extends record({
  paymentReferenceId: field.text,
  meterType: field.text,
  meterName: field.text,
  amount: field.number,
  govInvoiceNumber: field.text,
  transactionId: field.text,
  invoiceDate: field.date,
  invoiceNumber: field.text,
  invoiceExpiry: field.text,
  checkoutUrl: field.text,
  approvalNeeded: field.bool,
  accountNumber: field.text,
  meterNumber: field.text,
  customerName: field.text,
  clientRequestId: field.text,
  vendorBalance: field.text,
  balanceReference: field.text,
  card3dsData: field.record(Card3DsData.fromJson),
  cardAuthentication: field.record(CardAuthentication.fromJson),
}) {}
