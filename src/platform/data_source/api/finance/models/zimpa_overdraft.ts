import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";

/** The check of an overdraft purchase of a given amount against the credit wallet. */
export class ZmpOverdraftValidateInitiateResponse extends record({
  shouldProceed: field.bool,
  balance: field.number,
  overdraftLimit: field.number,
  requestedAmount: field.number,
  amountToDebitFromBalance: field.number,
  amountToDebitFromOverdraft: field.number,
  businessId: field.text,
  isQualifiedForOverdraft: field.bool,
  clientReference: field.text,
  message: field.text,
}) {}

/** The status of a manual repayment of an overdraft; finished once paid or failed. */
export class ZmpOverdraftManualRepaymentTransactionStatusResponse extends record({
  status: field.text,
  transactionId: field.text,
  paymentDate: field.date,
}) {
  declare static fromJson: RecordParser<ZmpOverdraftManualRepaymentTransactionStatusResponse>;

  get isPaid(): boolean {
    return this.status?.toLowerCase() === "paid";
  }

  get isFailed(): boolean {
    return this.status?.toLowerCase() === "failed";
  }
}
