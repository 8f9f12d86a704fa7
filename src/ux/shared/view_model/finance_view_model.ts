/*
 * Keeps the finance state that pages show and passes their requests to the finances client. Many
 * methods only build a request and return the client's reply, leaving the caller to act on it. The
 * loading methods also store a successful reply in a private field and notify listeners, and some
 * record why a refresh failed. Wallets, banks and providers can be filled from reply texts kept in
 * preferences too; since a kept list replaces whatever is held, read it before fetching. The
 * installment-credit object shares this class's client, manager and notifications.
 */
import type { CreditTransferRequest } from "@/platform/data_source/api/account/models/account_requests";
import { Bank } from "@/platform/data_source/api/account/models/bank";
import { MomoProvider } from "@/platform/data_source/api/account/models/momo_provider";
import type { Api } from "@/platform/data_source/api/api";
import { type ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import {
  BaseListResponse,
  type BaseResponse,
  type PagedResponse,
} from "@/platform/data_source/api/base_response";
import { answeredWithoutClientCode } from "@/platform/data_source/api/client_code_failure";
import type { FinanceApi } from "@/platform/data_source/api/finance/finance_api";
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { BankCardData } from "@/platform/data_source/api/finance/models/bank_card_data";
import type { MeterCategoryServiceCountResponse } from "@/platform/data_source/api/finance/models/finance_replies";
import type {
  GetPostpaidBillRequest,
  NonEnergyPaymentRequest,
  VerifyBankAccountRequest,
} from "@/platform/data_source/api/finance/models/finance_requests";
import {
  CardNumberRequest,
  MomoVerifyRequest,
  RegisterMomoRequest,
  WithdrawBalanceRequest,
} from "@/platform/data_source/api/finance/models/finance_requests";
import type {
  BankPayTopUpRequest,
  CardReferenceRequest,
  TopUpBalanceRequest,
  ZmpOverdraftTopUpRequest,
} from "@/platform/data_source/api/finance/models/top_up_balance_request";
import type { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import {
  GetPaginatedTransactionsRequestsQuery,
  type PeriodString,
} from "@/platform/data_source/api/finance/models/transaction_queries";
import type { LazyCalls } from "@/platform/data_source/api/lazy_calls";
import type { Mappable, RecordParser } from "@/platform/data_source/api/serializable";
import { Manager } from "@/platform/data_source/persistence/manager";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import type { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { phone } from "@/platform/device/phone";
import type { StatusCheckType } from "@/platform/utils/enums";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { appViewModel } from "./app_services";
import { BaseViewModel } from "./base_view_model";
import { failureText } from "./failure_text";
import { InstallmentCredit } from "./installment_credit_operations";
import { type RefreshFailure, refreshFailureOf } from "./refresh_failure";

/**
 * Two layers: the outer result carries the sync status, and its `response` is the service's body
 * with the payload in `data`. Check `status` before relying on the payload.
 */
type Reply<T extends Mappable> = Promise<ApiResponse<BaseResponse<T>>>;
/**
 * Gets the text `failureText` makes of an unsuccessful reply. The callback-style methods call
 * either this or their success callback, not both.
 */
type Failure = (message: string) => void;

/** A list kept as its reply text; an empty key gives none. A text that is not JSON raises. */
function cachedList<T>(text: string, parse: RecordParser<T>): T[] {
  // `JSON.parse("")` throws, so without this check an empty text would make the cache readers
  // reject instead of giving an empty list.
  if (text === "") return [];
  return BaseListResponse.fromJson(JSON.parse(text), parse).data;
}

/** A stored list reply without the records of that id; a text that holds no list is kept as it is. */
function withoutListed(text: string, id: string): string {
  let reply: unknown;
  try {
    // The empty string throws here too, so an empty stored text comes back unchanged, as does a
    // damaged one.
    reply = JSON.parse(text);
  } catch {
    return text;
  }
  // `typeof null` is "object" and `in` throws on null or a primitive, so these tests must stay in
  // this order.
  if (typeof reply !== "object" || reply === null || !("data" in reply) || !Array.isArray(reply.data))
    return text;
  // Ids are compared strictly: the number 7 survives a removal of "7". A null record has no id and
  // stays, while duplicates all go: from w1, w2, w1, removing "w1" leaves w2.
  const data = reply.data.filter((record: unknown) => (record as { id?: unknown } | null)?.id !== id);
  // Handing back the very same text when nothing was removed lets `forgetCachedWallet` skip the
  // write; a fresh `stringify` could differ in spacing alone. The spread keeps the reply's other
  // fields.
  return data.length === reply.data.length ? text : JSON.stringify({ ...reply, data });
}

/** How long the customer spends between opening a payment page and paying. */
class Stopwatch {
  /**
   * `performance.now()` is monotonic, so a change of the phone's clock during a payment does not
   * distort the duration.
   */
  private started = performance.now();
  private stoppedAt?: number;

  stop(): void {
    // The first stop wins. Started at 1000 and stopped at 4500 and again at 9000, the watch reads
    // 3500.
    this.stoppedAt ??= performance.now();
  }

  get elapsedMs(): number {
    // Until `stop` is called each read measures up to the present moment; afterwards the value is
    // fixed.
    return Math.round((this.stoppedAt ?? performance.now()) - this.started);
  }
}

/**
 * The one way from a page to the finances and wallets services: purchases and payments, their
 * statuses, transactions, and the customer's wallets, banks, providers and in-app balance. Every
 * operation takes a fresh finances client and never raises; reply bodies, tokens and card data are
 * never logged.
 */
export class FinanceViewModel extends BaseViewModel {
  /**
   * Assigning an underscored field directly tells no one; the public setters notify. Code that
   * writes the field itself has to call `notifyListeners` when pages must redraw.
   */
  private _wallets: AccountWallet[] = [];
  private _walletsFailure?: RefreshFailure;
  private _banks: Bank[] = [];
  private _momoProviders: MomoProvider[] = [];
  /**
   * Starts undefined, whereas `disposeValues` puts a blank `AccountWallet` here, so readers must
   * expect both forms of having no balance.
   */
  private _powerBalance?: AccountWallet;
  private _powerBalanceFailure?: RefreshFailure;
  private _transactions: AccountTransaction[] = [];
  private stopwatch?: Stopwatch;
  /**
   * Within this class only `getDeviceTransactions` changes this flag; the other fetches leave it
   * alone.
   */
  isLoading = false;
  isMobileMoneyNotAvailable = false;
  readonly manager = new Manager();
  /** The installment-credit operations and their state. */
  readonly zimpa: InstallmentCredit;

  constructor(
    public api: Api,
    private readonly preferences: PreferenceStore | undefined,
  ) {
    super();
    // Field initialisers run right after `super()`, so `manager` already exists here. The client
    // is passed as a function so that an `api` replaced later is used by the installment-credit
    // operations too.
    this.zimpa = new InstallmentCredit(
      () => this.client,
      this.manager,
      () => this.notifyListeners(),
    );
  }

  private get client(): LazyCalls<FinanceApi> {
    return this.api.financeApi;
  }

  get wallets(): AccountWallet[] {
    return this._wallets;
  }

  /**
   * The array is stored without copying and the getter hands out the same one, so changing it in
   * place alters the state silently. Assign a new array instead; the other list setters work
   * alike.
   */
  set wallets(value: AccountWallet[]) {
    this._wallets = value;
    this.notifyListeners();
  }

  /** Why the last refresh of the wallets failed (the list holds what the phone kept); none after a success. */
  get walletsFailure(): RefreshFailure | undefined {
    return this._walletsFailure;
  }

  /** Why the last fetch of the in-app balance failed (the card shows the one fetched before, if any). */
  get powerBalanceFailure(): RefreshFailure | undefined {
    return this._powerBalanceFailure;
  }

  get banks(): Bank[] {
    return this._banks;
  }

  set banks(value: Bank[]) {
    this._banks = value;
    this.notifyListeners();
  }

  get momoProviders(): MomoProvider[] {
    return this._momoProviders;
  }

  set momoProviders(value: MomoProvider[]) {
    this._momoProviders = value;
    this.notifyListeners();
  }

  get powerBalance(): AccountWallet | undefined {
    return this._powerBalance;
  }

  set powerBalance(value: AccountWallet | undefined) {
    this._powerBalance = value;
    this.notifyListeners();
  }

  get transactions(): AccountTransaction[] {
    return this._transactions;
  }

  set transactions(value: AccountTransaction[]) {
    this._transactions = value;
    this.notifyListeners();
  }

  // Wallets, banks, providers and the in-app balance.

  async getWallets() {
    // Awaited first, so listeners know whether mobile money is available before the wallet request
    // starts.
    await this.checkIfMobileNumberIsNotAvailable();
    // A client whose code could not come in got no answer either: the list failed, it is not empty.
    const result = await answeredWithoutClientCode(this.client.getWallets(), () =>
      BaseListResponse.fromJson(undefined, AccountWallet.fromJson),
    );
    // Recorded before the list because the `wallets` setter notifies: listeners woken by it must
    // not see the failure of an earlier refresh.
    this._walletsFailure = refreshFailureOf(result);
    // An empty list from a successful reply replaces the held one, so a customer without wallets
    // sees none.
    if (result.status === SyncStatus.Successful) this.wallets = result.response.data;
    // After a failure the setter has not run, and this call is what announces `walletsFailure`.
    this.notifyListeners();
    return result;
  }

  async getWalletsFromCache(): Promise<AccountWallet[]> {
    const list = cachedList(await this.manager.getPreference(PrefKeys.walletList), AccountWallet.fromJson);
    // An empty cache leaves the held wallets alone, but a non-empty one replaces them even if they
    // were just fetched.
    if (list.length > 0) this.wallets = list;
    return list;
  }

  async checkIfMobileNumberIsNotAvailable(): Promise<void> {
    // The preference is text, and only the exact value "true" sets the flag; an empty one leaves
    // mobile money available.
    this.isMobileMoneyNotAvailable =
      (await this.manager.getPreference(PrefKeys.mobileMoneyNotAvailable)) === "true";
    this.notifyListeners();
  }

  async getBanks() {
    const result = await this.client.getBanks();
    // Unlike wallets and providers, an empty successful reply does not clear the held banks,
    // though the caller still receives it.
    if (result.status === SyncStatus.Successful && result.response.data.length > 0)
      this.banks = result.response.data;
    return result;
  }

  async getBanksFromCache(): Promise<Bank[]> {
    const list = cachedList(await this.manager.getPreference(PrefKeys.bankList), Bank.fromJson);
    if (list.length > 0) this.banks = list;
    return list;
  }

  async getMomoProviders() {
    const result = await this.client.getMomoProviders();
    // An empty list is accepted here, and the notification below also covers a failed fetch.
    if (result.status === SyncStatus.Successful) this.momoProviders = result.response.data;
    this.notifyListeners();
    return result;
  }

  async getMomoProvidersFromCache(): Promise<MomoProvider[]> {
    const text = await this.manager.getPreference(PrefKeys.momoProvidersList);
    const list = cachedList(text, MomoProvider.fromJson);
    if (list.length > 0) this.momoProviders = list;
    return list;
  }

  async getMyPowerBalance() {
    const result = await this.client.getZuvoBalance();
    this._powerBalanceFailure = refreshFailureOf(result);
    // A successful reply whose record has no id holds no balance to show, so the one fetched
    // before stays.
    if (result.status === SyncStatus.Successful && result.response.data.id !== undefined)
      this.powerBalance = result.response.data;
    this.notifyListeners();
    return result;
  }

  registerMomo(accountNumber: string, providerName: string) {
    return this.client.registerMomo(new RegisterMomoRequest({ accountNumber, providerName }));
  }

  /**
   * Nothing is remembered from `registerMomo`, so the caller must carry the request id and the
   * code's prefix between the two steps.
   */
  verifyMomo(otpCode: string, otpPrefix: string, requestId: string) {
    return this.client.verifyMomo(new MomoVerifyRequest({ otpCode, otpPrefix, requestId }));
  }

  verifyBankAccount(request: VerifyBankAccountRequest) {
    return this.client.verifyBankAccount(request);
  }

  addNewBankCard(cardNumber: string) {
    return this.client.addNewBankCard(new CardNumberRequest(cardNumber));
  }

  /** The client reference names the withdrawal: sent again on a retry, it never pays out twice. */
  withdrawPowerBalance(amount: number, destinationWalletId: string, clientReference?: string) {
    // No reference is made up when the caller gives none. To make a retry count as the same
    // withdrawal, keep the first reference and pass it again.
    return this.client.withdrawBalance(
      new WithdrawBalanceRequest({ amount, destinationWalletId, clientReference }),
    );
  }

  /**
   * A wallet the service deleted leaves the stored list too, so a restart never shows it again; a
   * deleted card's record leaves the secure store with it.
   */
  async deleteWallet(walletId: string) {
    const result = await this.client.deleteWallet(walletId);
    if (result.status === SyncStatus.Successful) {
      // Looked up before the filter below drops it, since its account number is needed to find the
      // card record. A wallet not held here gives undefined, and only the card step is skipped.
      const deleted = this._wallets.find((wallet) => wallet.id === walletId);
      if (deleted?.isBankCard) await this.removeBankCard(deleted.accountNumber ?? "");
      // Builds a new array instead of editing the one pages may hold, and writes the field
      // directly so that listeners are told once.
      this._wallets = this._wallets.filter((wallet) => wallet.id !== walletId);
      this.notifyListeners();
      // Comes last so the page loses the wallet without waiting for the preference write.
      await this.forgetCachedWallet(walletId);
    }
    return result;
  }

  private async forgetCachedWallet(walletId: string): Promise<void> {
    const text = await this.manager.getPreference(PrefKeys.walletList);
    const kept = withoutListed(text, walletId);
    // Equal texts mean the wallet was not in the stored list, or no list could be read, and then
    // nothing is written.
    if (kept !== text) await this.manager.setPreference(PrefKeys.walletList, kept);
  }

  // Purchases and payments.

  /** On installment credit when the request says so. */
  topUpMeter(meterId: string, request: TopUpBalanceRequest): Reply<TopUpBalanceResponse> {
    return this.client.rechargeMeter(meterId, request);
  }

  topUpOfflineMeter(meterId: string, request: TopUpBalanceRequest): Reply<TopUpBalanceResponse> {
    // A request marked `isZimpa` takes the same call as `topUpMeter` even for an offline meter;
    // the others use the offline one.
    return request.isZimpa
      ? this.client.rechargeMeter(meterId, request)
      : this.client.rechargeOfflineMeter(meterId, request);
  }

  topUpMeterBankPay(request: BankPayTopUpRequest, meterId: string): Reply<TopUpBalanceResponse> {
    return this.client.rechargeMeterBankPay(request, meterId);
  }

  topUpMeterZmp(meterId: string, request: ZmpOverdraftTopUpRequest): Reply<TopUpBalanceResponse> {
    return this.client.rechargeMeterZmpOverdraft(meterId, request);
  }

  unifiedCheckoutRechargeMeter(meterId: string, request: TopUpBalanceRequest) {
    return this.client.unifiedCheckoutRechargeMeter(meterId, request);
  }

  unifiedCheckoutRechargeMeterCompleteCardPayment(meterId: string, cardTransactionId: string) {
    return this.client.unifiedCheckoutRechargeMeterCompleteCardPayment(meterId, cardTransactionId);
  }

  /**
   * Both arguments are strings, so swapped ones still compile: the bill's id goes first, the card
   * transaction's second.
   */
  unifiedCheckoutFraudBillCompleteCardPayment(firstId: string, cardTransactionId: string) {
    return this.client.unifiedCheckoutFraudBillCompleteCardPayment(firstId, cardTransactionId);
  }

  unifiedCheckoutNonEnergyCompleteCardPayment(firstId: string, cardTransactionId: string) {
    return this.client.unifiedCheckoutNonEnergyCompleteCardPayment(firstId, cardTransactionId);
  }

  completeCardPaymentForServiceRequest(cardTransactionId: string) {
    return this.client.completeCardPaymentForServiceRequest(cardTransactionId);
  }

  serviceRequestPayment(request: TopUpBalanceRequest) {
    return this.client.serviceRequestPayment(request);
  }

  payNonEnergy(invoiceId: string, request: NonEnergyPaymentRequest) {
    return this.client.payNonEnergy(invoiceId, request);
  }

  payFraudBill(billId: string, meterId: string, request: TopUpBalanceRequest) {
    return this.client.payFraudBill(billId, meterId, request);
  }

  payInvoice(invoiceId: string, request: TopUpBalanceRequest) {
    return this.client.payInvoice(invoiceId, request);
  }

  payInvoiceCardEnroll3ds(request: CardReferenceRequest, invoiceId: string) {
    return this.client.payInvoiceCardEnroll3ds(request, invoiceId);
  }

  payInvoiceCompleteCardPayment(request: CardReferenceRequest, invoiceId: string) {
    return this.client.payInvoiceCompleteCardPayment(request, invoiceId);
  }

  // Statuses, transactions and documents.

  checkTransactionStatus(
    transactionId: string,
    { statusCheckType }: { statusCheckType?: StatusCheckType } = {},
  ) {
    // The client takes the check type first and the id second. Without options the type is
    // undefined and is passed on as such.
    return this.client.getTransactionStatus(statusCheckType, transactionId);
  }

  checkBulkTransactionStatus(bulkId: string, transactionId: string) {
    return this.client.getBulkTransactionStatus(bulkId, transactionId);
  }

  /** Page "1" starts the list again; any other page is appended to what is held. */
  async getTransactions(
    meterId: string | undefined,
    page: string,
    pageSize: string,
    period: PeriodString,
  ): Promise<ApiResponse<BaseResponse<PagedResponse<AccountTransaction>>>> {
    const result = await this.client.getTransactions(
      new GetPaginatedTransactionsRequestsQuery({ page, pageSize, period, meterId }),
    );
    if (result.status === SyncStatus.Successful) {
      // A reply without results counts as an empty page: it clears the list for page "1" and adds
      // nothing for a later one.
      const results = result.response.data.results ?? [];
      // Ten rows from page "1" and four from page "2" make fourteen. Rows are not matched by id,
      // so each page should be asked for once and in order. The comparison is textual: "01" would
      // append.
      this._transactions = page === "1" ? [...results] : [...this._transactions, ...results];
      this.notifyListeners();
    }
    // Reached after a failed fetch as well, so listeners hear that the attempt has ended.
    this.notifyListeners();
    return result;
  }

  async getDeviceTransactions(meterId: string, period: PeriodString) {
    this.isLoading = true;
    // Asks for one page of ten and returns it to the caller only; the shared `transactions` list
    // is not touched.
    const result = await this.client.getTransactions(
      new GetPaginatedTransactionsRequestsQuery({ page: "1", pageSize: "10", period, meterId }),
    );
    // Lowered before the notification so listeners read false. This relies on the client answering
    // a failure with a result: a raised error would skip this line.
    this.isLoading = false;
    this.notifyListeners();
    return result;
  }

  /** None when the reply carries no transaction, whatever its status. */
  async getSingleTransaction(transactionId: string): Promise<AccountTransaction | undefined> {
    const result = await this.client.getSingleTransaction(transactionId);
    // The missing id is the sign of an absent transaction, so a failed reply and an empty success
    // look the same to the caller.
    return result.response.data.id === undefined ? undefined : result.response.data;
  }

  /** The payment counts of a period, or why they could not be had: never counts made up of a failure. */
  async getMeterCategoryServiceCount(
    query: GetPaginatedTransactionsRequestsQuery,
  ): Promise<{ counts?: MeterCategoryServiceCountResponse; failure?: RefreshFailure }> {
    const result = await this.client.getMeterCategoryServiceCount(query);
    const failure = refreshFailureOf(result);
    // The caller gets either `failure` or `counts`, never both, and can branch on `failure` alone.
    return failure ? { failure } : { counts: result.response.data };
  }

  getPostpaidBill(request: GetPostpaidBillRequest) {
    return this.client.getPostpaidBill(request);
  }

  fetchInvoice(invoiceId: string) {
    return this.client.getInvoice(invoiceId);
  }

  async checkPreviousPayment(
    statementRequestId: string,
    onFailure: Failure,
    onSuccess: (paid: boolean) => void,
  ) {
    const result = await this.client.checkPreviousPayment(statementRequestId);
    // A successful reply without a value is reported as not paid.
    if (result.status === SyncStatus.Successful) onSuccess(result.response.data ?? false);
    else onFailure(failureText(result));
  }

  async getMeterCreditTransferDetails(
    onFailure: Failure,
    onSuccess: (transaction: AccountTransaction) => void,
    transferId: string,
  ) {
    const result = await this.client.getMeterCreditTransferDetails(transferId);
    if (result.status === SyncStatus.Successful) onSuccess(result.response.data);
    else onFailure(failureText(result));
  }

  async creditTransfer(
    meterId: string,
    onFailure: Failure,
    onSuccess: (transaction: AccountTransaction) => void,
    request: CreditTransferRequest,
  ) {
    const result = await this.client.creditTransfer(meterId, request);
    // The held transactions and balance are not updated by a transfer; a page showing them has to
    // fetch again.
    if (result.status === SyncStatus.Successful) onSuccess(result.response.data);
    else onFailure(failureText(result));
  }

  // Local operations.

  /** None when nothing is kept under the key or what is kept is unreadable. */
  async getBankCard(key: string): Promise<BankCardData | undefined> {
    try {
      // Awaited inside the `try` so that a rejected read is caught as well as a text that fails to
      // parse.
      const text = await phone().secureStore.read(key);
      return text === undefined ? undefined : BankCardData.fromString(text);
    } catch {
      return undefined;
    }
  }

  /** Keeps the card's number and expiry under its masked key; the CVV is never written. */
  async saveBankCard(card: BankCardData): Promise<void> {
    // Copying just these three fields keeps anything else on the caller's card out of the written
    // text.
    const stored = new BankCardData(card.cardNumber, card.expiryMonth, card.expiryYear);
    // A failed write rejects to the caller, unlike a failed removal, which is ignored.
    await phone().secureStore.write(StringExtensions.toBankCardCacheKey(card.cardNumber), stored.toString());
  }

  async removeBankCard(cardNumber: string): Promise<void> {
    // `deleteWallet` passes an empty string for a card without an account number; there is no key
    // to derive from it.
    if (cardNumber === "") return;
    // A failed removal is swallowed so that `deleteWallet` can still drop the wallet from the held
    // and stored lists.
    await phone()
      .secureStore.remove(StringExtensions.toBankCardCacheKey(cardNumber))
      .catch(() => undefined);
  }

  saveMandateId(id: string): void {
    // Not awaited: the caller goes on at once and a failed write is dropped. Without a preference
    // store the whole chain is skipped, and `getMandateId` gives undefined.
    this.preferences?.setString(PrefKeys.mandateId, id).catch(() => undefined);
  }

  getMandateId(): string | undefined {
    return this.preferences?.getString(PrefKeys.mandateId);
  }

  startSessionDuration(): void {
    // Each start replaces the former stopwatch, so an earlier duration must be read before
    // starting again.
    this.stopwatch = new Stopwatch();
    this.notifyListeners();
  }

  stopSessionDuration(): void {
    this.stopwatch?.stop();
    this.notifyListeners();
  }

  get sessionDurationMs(): number {
    // Zero before the first start. A running stopwatch sends no notifications, so the value is
    // current only when read.
    return this.stopwatch?.elapsedMs ?? 0;
  }

  /**
   * Writes the fields directly, so the notifying setters do not run. Banks and providers stay
   * held.
   */
  disposeValues(): void {
    this._wallets = [];
    this._walletsFailure = undefined;
    this._powerBalanceFailure = undefined;
    this._transactions = [];
    this._powerBalance = new AccountWallet();
    this.zimpa.disposeValues();
  }
}

export const financeViewModelEntry = appViewModel(
  "FinanceViewModel",
  (s) => new FinanceViewModel(s.api, s.preferences),
  {
    // Replacing `api` on the existing instance keeps its state and listeners; the next call picks
    // up the new one because `client` reads it each time.
    updateApi: (viewModel, s) => {
      viewModel.api = s.api;
    },
  },
);
