/*
 * Models a vendor transaction as the shared payment fields plus a completion flag, judges its
 * outcome from the status text, and maps it to the general finance invoice. The shared fields are
 * taken apart first only to change the order in which keys are written.
 */
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";
import { vendorPaymentFields } from "./vendor_payment_record";

/**
 * Makes status checks ignore case and outer spaces: " FAILED " becomes "failed". A missing status
 * stays undefined and matches no known word.
 */
const normalised = (status: string | undefined) => status?.trim().toLowerCase();

// The transaction writes "createdAt" first; the invoice keeps it among the dates.
const { createdAt, ...otherPaymentFields } = vendorPaymentFields;

/** One transaction with a credit vendor: a top-up or an invoice payment. */
export class ZuvoVendorTransaction extends record({
  createdAt,
  ...otherPaymentFields,
  isPaymentCompleted: field.bool,
}) {
  declare static fromJson: RecordParser<ZuvoVendorTransaction>;

  get isTransactionFailed(): boolean {
    const status = normalised(this.status);
    return status === "failed" || status === "refunded";
  }

  get isTransactionSuccessful(): boolean {
    const status = normalised(this.status);
    if (status === "paid" || status === "completed") return true;
    // Reached only when the status is neither "paid" nor "completed"; a missing flag counts as not
    // completed.
    return this.isPaymentCompleted ?? false;
  }

  /**
   * Leaves the invoice's id unset and carries this record's id as transactionId. The government
   * number wins when present: "GOV-9" is used over "INV-1".
   */
  toInvoice(): Invoice {
    return new Invoice({
      invoiceNumber: this.govInvoiceNumber ?? this.invoiceNumber,
      subTotal: this.subTotal,
      recipient: this.recipient,
      invoiceItems: this.invoiceItems,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      createdBy: this.createdBy,
      status: this.status,
      amountPaid: this.amountPaid,
      debt: this.debt,
      paymentMethod: this.paymentChannel === "momo" ? "MoMo" : (this.paymentChannel ?? "Cash At Any Bank"),
      checkoutUrl: this.checkoutUrl,
      invoiceType: "tpVendorInvoice",
      transactionId: this.id,
      email: this.vendorCompanyName,
      name: this.vendorAgentName,
    });
  }
}
