// What the service-fee payment pages are opened with.
import type { ServiceRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import type { ServiceRequestCheckOutType, StatusCheckType } from "@/platform/utils/enums";

export interface ServiceRequestTransactionArgs {
  paymentReference: string;
  wallet: AccountWallet;
  statusCheckType: StatusCheckType;
  /**
   * The request the fee is for. A customer statement's paid fee is kept for its meter's request, and
   * its success button says "Check Status".
   */
  serviceRequest?: ServiceRequest;
}

export interface PayForRequestAndIssuesCheckoutPageArgs {
  invoice: Invoice;
  checkOutType?: ServiceRequestCheckOutType;
}
