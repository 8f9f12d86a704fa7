/*
 * Describes the requests of the vendor operations without sending them. Each method joins the
 * host, a path and a verb through `createEndpoint` and, where there is data, adds the request's
 * map. Ids pass through `pathSegment` before they enter a path. Invoices and accounts live under
 * "/vendors", the unified checkout under "/payments", and histories and totals under
 * "/transaction".
 */
import type { ApiEndPoint } from "@/core_network/api_end_point";
import { HttpVerb } from "@/core_network/http_verb";
import { EndPointCore, pathSegment } from "@/platform/data_source/api/end_point_core";
import type { TopUpBalanceRequest } from "@/platform/data_source/api/finance/models/top_up_balance_request";
import type {
  GetPaginatedTransactionsRequestsQuery,
  GetTotalSpendRequestsQuery,
} from "@/platform/data_source/api/finance/models/transaction_queries";
import { beginPurchaseFilter } from "@/platform/data_source/api/finance/purchase_events";
import type {
  CreateVendorInvoiceAndPayRequest,
  CreateVendorInvoiceRequest,
  VendorInfoRequest,
} from "./models/vendor_requests";

/** The vendors family's builder; a vendor account is named in paths by its record "id". */
export class VendorsEndPoint extends EndPointCore {
  /**
   * The host is fixed for the life of the builder and put before every path below.
   */
  constructor(readonly host: string) {
    super();
  }

  verifyVendor(request: VendorInfoRequest): Promise<ApiEndPoint> {
    // The map is passed as `body` although the verb is GET; it ends up in the address, as
    // "?meterType=hubtel&userId=V-77".
    return this.createEndpoint(this.host, "/vendors/verify", HttpVerb.GET, { body: request.toMap() });
  }

  createVendor(request: VendorInfoRequest): Promise<ApiEndPoint> {
    return this.createEndpoint(this.host, "/vendors", HttpVerb.POST, { body: request.toMap() });
  }

  getVendorAccount(vendorId: string): Promise<ApiEndPoint> {
    // Without `pathSegment` an id such as "v/1" would split into two path parts; with it the path
    // is "/vendors/v%2F1".
    return this.createEndpoint(this.host, `/vendors/${pathSegment(vendorId)}`, HttpVerb.GET);
  }

  /**
   * Shares its path with getVendorAccount, so the verb alone separates a lookup from a deletion.
   */
  deleteVendor(vendorId: string): Promise<ApiEndPoint> {
    return this.createEndpoint(this.host, `/vendors/${pathSegment(vendorId)}`, HttpVerb.DELETE);
  }

  getMeterSuppliers(): Promise<ApiEndPoint> {
    return this.createEndpoint(this.host, "/vendors/meter-suppliers", HttpVerb.GET);
  }

  createVendorInvoice(request: CreateVendorInvoiceRequest, vendorId: string): Promise<ApiEndPoint> {
    return this.createEndpoint(this.host, `/vendors/${pathSegment(vendorId)}/invoices`, HttpVerb.POST, {
      body: request.toMap(),
    });
  }

  /** `id` is the vendor's when a typed amount is paid, the invoice's when an invoice is paid. */
  payVendorInvoice(id: string, request: CreateVendorInvoiceAndPayRequest): Promise<ApiEndPoint> {
    // The same path shape serves both kinds of id, so nothing here can tell which one was passed.
    return this.createEndpoint(this.host, `/vendors/${pathSegment(id)}/invoices/pay`, HttpVerb.POST, {
      body: request.toMap(),
    });
  }

  /**
   * The filter built from the request logs the begin-purchase event before the call goes out. It
   * belongs to this operation alone; payVendorInvoice adds none.
   */
  unifiedCheckoutRechargeVendor(request: TopUpBalanceRequest, vendorId: string): Promise<ApiEndPoint> {
    return this.createEndpoint(this.host, `/payments/${pathSegment(vendorId)}/invoices/pay`, HttpVerb.POST, {
      body: request.toMap(),
      actionFilters: beginPurchaseFilter(request),
    });
  }

  /** The arguments come transaction first; the path names the vendor first. */
  unifiedCheckoutRechargVendorCompleteCardPayment(
    transactionId: string,
    vendorId: string,
  ): Promise<ApiEndPoint> {
    // Each id is encoded on its own, which keeps the slashes between the fixed parts intact.
    const path = `/payments/invoices/${pathSegment(vendorId)}/complete-card-payment/${pathSegment(transactionId)}`;
    return this.createEndpoint(this.host, path, HttpVerb.PATCH);
  }

  getVendorTransactions(query: GetPaginatedTransactionsRequestsQuery): Promise<ApiEndPoint> {
    // The path names no vendor. A vendorId in the query is what narrows the list, as in
    // "vendorId=v-1".
    return this.createEndpoint(this.host, "/transaction", HttpVerb.GET, { body: query.toMap() });
  }

  getPreviousTransactionStatus(transactionId: string): Promise<ApiEndPoint> {
    return this.createEndpoint(this.host, `/transaction/${pathSegment(transactionId)}/status`, HttpVerb.GET);
  }

  /**
   * Unset keys stay in the address as bare names, for example "&meterId&meterAlias".
   */
  getVendorTotalSpend(query: GetTotalSpendRequestsQuery): Promise<ApiEndPoint> {
    return this.createEndpoint(this.host, "/transaction/total-spend", HttpVerb.GET, { body: query.toMap() });
  }
}
