/*
 * Carries the installment-credit calls between the pages and the finance service, and holds three
 * values the pages read afterwards: whether the profile is active, the wallet and the
 * missed-payment notice. Operations that keep no value report through `settle`, through a single
 * result callback, or by returning the reply or a small result object. Refreshes that do keep one
 * write the field first and run `notify` after it, so listeners read the new value. The wallet is
 * filled by two separate calls, so each has to leave the other's part alone. `disposeValues` puts
 * the three values back to their start.
 */
import { type ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import type { FinanceApi } from "@/platform/data_source/api/finance/finance_api";
import type { ConfigResponse } from "@/platform/data_source/api/finance/models/config_response";
import type { ProcessBeforeCheckoutResponse } from "@/platform/data_source/api/finance/models/finance_replies";
import type { TopUpBalanceRequest } from "@/platform/data_source/api/finance/models/top_up_balance_request";
import type { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import type {
  BorrowerResponse,
  CreditProfileInfo,
  CreditScore,
  MissedPaymentResponse,
  OutstandingCreditInfo,
  ZimpaProfileStatusResponse,
} from "@/platform/data_source/api/finance/models/zimpa_credit";
import type {
  GetOverDuePaymentResponse,
  GetUpcomingPaymentResponse,
  NewZimpaPaymentHistory,
} from "@/platform/data_source/api/finance/models/zimpa_payment_history";
import {
  type ActivateUserRequest,
  GetPaginatedZimpaRequestQuery,
  type ProcessBeforeCheckoutRequest,
  ZimpaHistoryRequest,
  type ZmpOverdraftManualRepaymentRequest,
  type ZmpOverdraftValidateInitiateRequest,
} from "@/platform/data_source/api/finance/models/zimpa_requests";
import { ZimpaAccountResponse } from "@/platform/data_source/api/finance/models/zimpa_wallet";
import type { LazyCalls } from "@/platform/data_source/api/lazy_calls";
import type { Mappable } from "@/platform/data_source/api/serializable";
import type { Manager } from "@/platform/data_source/persistence/manager";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { failureText } from "./failure_text";
import { type RefreshFailure, refreshFailureOf } from "./refresh_failure";

/**
 * Receives the text that `failureText` makes of a failed reply.
 */
type Failure = (message: string) => void;

/** The credit wallet with the amount the customer may still borrow, which its own JSON lacks. */
export class ZimpaAccount extends ZimpaAccountResponse {
  borrowableAmount?: number;
}

/**
 * The installment-credit (Zimpa) operations of the finance view model and the state they keep. It
 * notifies through the view model that holds it.
 */
export class InstallmentCredit {
  /** Unknown until the profile's status is answered: a failed check tells nothing of it. */
  isZimpaProfileActive?: boolean;
  /**
   * Starts as an empty account, never undefined, so its fields can be read before the first
   * refresh. A wallet refresh may put a new object here, so read it through this field rather than
   * hold on to a reference.
   */
  zimpaAccount = new ZimpaAccount();
  /**
   * Written by both `getZmpMissedPayment` and `getZmpMissedNotice`, which differ in what a failed
   * call does to it.
   */
  zmpMissedPayment?: MissedPaymentResponse;

  /**
   * `client` is a function that each operation calls anew, so a request goes to whatever client it
   * returns at that moment.
   */
  constructor(
    private readonly client: () => LazyCalls<FinanceApi>,
    private readonly manager: Manager,
    private readonly notify: () => void,
  ) {}

  /** Calls exactly one of the two callbacks with the reply's record or its failure text. */
  private async settle<T>(
    call: Promise<ApiResponse<Mappable & { data?: T; message?: string }>>,
    onFailure: Failure,
    onSuccess: (data: T, message: string) => void,
  ): Promise<void> {
    const result = await call;
    // The cast drops the `undefined` that `data` may hold, so a successful reply without data
    // hands `undefined` to `onSuccess`. A caller that has to cope with this puts `undefined` into
    // `T`, as `activateUser` does.
    if (result.status === SyncStatus.Successful)
      onSuccess(result.response.data as T, result.response.message ?? "");
    else onFailure(failureText(result));
  }

  async getZimpaProfileStatus({
    onCallSuccessful,
    onCallFailed,
  }: {
    onCallSuccessful?: (status: ZimpaProfileStatusResponse) => void;
    onCallFailed?: Failure;
  } = {}): Promise<RefreshFailure | undefined> {
    const result = await this.client().getZimpaProfileStatus();
    // Undefined here means success. The same value is returned at the end, so a caller can use the
    // callbacks, the return value or both.
    const failure = refreshFailureOf(result);
    const status = result.response.data;
    if (failure === undefined) {
      // Both flags must be exactly true, so a successful reply that lacks one gives false, not
      // unknown. A failure does not reach this line, and an earlier true stays true.
      this.isZimpaProfileActive =
        status.isGhanaCardVerified === true && status.hasActiveProfilePicture === true;
      this.notify();
      // Runs after the field is set and listeners are told, so the callback already sees the new
      // state.
      onCallSuccessful?.(status);
    } else onCallFailed?.(failureText(result));
    return failure;
  }

  activateUser(onFailure: Failure, onSuccess: (activated: boolean) => void, request: ActivateUserRequest) {
    return this.settle<boolean | undefined>(this.client().activateUser(request), onFailure, (activated) => {
      // Not awaited, so `onSuccess` does not wait for the store. The empty catch keeps a refused
      // write from surfacing as an unhandled rejection after an activation that did succeed.
      this.manager.setPreference(PrefKeys.isZimpaActivated, "true").catch(() => undefined);
      onSuccess(activated ?? false);
    });
  }

  /**
   * Both ids are strings with the callbacks between them, so swapping them still compiles: the
   * installment comes first, the transaction last.
   */
  getDetailsOfTransactionInstallments(
    installmentId: string,
    onFailure: Failure,
    onSuccess: (due: GetOverDuePaymentResponse[]) => void,
    transactionId: string,
  ) {
    return this.settle(
      this.client().getDetailsOfTransactionInstallments(installmentId, transactionId),
      onFailure,
      onSuccess,
    );
  }

  getAllUnpaidInstallmentsForATransactions(
    onFailure: Failure,
    onSuccess: (due: GetOverDuePaymentResponse[]) => void,
    transactionId: string,
  ) {
    return this.settle(
      this.client().getAllUnpaidInstallmentsForATransactions(transactionId),
      onFailure,
      onSuccess,
    );
  }

  getAllOutstandingPayments(onFailure: Failure, onSuccess: (due: GetOverDuePaymentResponse[]) => void) {
    return this.settle(this.client().getAllOutstandingPayments(), onFailure, onSuccess);
  }

  processBeforeCheckOut(
    onFailure: Failure,
    onSuccess: (checkout: ProcessBeforeCheckoutResponse) => void,
    request: ProcessBeforeCheckoutRequest,
  ) {
    return this.settle(this.client().processBeforeCheckOut(request), onFailure, onSuccess);
  }

  initiateManualPayment(
    onFailure: Failure,
    onSuccess: (payment: TopUpBalanceResponse, message: string) => void,
    request: TopUpBalanceRequest,
  ) {
    // Goes through `sendManualPayment`, so the callback form and the raw-reply form send the same
    // request. `onSuccess` also gets the service's message, or an empty string when there is none.
    return this.settle(this.sendManualPayment(request), onFailure, onSuccess);
  }

  /** `initiateManualPayment` as its reply, for a page that weighs the answer itself. */
  sendManualPayment(request: TopUpBalanceRequest) {
    return this.client().initiateManualPayment(request);
  }

  getZimpaBreakdown(
    onFailure: Failure,
    onSuccess: (history: NewZimpaPaymentHistory) => void,
    transactionId: string,
  ) {
    return this.settle(this.client().getZimpaBreakdown(transactionId), onFailure, onSuccess);
  }

  getOutstandingCreditInfo(onFailure: Failure, onSuccess: (info: OutstandingCreditInfo) => void) {
    return this.settle(this.client().getOutstandingCreditInfo(), onFailure, onSuccess);
  }

  /** The borrower's totals, or why they could not be had. */
  async borrowerTotals(): Promise<{ borrower?: BorrowerResponse; failure?: RefreshFailure }> {
    const result = await this.client().getBorrower();
    const failure = refreshFailureOf(result);
    // `failure` decides which field is filled, so test it before reading `borrower`.
    return failure ? { failure } : { borrower: result.response.data };
  }

  /** A failed call is a failure: the caller never gets a score that is not there. */
  getCreditScore(onFailure: Failure, onSuccess: (score: CreditScore) => void) {
    return this.settle(this.client().getCreditScore(), onFailure, onSuccess);
  }

  /** The service's configuration; when it cannot be had, the remote configuration's (or the built-in one). */
  async getZimpaConfig(onResult: (config: ConfigResponse | undefined) => void): Promise<void> {
    const result = await this.client().getZimpaConfig();
    // Runs once for either outcome. The fallback record is not merged with the built-in one: a
    // remote record with scores 700 and 450 is used as it stands, without interest, while one with
    // 700 alone is passed over for the built-in 850.
    onResult(
      result.status === SyncStatus.Successful ? result.response.data : new AppRemoteConfig().getZimpaConfig(),
    );
  }

  async getExistingCreditAllocationInfo({
    onCallSuccessful,
  }: {
    onCallSuccessful?: (info: CreditProfileInfo) => void;
  } = {}): Promise<RefreshFailure | undefined> {
    const result = await this.client().getExistingCreditAllocationInfo();
    // A failure leaves the old amount in place and tells no listener.
    if (result.status !== SyncStatus.Successful) return refreshFailureOf(result);
    // Changes only this field of the current wallet. A successful reply without an allocation sets
    // the amount to undefined instead of keeping the old one.
    this.zimpaAccount.borrowableAmount = result.response.data.creditAllocation?.borrowableAmount;
    this.notify();
    onCallSuccessful?.(result.response.data);
    return undefined;
  }

  topUpZMPWallet(
    onFailure: Failure,
    onSuccess: (payment: TopUpBalanceResponse, message: string) => void,
    request: TopUpBalanceRequest,
  ) {
    return this.settle(this.sendBorrowerWalletTopUp(request), onFailure, onSuccess);
  }

  /** `topUpZMPWallet` as its reply, for a page that weighs the answer itself. */
  sendBorrowerWalletTopUp(request: TopUpBalanceRequest) {
    return this.client().topUpZMPWallet(request);
  }

  /**
   * From here down to `getZimpaPurchaseHistory` the service's reply is returned untouched: nothing
   * is stored or notified, and the caller has to check the status itself.
   */
  validateZmpOverdraftWallet(request: ZmpOverdraftValidateInitiateRequest) {
    return this.client().validateZmpOverdraftWallet(request);
  }

  initiateZmpOverdraftManualRepayment(request: ZmpOverdraftManualRepaymentRequest) {
    return this.client().initiateZmpOverdraftManualRepayment(request);
  }

  checkZmpOverdraftManualRepaymentTransactionStatus(transactionId: string) {
    return this.client().getZmpOverdraftManualRepaymentTransactionStatus(transactionId);
  }

  /**
   * Both ids are strings: the top-up comes first, the card transaction second.
   */
  unifiedCheckoutZMPWalletTopUpCompleteCardPayment(topUpId: string, cardTransactionId: string) {
    return this.client().unifiedCheckoutZMPWalletTopUpCompleteCardPayment(topUpId, cardTransactionId);
  }

  unifiedCheckoutZMPManualRepaymentCompleteCardPayment(cardTransactionId: string) {
    return this.client().unifiedCheckoutZMPManualRepaymentCompleteCardPayment(cardTransactionId);
  }

  getZimpaHistory(customerPhone: string, page: string, pageSize: string) {
    return this.client().getZimpaHistory(new ZimpaHistoryRequest({ customerPhone, page, pageSize }));
  }

  getZimpaTransaction(page: string, pageSize: string) {
    return this.client().getZimpaTransactions(new GetPaginatedZimpaRequestQuery({ page, pageSize }));
  }

  getZimpaPurchaseHistory(page: string, pageSize: string) {
    return this.client().getZimpaPurchaseHistory(new GetPaginatedZimpaRequestQuery({ page, pageSize }));
  }

  /** The installments to come, or why they could not be had. */
  async getAllUpcomingPayments(): Promise<{
    payments: GetUpcomingPaymentResponse[];
    failure?: RefreshFailure;
  }> {
    const result = await this.client().getAllUpcomingPayments();
    const failure = refreshFailureOf(result);
    // An empty list means nothing is due only when `failure` is absent.
    return failure ? { payments: [], failure } : { payments: result.response.data };
  }

  /** The borrowable amount comes from another call and is kept across this refresh. */
  async getZmpWalletDetails(): Promise<RefreshFailure | undefined> {
    const result = await this.client().getZmpWalletDetails();
    if (result.status !== SyncStatus.Successful) return refreshFailureOf(result);
    // Read after the reply has come, so an amount that `getExistingCreditAllocationInfo` stored
    // during the wait is not replaced by an older one.
    const borrowableAmount = this.zimpaAccount.borrowableAmount;
    const data = result.response.data;
    // A reply without data still arrives as an object, with null in its map. If all values are
    // null, the old wallet stays; a balance of 0 counts as a value, since only null is tested.
    const carriesRecord = Object.values(data.toMap()).some((value) => value !== null);
    // The reply is a plain wallet record, so its fields are copied onto a fresh `ZimpaAccount`,
    // and nothing of the old wallet carries over by itself.
    if (carriesRecord) this.zimpaAccount = Object.assign(new ZimpaAccount(), data);
    // Needed because the fresh account has no amount. With 320 held and a reply whose balance is
    // 150, the wallet ends with 150 and 320.
    this.zimpaAccount.borrowableAmount = borrowableAmount;
    this.notify();
    return undefined;
  }

  async getZmpMissedPayment(): Promise<RefreshFailure | undefined> {
    const result = await this.client().getZmpMissedPayment();
    // Leaves before the field is touched, so a notice already shown survives a failed refresh.
    if (result.status !== SyncStatus.Successful) return refreshFailureOf(result);
    this.zmpMissedPayment = result.response.data;
    this.notify();
    return undefined;
  }

  /** As `getZmpMissedPayment`, but a failed call clears what was held; answers the call's outcome. */
  async getZmpMissedNotice(): Promise<SyncStatus> {
    const result = await this.client().getZmpMissedPayment();
    this.zmpMissedPayment = result.status === SyncStatus.Successful ? result.response.data : undefined;
    // Runs on failure too, because clearing the notice is also a change listeners must see.
    this.notify();
    return result.status;
  }

  /**
   * Resets the fields without running `notify`, and does not touch the activation flag written
   * through `manager`.
   */
  disposeValues(): void {
    this.isZimpaProfileActive = undefined;
    this.zimpaAccount = new ZimpaAccount();
    this.zmpMissedPayment = undefined;
  }
}
