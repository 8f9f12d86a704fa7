import type { NewServiceProgressResponse } from "@/platform/data_source/api/customer_reports/models/service_request_progress";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { ServiceConnectionFeeType } from "@/platform/utils/enums";

/** The argument of the service-fee invoice page: the request (by its code, or its progress) and the fee. */
export class ViewNonEnergyInvoiceData {
  constructor(
    readonly serviceConnectionFeeType: ServiceConnectionFeeType,
    /** The request's code, from a notice or banner entry; the fee is looked up by it. */
    readonly requestCode?: string,
    /** The progress the caller already holds (the timeline). */
    readonly newServiceProgressResponse?: NewServiceProgressResponse,
  ) {}
}

/** The argument of the service-fee payment page. */
export class NonEnergyPaymentData {
  constructor(
    readonly amount: number,
    readonly invoiceId: string,
    readonly serviceConnectionFeeType?: ServiceConnectionFeeType,
  ) {}
}

/** The argument of the service-fee processing page: the payment's reference and the wallet used. */
export class NonEnergyProcessingArgs {
  constructor(
    readonly reference: string,
    readonly wallet: AccountWallet | undefined,
  ) {}
}
