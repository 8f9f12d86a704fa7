/*
 * Sits between the pages and the vendors service: part of it holds state that pages watch, the
 * rest forwards calls and hands back their results. Metering systems and pending transactions are
 * replaced through setters that notify listeners, and the metering-system setter also writes the
 * list to the preference store. A page can show the cached metering systems first and then ask the
 * service, whose successful answer replaces both the list and the cache. A failed fetch leaves the
 * lists as they were. Calls go through the current `api`, which can be swapped while the object
 * lives.
 */
import { developerLog } from "@/core_utils/developer_log";
import type { Api } from "@/platform/data_source/api/api";
import { type ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import type { BaseListResponse, BaseResponse, PagedResponse } from "@/platform/data_source/api/base_response";
import type { UnifiedCheckoutCompleteCardPaymentResponse } from "@/platform/data_source/api/finance/models/card_payment_responses";
import type { TotalSpendResponse } from "@/platform/data_source/api/finance/models/finance_replies";
import type { TopUpBalanceRequest } from "@/platform/data_source/api/finance/models/top_up_balance_request";
import type { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import {
  GetPaginatedTransactionsRequestsQuery,
  type GetTotalSpendRequestsQuery,
  PeriodString,
} from "@/platform/data_source/api/finance/models/transaction_queries";
import type { TopUpVendorBalanceResponse } from "@/platform/data_source/api/vendors/models/top_up_vendor_balance_response";
import type {
  CreateVendorInvoiceAndPayRequest,
  CreateVendorInvoiceRequest,
  VendorInfoRequest,
} from "@/platform/data_source/api/vendors/models/vendor_requests";
import { ZuvoMeterSupplier } from "@/platform/data_source/api/vendors/models/zuvo_meter_supplier";
import type { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import type { ZuvoVendorInvoice } from "@/platform/data_source/api/vendors/models/zuvo_vendor_invoice";
import type { ZuvoVendorTransaction } from "@/platform/data_source/api/vendors/models/zuvo_vendor_transaction";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import type { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { appViewModel } from "./app_services";
import { BaseViewModel } from "./base_view_model";

/** Page 1 of 20 of every pending vendor transaction, newest first. */
function pendingVendorTransactionsQuery(): GetPaginatedTransactionsRequestsQuery {
  // No meter or vendor is named, so the request carries `vendorId` and `meterId` without a value
  // and is not narrowed to one vendor.
  return new GetPaginatedTransactionsRequestsQuery({
    page: "1",
    pageSize: "20",
    period: PeriodString.alltime,
    sortColumn: "createdAt",
    sortDir: "desc",
    status: "pending",
  });
}

/** An entry this view model did not write (or a broken one) is dropped rather than raised. */
function readSupplier(text: string): ZuvoMeterSupplier | undefined {
  // Each entry is parsed on its own, so one bad text costs only itself: of "[1]", "{oops" and a
  // valid "Kept", only "Kept" survives.
  try {
    return ZuvoMeterSupplier.fromString(text);
  } catch {
    developerLog("A cached metering system could not be read and was dropped");
    return undefined;
  }
}

/**
 * Every call to the vendors service, the metering systems (cached on the phone) and the customer's
 * pending vendor transactions. The customer's vendor accounts themselves live with the meters.
 */
export class VendorsViewModel extends BaseViewModel {
  /**
   * The private fields are the state behind the accessors below. Writing one directly skips the
   * notification, and for the metering systems the cache write too.
   */
  private _loadingVendorTransactions = false;
  private _meterSuppliers: ZuvoMeterSupplier[] = [];
  private _pendingTransactions: ZuvoVendorTransaction[] = [];
  /** Kept for the vendor accounts; nothing fills it yet, sign-out empties it. */
  vendors: ZuvoVendor[] = [];

  /**
   * Without `preferences` the metering systems are still held in memory, but nothing is read from
   * or written to a cache.
   */
  constructor(
    public api: Api,
    readonly preferences?: PreferenceStore,
  ) {
    super();
  }

  /**
   * Looked up on every call rather than stored, so a replaced `api` takes effect from the next
   * request.
   */
  private get client() {
    return this.api.vendorsApi;
  }

  get loadingVendorTransactions(): boolean {
    return this._loadingVendorTransactions;
  }

  set loadingVendorTransactions(value: boolean) {
    this._loadingVendorTransactions = value;
    this.notifyListeners();
  }

  get meterSuppliers(): ZuvoMeterSupplier[] {
    return this._meterSuppliers;
  }

  /**
   * Memory, cache and listeners change together here. The list is stored as one string per
   * supplier, the form `readSupplier` parses back.
   */
  set meterSuppliers(list: ZuvoMeterSupplier[]) {
    this._meterSuppliers = list;
    // A setter cannot be awaited, so the write runs on its own and listeners are told before it
    // finishes. The `catch` turns a failed write into a log line instead of an unhandled
    // rejection, and the list in memory stands.
    this.preferences
      ?.setStringList(
        PrefKeys.vendorMeterSuppliers,
        list.map((supplier) => supplier.toString()),
      )
      .catch(() => developerLog("The metering systems were not cached"));
    this.notifyListeners();
  }

  get pendingTransactions(): ZuvoVendorTransaction[] {
    return this._pendingTransactions;
  }

  set pendingTransactions(list: ZuvoVendorTransaction[]) {
    this._pendingTransactions = list;
    this.notifyListeners();
  }

  async getMeterSuppliers(): Promise<ApiResponse<BaseListResponse<ZuvoMeterSupplier>>> {
    const result = await this.client.getMeterSuppliers();
    // An empty successful answer passes through the setter as well, clearing both the list and the
    // cache. The result is returned either way, so the caller can show a failure.
    if (result.status === SyncStatus.Successful) this.meterSuppliers = result.response.data;
    return result;
  }

  /** An empty cache never empties a list already held. */
  async getMeterSuppliersFromCache(): Promise<void> {
    const cached = this.preferences?.getStringList(PrefKeys.vendorMeterSuppliers) ?? [];
    // `flatMap` flattens the empty array given for an unreadable entry, so that entry vanishes
    // without leaving a gap.
    const suppliers = cached.flatMap((text) => readSupplier(text) ?? []);
    // Going through the setter writes the readable entries back, which removes the broken ones
    // from the cache. When none is readable, neither the list nor the cache is touched.
    if (suppliers.length > 0) this.meterSuppliers = suppliers;
  }

  /**
   * Like the other plain forwards below, this hands the service's answer straight to the caller:
   * nothing is held and no listener is notified.
   */
  verifyVendorAccount(request: VendorInfoRequest): Promise<ApiResponse<BaseResponse<ZuvoVendor>>> {
    return this.client.verifyVendor(request);
  }

  registerVendorAccount(request: VendorInfoRequest): Promise<ApiResponse<BaseResponse<ZuvoVendor>>> {
    return this.client.createVendor(request);
  }

  getVendorDetails(vendorId: string): Promise<ApiResponse<BaseResponse<ZuvoVendor>>> {
    return this.client.getVendorAccount(vendorId);
  }

  deleteVendorAccount(vendorId: string): Promise<ApiResponse<BaseResponse<ZuvoVendor>>> {
    return this.client.deleteVendor(vendorId);
  }

  createVendorInvoice(
    request: CreateVendorInvoiceRequest,
    vendorId: string,
  ): Promise<ApiResponse<BaseResponse<ZuvoVendorInvoice>>> {
    return this.client.createVendorInvoice(request, vendorId);
  }

  payVendorInvoice(
    vendorId: string,
    request: CreateVendorInvoiceAndPayRequest,
  ): Promise<ApiResponse<BaseResponse<TopUpVendorBalanceResponse>>> {
    return this.client.payVendorInvoice(vendorId, request);
  }

  unifiedCheckoutRechargeVendor(
    request: TopUpBalanceRequest,
    vendorId: string,
  ): Promise<ApiResponse<BaseResponse<TopUpBalanceResponse>>> {
    return this.client.unifiedCheckoutRechargeVendor(request, vendorId);
  }

  /**
   * Both arguments are strings, so the compiler does not catch them swapped: the transaction comes
   * first, the vendor second.
   */
  unifiedCheckoutRechargVendorCompleteCardPayment(
    transactionId: string,
    vendorId: string,
  ): Promise<ApiResponse<BaseResponse<UnifiedCheckoutCompleteCardPaymentResponse>>> {
    return this.client.unifiedCheckoutRechargVendorCompleteCardPayment(transactionId, vendorId);
  }

  /** The flag rises silently (a page sees it at its next rebuild) and falls with a notification. */
  async getVendorTransactions(
    query: GetPaginatedTransactionsRequestsQuery,
  ): Promise<ApiResponse<BaseResponse<PagedResponse<ZuvoVendorTransaction>>>> {
    // Set on the field, not through the setter, so no listener runs while the call is starting.
    this._loadingVendorTransactions = true;
    try {
      // The `await` matters: without it `finally` would lower the flag as soon as the request was
      // sent.
      return await this.client.getVendorTransactions(query);
    } finally {
      // Runs on a raised error too, so the flag cannot stay up after a failed call.
      this.loadingVendorTransactions = false;
    }
  }

  getTotalSpent(query: GetTotalSpendRequestsQuery): Promise<ApiResponse<BaseResponse<TotalSpendResponse>>> {
    return this.client.getVendorTotalSpend(query);
  }

  /** Replaces the pending list only on success; any other outcome keeps the one held. */
  async getPendingTransactions(): Promise<void> {
    // Asks the client directly, not `getVendorTransactions`, so this refresh leaves the loading
    // flag alone.
    const result = await this.client.getVendorTransactions(pendingVendorTransactionsQuery());
    if (result.status === SyncStatus.Successful)
      this.pendingTransactions = result.response.data.results ?? [];
  }

  /**
   * The answer goes to the caller only; the pending list is not updated from it.
   */
  checkTransactionStatus(transactionId: string): Promise<ApiResponse<BaseResponse<ZuvoVendorTransaction>>> {
    return this.client.getPreviousTransactionStatus(transactionId);
  }

  /**
   * Adds up the list held, without a request. Debts of 120 and none give 120, and the starting 0
   * makes an empty list total 0.
   */
  getTotalVendorInvoices(): number {
    return this._pendingTransactions.reduce((total, transaction) => total + (transaction.debt ?? 0), 0);
  }

  /**
   * Leaves the pending transactions and metering systems as they are, and notifies nobody.
   */
  disposeValues(): void {
    this.vendors = [];
  }
}

export const vendorsViewModelEntry = appViewModel(
  "VendorsViewModel",
  (s) => new VendorsViewModel(s.api, s.preferences),
  {
    // Changes only the `api`, so the lists held and the listeners survive the swap.
    updateApi: (viewModel, s) => {
      viewModel.api = s.api;
    },
  },
);
