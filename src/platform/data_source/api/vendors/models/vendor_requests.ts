// The bodies and queries of the vendor operations. Every key is written, an unset one as null.

import type { FieldsOf } from "@/core_utils/fields_of";
import type { JsonMap } from "@/core_utils/json";
import type { InvoiceItem } from "@/platform/data_source/api/finance/models/invoice";
import { Serializable } from "@/platform/data_source/api/serializable";

/** The supplier's "tag" and the vendor id the customer typed (trimmed by the page). */
export class VendorInfoRequest extends Serializable {
  constructor(
    readonly meterType?: string,
    readonly userId?: string,
  ) {
    super();
  }

  toMap(): JsonMap {
    return { meterType: this.meterType ?? null, userId: this.userId ?? null };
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

export class CreateVendorInvoiceRequest extends Serializable {
  constructor(readonly invoiceItems: InvoiceItem[] = []) {
    super();
  }

  toMap(): JsonMap {
    return { invoiceItems: this.invoiceItems.map((item) => item.toMap()) };
  }
}
