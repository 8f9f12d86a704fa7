/*
 * Offers the vendor operations as typed calls. Each one asks the endpoint builder for a request
 * description and hands it, together with a reader for the expected reply, to `send` from the base
 * class. Paths, verbs and bodies are therefore settled in the builder, while this class settles
 * the type of the reply. It keeps no state of its own between calls.
 */
import { ApiCore } from "@/platform/data_source/api/api_core";
import type { ApiResponse } from "@/platform/data_source/api/api_response";
import type { BaseListResponse, BaseResponse, PagedResponse } from "@/platform/data_source/api/base_response";
import { readList, readOne, readPage } from "@/platform/data_source/api/envelope_readers";
import { UnifiedCheckoutCompleteCardPaymentResponse } from "@/platform/data_source/api/finance/models/card_payment_responses";
import { TotalSpendResponse } from "@/platform/data_source/api/finance/models/finance_replies";
import type { TopUpBalanceRequest } from "@/platform/data_source/api/finance/models/top_up_balance_request";
import { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import type {
  GetPaginatedTransactionsRequestsQuery,
  GetTotalSpendRequestsQuery,
} from "@/platform/data_source/api/finance/models/transaction_queries";
import { TopUpVendorBalanceResponse } from "./models/top_up_vendor_balance_response";
import type {
  CreateVendorInvoiceAndPayRequest,
  CreateVendorInvoiceRequest,
  VendorInfoRequest,
} from "./models/vendor_requests";
import { ZuvoMeterSupplier } from "./models/zuvo_meter_supplier";
import { ZuvoVendor } from "./models/zuvo_vendor";
import { ZuvoVendorInvoice } from "./models/zuvo_vendor_invoice";
import { ZuvoVendorTransaction } from "./models/zuvo_vendor_transaction";

/**
 * Shared by the four operations whose reply is read as one vendor: verify, create, get and delete.
 */
const readVendor = readOne(ZuvoVendor.fromJson);

/** The vendors service: the customer's credit-vendor accounts, their invoices, payments and transactions. */
export class VendorsApi extends ApiCore {
  /**
   * Looked up on each call and not stored, so a subclass of the endpoints can supply another host,
   * as the tests do with their loopback server.
   */
  private get builder() {
    return this.endPoints.vendorsEndPoint;
  }

  /**
   * Sends the same two keys as createVendor, but as a GET query on a separate path.
   */
  verifyVendor(request: VendorInfoRequest): Promise<ApiResponse<BaseResponse<ZuvoVendor>>> {
    // The builder returns a promise, which goes to `send` without being awaited here.
    return this.send(this.builder.verifyVendor(request), readVendor);
  }

  createVendor(request: VendorInfoRequest): Promise<ApiResponse<BaseResponse<ZuvoVendor>>> {
    return this.send(this.builder.createVendor(request), readVendor);
  }

  getVendorAccount(vendorId: string): Promise<ApiResponse<BaseResponse<ZuvoVendor>>> {
    return this.send(this.builder.getVendorAccount(vendorId), readVendor);
  }

  /**
   * The reply to a deletion is read as a vendor too, with the same reader as a lookup.
   */
  deleteVendor(vendorId: string): Promise<ApiResponse<BaseResponse<ZuvoVendor>>> {
    return this.send(this.builder.deleteVendor(vendorId), readVendor);
  }

  /**
   * The one operation here whose reply is a plain list, hence readList in place of readOne.
   */
  getMeterSuppliers(): Promise<ApiResponse<BaseListResponse<ZuvoMeterSupplier>>> {
    return this.send(this.builder.getMeterSuppliers(), readList(ZuvoMeterSupplier.fromJson));
  }

  /**
   * `vendorId` goes into the path only; the body carries nothing but the invoice items.
   */
  createVendorInvoice(
    request: CreateVendorInvoiceRequest,
    vendorId: string,
  ): Promise<ApiResponse<BaseResponse<ZuvoVendorInvoice>>> {
    return this.send(
      this.builder.createVendorInvoice(request, vendorId),
      readOne(ZuvoVendorInvoice.fromJson),
    );
  }

  /**
   * Makes no client reference itself. A caller that repeats one top-up must pass the same
   * reference in the request each time, since an unset one is left out of the body.
   */
  payVendorInvoice(
    id: string,
    request: CreateVendorInvoiceAndPayRequest,
  ): Promise<ApiResponse<BaseResponse<TopUpVendorBalanceResponse>>> {
    return this.send(
      this.builder.payVendorInvoice(id, request),
      readOne(TopUpVendorBalanceResponse.fromJson),
    );
  }

  /**
   * Unlike payVendorInvoice, this goes to a "/payments" path, has a begin-purchase event logged
   * before sending, and reads the general top-up reply.
   */
  unifiedCheckoutRechargeVendor(
    request: TopUpBalanceRequest,
    vendorId: string,
  ): Promise<ApiResponse<BaseResponse<TopUpBalanceResponse>>> {
    return this.send(
      this.builder.unifiedCheckoutRechargeVendor(request, vendorId),
      readOne(TopUpBalanceResponse.fromJson),
    );
  }

  /**
   * Both arguments are plain strings, so swapping them compiles and yields a wrong path. For ("T",
   * "V") the path ends in "V/complete-card-payment/T".
   */
  unifiedCheckoutRechargVendorCompleteCardPayment(
    transactionId: string,
    vendorId: string,
  ): Promise<ApiResponse<BaseResponse<UnifiedCheckoutCompleteCardPaymentResponse>>> {
    return this.send(
      this.builder.unifiedCheckoutRechargVendorCompleteCardPayment(transactionId, vendorId),
      readOne(UnifiedCheckoutCompleteCardPaymentResponse.fromJson),
    );
  }

  /**
   * The page and the vendor to filter by both travel in the query object; there is no separate
   * vendor argument.
   */
  getVendorTransactions(
    query: GetPaginatedTransactionsRequestsQuery,
  ): Promise<ApiResponse<BaseResponse<PagedResponse<ZuvoVendorTransaction>>>> {
    return this.send(this.builder.getVendorTransactions(query), readPage(ZuvoVendorTransaction.fromJson));
  }

  /**
   * Reads a whole transaction and not a bare status, so isTransactionFailed and
   * isTransactionSuccessful can be asked of the result.
   */
  getPreviousTransactionStatus(
    transactionId: string,
  ): Promise<ApiResponse<BaseResponse<ZuvoVendorTransaction>>> {
    return this.send(
      this.builder.getPreviousTransactionStatus(transactionId),
      readOne(ZuvoVendorTransaction.fromJson),
    );
  }

  /**
   * Limited to one vendor only when the query's vendorId is set; the reply is a single total and
   * not a page.
   */
  getVendorTotalSpend(
    query: GetTotalSpendRequestsQuery,
  ): Promise<ApiResponse<BaseResponse<TotalSpendResponse>>> {
    return this.send(this.builder.getVendorTotalSpend(query), readOne(TotalSpendResponse.fromJson));
  }
}
