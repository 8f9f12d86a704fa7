import { field, record } from "@/platform/data_source/api/record";
import { vendorPaymentFields } from "./vendor_payment_record";

/** A vendor invoice or a vendor debt. */
export class ZuvoVendorInvoice extends record({
  ...vendorPaymentFields,
  postedToTavro: field.bool,
  postedToTavroDate: field.dateLenient,
  orderIdFromTavro: field.text,
  transactionId: field.text,
  reversalStatus: field.text,
  meterPhase: field.text,
  trackingCode: field.text,
  vendorName: field.text,
  meterType: field.text,
  meterName: field.text,
  /** Kept, never written. */
  meterId: field.text.unwritten(),
  // Read to check their type, then dropped: the app has no use for them.
  accountNumber: field.text.checkedOnly(),
  invoiceType: field.text.checkedOnly(),
  bulkId: field.text.checkedOnly(),
  recipientName: field.text.checkedOnly(),
  isBulk: field.bool.checkedOnly(),
}) {
  override toString(): string {
    return JSON.stringify(this.toMap());
  }
}
