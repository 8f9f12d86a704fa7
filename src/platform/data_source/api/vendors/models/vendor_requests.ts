// The bodies and queries of the vendor operations. Every key is written, an unset one as null.

import type { FieldsOf } from "@/core_utils/fields_of";
import type { JsonMap } from "@/core_utils/json";
import { InvoiceItem } from "@/platform/data_source/api/finance/models/invoice";
import { field, record } from "@/platform/data_source/api/record";
import { Serializable } from "@/platform/data_source/api/serializable";

/** The supplier's "tag" and the vendor id the customer typed (trimmed by the page). */
export class VendorInfoRequest extends record({
  meterType: field.text,
  userId: field.text,
}) {
  constructor(meterType?: string, userId?: string) {
    super({ meterType, userId });
  }
}

export class CreateVendorInvoiceAndPayRequest extends Serializable {
  walletId?: string;
  amount?: number;
  /** The G-Money mandate when paying that way. */
  mandateId?: string;
  /** Made before the first attempt and kept for the repeats of one top-up; written only when set. */
  clientReference?: string;

  constructor(fields: FieldsOf<CreateVendorInvoiceAndPayRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      walletId: this.walletId ?? null,
      amount: this.amount ?? null,
      mandateId: this.mandateId ?? null,
      ...(this.clientReference === undefined ? {} : { clientReference: this.clientReference }),
    };
  }
}

export class CreateVendorInvoiceRequest extends record({
  invoiceItems: field.records(InvoiceItem.fromJson).or(() => []),
}) {
  constructor(invoiceItems: InvoiceItem[] = []) {
    super({ invoiceItems });
  }
}
