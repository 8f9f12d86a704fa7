// The bodies and queries of the vendor operations. Every key is written, an unset one as null.

import { InvoiceItem } from "@/platform/data_source/api/finance/models/invoice";
import { field, record } from "@/platform/data_source/api/record";

/** The supplier's "tag" and the vendor id the customer typed (trimmed by the page). */
export class VendorInfoRequest extends record({
  meterType: field.text,
  userId: field.text,
}) {
  constructor(meterType?: string, userId?: string) {
    super({ meterType, userId });
  }
}

export class CreateVendorInvoiceAndPayRequest extends record({
  walletId: field.text,
  amount: field.number,
  /** The G-Money mandate when paying that way. */
  mandateId: field.text,
  /** Made before the first attempt and kept for the repeats of one top-up; written only when set. */
  clientReference: field.text.whenSet(),
}) {}

export class CreateVendorInvoiceRequest extends record({
  invoiceItems: field.records(InvoiceItem.fromJson).or(() => []),
}) {
  constructor(invoiceItems: InvoiceItem[] = []) {
    super({ invoiceItems });
  }
}
