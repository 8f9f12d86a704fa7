import { GhanaGovPaymentDetail } from "@/platform/data_source/api/finance/models/ghana_gov_payment_detail";
import { field, record } from "@/platform/data_source/api/record";

/** The reply of a vendor invoice payment. */
export class TopUpVendorBalanceResponse extends record({
  transactionId: field.text,
  ghanaGovPaymentDetail: field
    .recordOrEmpty(GhanaGovPaymentDetail.fromJson)
    .or(() => new GhanaGovPaymentDetail()),
}) {}
