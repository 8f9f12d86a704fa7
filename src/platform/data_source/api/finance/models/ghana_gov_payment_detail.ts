import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";

/** The invoice the government payment platform issues for a payment at a bank branch. */
export class GhanaGovPaymentDetail extends Serializable {
  invoiceNumber?: string;
  invoiceExpiry?: Date;
  checkoutUrl?: string;

  constructor(fields: FieldsOf<GhanaGovPaymentDetail> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): GhanaGovPaymentDetail {
    return new GhanaGovPaymentDetail({
      invoiceNumber: readJson.string(json, "invoiceNumber"),
      invoiceExpiry: readJson.dateLenient(json, "invoiceExpiry"),
      checkoutUrl: readJson.string(json, "checkoutUrl"),
    });
  }

  toMap(): JsonMap {
    return {
      invoiceNumber: this.invoiceNumber ?? null,
      invoiceExpiry: formatIsoDate(this.invoiceExpiry) ?? null,
      checkoutUrl: this.checkoutUrl ?? null,
    };
  }
}
