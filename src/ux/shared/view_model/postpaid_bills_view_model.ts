// The customer's postpaid bills, kept on the phone between visits, and the vendor debts he owes.
import { formatIsoDate } from "@/core_utils/json";
import type { Api } from "@/platform/data_source/api/api";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { PostpaidBill } from "@/platform/data_source/api/devices/models/postpaid_bill";
import type { GetPostpaidBillRequest } from "@/platform/data_source/api/finance/models/finance_requests";
import type { ZuvoVendorInvoice } from "@/platform/data_source/api/vendors/models/zuvo_vendor_invoice";
import { BoxNames, dataStores } from "@/platform/data_source/persistence/data_stores";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import type { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { appViewModel } from "./app_services";
import { BaseViewModel } from "./base_view_model";
import { parsedEach, writePreference } from "./kept_values";

/**
 * The bills on the phone are what the page shows: an answer from the service is written to the
 * store first and then read back from it. Vendor debts are held in memory only.
 */
export class PostpaidBillsViewModel extends BaseViewModel {
  postpaidBills: PostpaidBill[] = [];
  vendorDebts: ZuvoVendorInvoice[] = [];

  constructor(
    public api: Api,
    private readonly store: PreferenceStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** Answers the call's outcome; a failure keeps the debts held before. */
  async getVendorDebtsPayment(): Promise<SyncStatus> {
    const result = await this.api.devicesApi.getVendorDebtsPayments();
    if (result.status !== SyncStatus.Successful) return result.status;
    this.vendorDebts = result.response.data;
    this.notifyListeners();
    return result.status;
  }

  /** Answers the call's outcome; the bills shown are the kept ones, brought up to date by a success. */
  async getPostpaidBills({
    onCallSuccessful,
  }: {
    /**
     * Can run twice in one successful call, first with the service's bills and then with those
     * read back, so it has to bear repetition. It also runs after a failed call when kept bills
     * are found.
     */
    onCallSuccessful?: (bills: PostpaidBill[]) => void;
  } = {}): Promise<SyncStatus> {
    const result = await this.api.devicesApi.getPostpaidBills();
    if (result.status === SyncStatus.Successful) {
      onCallSuccessful?.(result.response.data);
      await this.cachePostpaidBills(result.response.data);
      // Written for a successful answer only and after the bills are stored, so a failed call
      // leaves the earlier date.
      await writePreference(this.store, PrefKeys.postpaidBillsLastFetchDate, formatIsoDate(this.now()) ?? "");
    } else if (result.response.code === "404") {
      // A 404 is taken to mean that the customer has no bills, so the kept ones are emptied; other
      // failures leave them. The status returned is still the unsuccessful one.
      await this.cachePostpaidBills([]);
    }
    const cached = await this.getCachedPostpaidBills();
    // Undefined means no list is stored, unlike an empty list, which is shown as such. The bills
    // in memory then stay.
    if (cached === undefined) return result.status;
    onCallSuccessful?.(cached);
    this.postpaidBills = cached;
    this.notifyListeners();
    return result.status;
  }

  async cachePostpaidBills(bills: PostpaidBill[]): Promise<void> {
    const box = dataStores.postpaidBillsDb;
    // The old entry is deleted before the new list is added, so bills missing from the new list do
    // not linger.
    await box.delete(BoxNames.postpaidBills);
    await box.add(
      BoxNames.postpaidBills,
      bills.map((bill) => JSON.stringify(bill.toMap())),
    );
    this.postpaidBills = bills;
    this.notifyListeners();
  }

  async getCachedPostpaidBills(): Promise<PostpaidBill[] | undefined> {
    const stored = await dataStores.postpaidBillsDb.get(BoxNames.postpaidBills);
    // Each bill is stored as its own JSON text. A stored value that is no array counts as nothing
    // kept, and entries that are not text are skipped.
    if (!Array.isArray(stored)) return undefined;
    return parsedEach(
      stored.filter((text): text is string => typeof text === "string"),
      (text) => PostpaidBill.fromJson(JSON.parse(text)),
    );
  }

  getTotalDebt(): number {
    // A bill without a closing balance counts as 0 and a negative one lowers the total: 50, none
    // and -20 give 30.
    return this.postpaidBills.reduce((sum, bill) => sum + (bill.closingBalance ?? 0), 0);
  }

  getPostPaidBillsDue(bills: readonly PostpaidBill[]): PostpaidBill[] {
    return bills.filter((bill) => bill.isPastDueDate);
  }

  async clearPaidPostpaidBill(accountNumber: string): Promise<void> {
    // A blank number would otherwise match bills whose own account number is blank. For a real
    // number, every bill that carries it is removed, in memory and in the store.
    if (accountNumber.trim() === "") return;
    await this.cachePostpaidBills(this.postpaidBills.filter((bill) => bill.accountNumber !== accountNumber));
  }

  async clearPostpaidBillLastFetchDate(): Promise<void> {
    // A failed removal is swallowed so that the list is still emptied. No notification follows.
    await this.store.remove(PrefKeys.postpaidBillsLastFetchDate).catch(() => {});
    this.postpaidBills = [];
  }

  removeCustomerPostPaidBill(request: GetPostpaidBillRequest): Promise<void> {
    // Leaves the bills held here as they are; clearPaidPostpaidBill is what takes them out.
    return this.api.devicesApi.removeCustomerPostPaidBill(request);
  }

  // Sign-out

  /** The bills and debts are the customer's: none is left for whoever signs in next. */
  disposeValues(): void {
    this.postpaidBills = [];
    this.vendorDebts = [];
    this.notifyListeners();
  }
}

export const postpaidBillsViewModelEntry = appViewModel(
  "PostpaidBillsViewModel",
  (s) => new PostpaidBillsViewModel(s.api, s.preferences),
  {
    // The new API is set on the existing view model, so its bills and debts outlast the change.
    updateApi: (viewModel, s) => {
      viewModel.api = s.api;
    },
  },
);
