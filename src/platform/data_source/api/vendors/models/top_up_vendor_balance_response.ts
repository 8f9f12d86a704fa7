import type { FieldsOf } from "@/core_utils/fields_of";
import { type JsonMap, readJson } from "@/core_utils/json";
import { GhanaGovPaymentDetail } from "@/platform/data_source/api/finance/models/ghana_gov_payment_detail";
import { Serializable } from "@/platform/data_source/api/serializable";

/** The reply of a vendor invoice payment. */
export class TopUpVendorBalanceResponse extends Serializable {
  transactionId?: string;
  ghanaGovPaymentDetail: GhanaGovPaymentDetail = new GhanaGovPaymentDetail();

  constructor(fields: FieldsOf<TopUpVendorBalanceResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): TopUpVendorBalanceResponse {
    return new TopUpVendorBalanceResponse({
      transactionId: readJson.string(json, "transactionId"),
      ghanaGovPaymentDetail: GhanaGovPaymentDetail.fromJson(readJson.map(json, "ghanaGovPaymentDetail")),
    });
  }

  toMap(): JsonMap {
    return {
      transactionId: this.transactionId ?? null,
      ghanaGovPaymentDetail: this.ghanaGovPaymentDetail.toMap(),
    };
  }
}
