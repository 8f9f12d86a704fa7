/*
 * Turns finance operations into typed network calls. Every public method follows one path: the
 * endpoint builder describes the request, the inherited send carries it out, and a reader turns
 * the reply's JSON into a typed envelope. Callers get the promise from send as it is, since no
 * method awaits it, catches its failures or unpacks the envelope. Payments in several steps are
 * tied together by the ids and references the caller carries from one call to the next, because
 * nothing here remembers a started payment. Three list calls also hand send a cache setting under
 * their own preference key.
 */
import type { JsonMap } from "@/core_utils/json";
import type { CreditTransferRequest } from "@/platform/data_source/api/account/models/account_requests";
import { Bank } from "@/platform/data_source/api/account/models/bank";
import { BulkAccountTransaction } from "@/platform/data_source/api/account/models/bulk_account_transaction";
import { MomoProvider } from "@/platform/data_source/api/account/models/momo_provider";
import { ApiCore } from "@/platform/data_source/api/api_core";
import type { ApiResponse } from "@/platform/data_source/api/api_response";
import {
  BaseBoolResponse,
  type BaseListResponse,
  BaseListWithDataResponse,
  BaseResponse,
  EmptyData,
  type PagedResponse,
} from "@/platform/data_source/api/base_response";
import { readList, readOne, readPage } from "@/platform/data_source/api/envelope_readers";
import type { Mappable } from "@/platform/data_source/api/serializable";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import type { StatusCheckType } from "@/platform/utils/enums";
import { AccountTransaction } from "./models/account_transaction";
import { AccountWallet } from "./models/account_wallet";
import { Card3DsData } from "./models/card_3ds";
import {
  NonEnergyPaymentResponse,
  UnifiedCheckoutCompleteCardPaymentResponse,
} from "./models/card_payment_responses";
import { ConfigResponse } from "./models/config_response";
import {
  GetPostpaidBillResponse,
  MeterCategoryServiceCountResponse,
  ProcessBeforeCheckoutResponse,
} from "./models/finance_replies";
import type {
  CardNumberRequest,
  GetPostpaidBillRequest,
  MomoVerifyRequest,
  NonEnergyPaymentRequest,
  RegisterMomoRequest,
  VerifyBankAccountRequest,
  WithdrawBalanceRequest,
} from "./models/finance_requests";
import { Invoice } from "./models/invoice";
import type {
  BankPayTopUpRequest,
  CardReferenceRequest,
  TopUpBalanceRequest,
  ZmpOverdraftTopUpRequest,
} from "./models/top_up_balance_request";
import { TopUpBalanceResponse } from "./models/top_up_balance_response";
import type { GetPaginatedTransactionsRequestsQuery } from "./models/transaction_queries";
import {
  BorrowerResponse,
  CreditProfileInfo,
  CreditScore,
  MissedPaymentResponse,
  OutstandingCreditInfo,
  ZimpaProfileStatusResponse,
} from "./models/zimpa_credit";
import {
  ZmpOverdraftManualRepaymentTransactionStatusResponse,
  ZmpOverdraftValidateInitiateResponse,
} from "./models/zimpa_overdraft";
import {
  GetOverDuePaymentResponse,
  GetUpcomingPaymentResponse,
  NewZimpaPaymentHistory,
} from "./models/zimpa_payment_history";
import type {
  ActivateUserRequest,
  GetPaginatedZimpaRequestQuery,
  ProcessBeforeCheckoutRequest,
  ZimpaHistoryRequest,
  ZmpOverdraftManualRepaymentRequest,
  ZmpOverdraftValidateInitiateRequest,
} from "./models/zimpa_requests";
import {
  ZimpaAccountResponse,
  ZimpaPurchaseHistoryGroupResponse,
  ZimpaTransactionGroupResponse,
} from "./models/zimpa_wallet";

/**
 * Two wrappers surround the model: ApiResponse for the outcome of the call and BaseResponse for
 * the service's own envelope. Paged calls fit too, with PagedResponse in the place of T, while
 * plain lists and yes/no answers have envelopes of their own and spell out their full type.
 */
type Reply<T extends Mappable> = Promise<ApiResponse<BaseResponse<T>>>;

/** Installments due, with the service's current date. */
type DueInstallments = Promise<ApiResponse<BaseListWithDataResponse<GetOverDuePaymentResponse>>>;
/**
 * Has the same shape as the readers made by readOne and readList, so it goes to send directly. It
 * takes undefined as well as an object and leaves that case to the envelope's fromJson. Using
 * readList here would give an envelope without the date.
 */
const dueInstallments = (json: JsonMap | undefined) =>
  BaseListWithDataResponse.fromJson(json, GetOverDuePaymentResponse.fromJson);

/**
 * These four readers are built once when the module loads and shared by many methods, so a change
 * to one reaches every call that uses it. Each fromJson is handed over detached from its class, so
 * it must not rely on "this" being the class.
 */
const payment = readOne(TopUpBalanceResponse.fromJson);
/**
 * Serves the completion step of six card flows. Completing an invoice payment is the exception: it
 * is read with the payment reader.
 */
const cardCompletion = readOne(UnifiedCheckoutCompleteCardPaymentResponse.fromJson);
const transaction = readOne(AccountTransaction.fromJson);
const wallet = readOne(AccountWallet.fromJson);

/**
 * The finance family's client: purchases and payments, wallets, transactions and statements. It keeps
 * nothing between calls; the three pick lists of the wallet pages are cached as their reply texts.
 */
export class FinanceApi extends ApiCore {
  /**
   * Looked up on each use instead of being copied into a field, so every call goes through
   * whatever endPoints holds at that moment.
   */
  private get builder() {
    return this.endPoints.financeEndPoint;
  }

  // Purchases of prepaid credit.

  /** Buys on installment credit instead when the request's "isZimpa" is set. */
  rechargeMeter(meterId: string, request: TopUpBalanceRequest): Reply<TopUpBalanceResponse> {
    // There is no branch on "isZimpa" here: the request goes to the builder whole, and the reply
    // is read the same way for both kinds of purchase.
    return this.send(this.builder.rechargeMeterBalance(meterId, request), payment);
  }

  /** For card (non-smart) meters. */
  rechargeOfflineMeter(meterId: string, request: TopUpBalanceRequest): Reply<TopUpBalanceResponse> {
    return this.send(this.builder.rechargeOfflineMeterBalance(meterId, request), payment);
  }

  /**
   * Starts the checkout form of a meter purchase. The caller has to keep the meter id, because the
   * completion call below asks for it again.
   */
  unifiedCheckoutRechargeMeter(meterId: string, request: TopUpBalanceRequest): Reply<TopUpBalanceResponse> {
    return this.send(this.builder.unifiedCheckoutRechargeMeter(meterId, request), payment);
  }

  /**
   * Completes a card purchase for the meter. The result is a different type from that of the
   * starting call, so code handling the first reply can't be reused unchanged. Both parameters are
   * strings, so the compiler doesn't notice if they are swapped.
   */
  unifiedCheckoutRechargeMeterCompleteCardPayment(
    meterId: string,
    cardTransactionId: string,
  ): Reply<UnifiedCheckoutCompleteCardPaymentResponse> {
    return this.send(
      this.builder.unifiedCheckoutRechargeMeterCompleteCardPayment(meterId, cardTransactionId),
      cardCompletion,
    );
  }

  /**
   * The request comes before the meter id, the reverse of the other recharge methods. Here the
   * types differ, so a wrong order fails to compile.
   */
  rechargeMeterBankPay(request: BankPayTopUpRequest, meterId: string): Reply<TopUpBalanceResponse> {
    return this.send(this.builder.recharedMeterBankPay(request, meterId), payment);
  }

  // Invoices, fraud bills, non-energy fees and service requests.

  payInvoice(invoiceId: string, request: TopUpBalanceRequest): Reply<TopUpBalanceResponse> {
    return this.send(this.builder.payInvoice(invoiceId, request), payment);
  }

  /**
   * The 3-D Secure step for paying an invoice by card. It yields the data for that check rather
   * than a payment result; the result comes from payInvoiceCompleteCardPayment, which takes the
   * same kind of request and the same invoice id.
   */
  payInvoiceCardEnroll3ds(request: CardReferenceRequest, invoiceId: string): Reply<Card3DsData> {
    return this.send(this.builder.payInvoiceCardEnroll3ds(request, invoiceId), readOne(Card3DsData.fromJson));
  }

  payInvoiceCompleteCardPayment(
    request: CardReferenceRequest,
    invoiceId: string,
  ): Reply<TopUpBalanceResponse> {
    // Read as an ordinary payment, so callers can treat this result like that of payInvoice.
    return this.send(this.builder.payInvoiceCompleteCardPayment(request, invoiceId), payment);
  }

  /**
   * The bill id comes first and the meter id second, both plain strings. The completion call below
   * takes the meter id first and no bill id, so arguments can't be copied from one call to the
   * other by position.
   */
  payFraudBill(billId: string, meterId: string, request: TopUpBalanceRequest): Reply<TopUpBalanceResponse> {
    return this.send(this.builder.payFraudBill(billId, meterId, request), payment);
  }

  unifiedCheckoutFraudBillCompleteCardPayment(
    meterId: string,
    cardTransactionId: string,
  ): Reply<UnifiedCheckoutCompleteCardPaymentResponse> {
    return this.send(
      this.builder.unifiedCheckoutFraudBillCompleteCardPayment(meterId, cardTransactionId),
      cardCompletion,
    );
  }

  /**
   * Has its own request and response models, so the result can't be passed to code that expects a
   * TopUpBalanceResponse. A card payment is completed with the same invoice id.
   */
  payNonEnergy(invoiceId: string, request: NonEnergyPaymentRequest): Reply<NonEnergyPaymentResponse> {
    return this.send(
      this.builder.payNonEnergy(invoiceId, request),
      readOne(NonEnergyPaymentResponse.fromJson),
    );
  }

  unifiedCheckoutNonEnergyCompleteCardPayment(
    invoiceId: string,
    cardTransactionId: string,
  ): Reply<UnifiedCheckoutCompleteCardPaymentResponse> {
    return this.send(
      this.builder.unifiedCheckoutCompleteNonEnergyCardPayment(invoiceId, cardTransactionId),
      cardCompletion,
    );
  }

  serviceRequestPayment(request: TopUpBalanceRequest): Reply<TopUpBalanceResponse> {
    return this.send(this.builder.serviceRequestPayment(request), payment);
  }

  /**
   * The card transaction id is the sole link to the payment being completed; no service request id
   * is passed along.
   */
  completeCardPaymentForServiceRequest(
    cardTransactionId: string,
  ): Reply<UnifiedCheckoutCompleteCardPaymentResponse> {
    return this.send(this.builder.completeCardPaymentForServiceRequest(cardTransactionId), cardCompletion);
  }

  // Status of payments.

  /** The kind of payment chooses the path; with no kind the plain transaction status is asked for. */
  getTransactionStatus(kind: StatusCheckType | undefined, paymentId: string): Reply<AccountTransaction> {
    // The kind is a required parameter that may be undefined, so a caller without one has to say
    // so explicitly, as in getTransactionStatus(undefined, paymentId).
    return this.send(this.builder.getTransactionStatus(kind, paymentId), transaction);
  }

  /**
   * The count is text, not a number: for three payments the caller passes "3".
   */
  getBulkTransactionStatus(bulkReference: string, count: string): Reply<BulkAccountTransaction> {
    return this.send(
      this.builder.getBulkTransactionStatus(bulkReference, count),
      readOne(BulkAccountTransaction.fromJson),
    );
  }

  // Wallets.

  /** An empty list is cached too, so that a wallet deleted elsewhere never comes back from the cache. */
  getWallets(): Promise<ApiResponse<BaseListResponse<AccountWallet>>> {
    return this.send(
      this.builder.getWallets(),
      readList(AccountWallet.fromJson),
      this.cacheList(PrefKeys.walletList, { evenEmpty: true }),
    );
  }

  /**
   * Unlike getWallets, this does not ask for an empty list to be cached. The same holds for
   * getMomoProviders. Each list has its own key, so storing one doesn't overwrite another.
   */
  getBanks(): Promise<ApiResponse<BaseListResponse<Bank>>> {
    return this.send(this.builder.getBanks(), readList(Bank.fromJson), this.cacheList(PrefKeys.bankList));
  }

  getMomoProviders(): Promise<ApiResponse<BaseListResponse<MomoProvider>>> {
    return this.send(
      this.builder.getMomoProviders(),
      readList(MomoProvider.fromJson),
      this.cacheList(PrefKeys.momoProvidersList),
    );
  }

  /** The in-app balance wallet. */
  getZuvoBalance(): Reply<AccountWallet> {
    return this.send(this.builder.getZuvoBalance(), wallet);
  }

  /**
   * Registering and verifying both answer with the wallet itself, so the caller can show its state
   * after either step without fetching the list again.
   */
  registerMomo(request: RegisterMomoRequest): Reply<AccountWallet> {
    return this.send(this.builder.registerMomo(request), wallet);
  }

  verifyMomo(request: MomoVerifyRequest): Reply<AccountWallet> {
    return this.send(this.builder.verifyMomo(request), wallet);
  }

  /**
   * The reply carries no wallet, unlike the mobile money and bank account calls. A caller that
   * needs the card's entry has to ask getWallets for it.
   */
  addNewBankCard(request: CardNumberRequest): Reply<EmptyData> {
    return this.send(this.builder.addNewBankCard(request), readOne(EmptyData.fromJson));
  }

  verifyBankAccount(request: VerifyBankAccountRequest): Reply<AccountWallet> {
    return this.send(this.builder.verifyBankAccount(request), wallet);
  }

  /**
   * Money leaves the balance here, yet the reply has the same model as a top-up, so the same
   * result handling serves both directions.
   */
  withdrawBalance(request: WithdrawBalanceRequest): Reply<TopUpBalanceResponse> {
    return this.send(this.builder.withdrawBalance(request), payment);
  }

  /**
   * Passes no cache setting to send. To bring the cached list up to date, call getWallets
   * afterwards: if the deleted wallet was the only one, the list goes from one entry to none, and
   * that empty list is stored as well.
   */
  deleteWallet(walletId: string): Reply<AccountWallet> {
    return this.send(this.builder.deleteWallet(walletId), wallet);
  }

  // Transactions and statements.

  getTransactions(query: GetPaginatedTransactionsRequestsQuery): Reply<PagedResponse<AccountTransaction>> {
    return this.send(this.builder.getTransactions(query), readPage(AccountTransaction.fromJson));
  }

  /**
   * Takes the same query type as getTransactions, so one set of filters can serve both calls, but
   * the answer is a single object and not a page.
   */
  getMeterCategoryServiceCount(
    query: GetPaginatedTransactionsRequestsQuery,
  ): Reply<MeterCategoryServiceCountResponse> {
    return this.send(
      this.builder.getMeterCategoryServiceCount(query),
      readOne(MeterCategoryServiceCountResponse.fromJson),
    );
  }

  getSingleTransaction(transactionId: string): Reply<AccountTransaction> {
    return this.send(this.builder.getSingleTransaction(transactionId), transaction);
  }

  getInvoice(invoiceId: string): Reply<Invoice> {
    return this.send(this.builder.getInvoice(invoiceId), readOne(Invoice.fromJson));
  }

  getPostpaidBill(request: GetPostpaidBillRequest): Reply<GetPostpaidBillResponse> {
    return this.send(this.builder.getPostpaidBill(request), readOne(GetPostpaidBillResponse.fromJson));
  }

  /** Whether a customer statement of the meter was already paid for through the app. */
  checkPreviousPayment(meterId: string): Promise<ApiResponse<BaseBoolResponse>> {
    // The envelope's own fromJson is the reader. There is no model inside to build, so readOne
    // isn't needed; activateUser does the same.
    return this.send(this.builder.checkPreviousPayment(meterId), BaseBoolResponse.fromJson);
  }

  /**
   * Answers with a transaction, the same model that getMeterCreditTransferDetails returns when the
   * transfer is looked up later by its id.
   */
  creditTransfer(meterId: string, request: CreditTransferRequest): Reply<AccountTransaction> {
    return this.send(this.builder.creditTransfer(meterId, request), transaction);
  }

  getMeterCreditTransferDetails(creditTransferId: string): Reply<AccountTransaction> {
    return this.send(this.builder.getMeterCreditTransferDetails(creditTransferId), transaction);
  }

  // Installment credit (Zimpa): profile, limits, installments, repayment, the borrower wallet, overdraft.

  getZimpaProfileStatus(): Reply<ZimpaProfileStatusResponse> {
    return this.send(this.builder.getZimpaProfileStatus(), readOne(ZimpaProfileStatusResponse.fromJson));
  }

  activateUser(request: ActivateUserRequest): Promise<ApiResponse<BaseBoolResponse>> {
    return this.send(this.builder.activateUser(request), BaseBoolResponse.fromJson);
  }

  /**
   * Three cases meet here. A reply such as {} gives the default configuration, a reply with "data"
   * is parsed from it, and when there is no reply body at all, fromJson receives undefined instead
   * of the defaults being used. Dropping the check on json would make a missing body look like a
   * valid default configuration.
   */
  getZimpaConfig(): Reply<ConfigResponse> {
    // A reply without "data" means the built-in configuration, not one with every limit empty.
    return this.send(this.builder.getZimpaConfig(), (json) =>
      BaseResponse.fromJson(json, (data) =>
        json && data === undefined ? ConfigResponse.defaultValue() : ConfigResponse.fromJson(data),
      ),
    );
  }

  getCreditScore(): Reply<CreditScore> {
    return this.send(this.builder.getCreditScore(), readOne(CreditScore.fromJson));
  }

  getBorrower(): Reply<BorrowerResponse> {
    return this.send(this.builder.getBorrower(), readOne(BorrowerResponse.fromJson));
  }

  getOutstandingCreditInfo(): Reply<OutstandingCreditInfo> {
    return this.send(this.builder.getOutstandingCreditInfo(), readOne(OutstandingCreditInfo.fromJson));
  }

  getExistingCreditAllocationInfo(): Reply<CreditProfileInfo> {
    return this.send(this.builder.getExistingCreditAllocationInfo(), readOne(CreditProfileInfo.fromJson));
  }

  getZmpMissedPayment(): Reply<MissedPaymentResponse> {
    return this.send(this.builder.getZmpMissedPayment(), readOne(MissedPaymentResponse.fromJson));
  }

  /**
   * Uses the plain list envelope, so no service date comes with it. The three installment calls
   * below do carry that date, through dueInstallments.
   */
  getAllUpcomingPayments(): Promise<ApiResponse<BaseListResponse<GetUpcomingPaymentResponse>>> {
    return this.send(this.builder.getAllUpcomingPayments(), readList(GetUpcomingPaymentResponse.fromJson));
  }

  getAllOutstandingPayments(): DueInstallments {
    return this.send(this.builder.getAllOutstandingPayments(), dueInstallments);
  }

  getAllUnpaidInstallmentsForATransactions(transactionId: string): DueInstallments {
    return this.send(this.builder.getAllUnpaidInstallmentsForATransactions(transactionId), dueInstallments);
  }

  /**
   * The installment id goes first, then the transaction it belongs to. Both are strings, so a swap
   * compiles.
   */
  getDetailsOfTransactionInstallments(installmentId: string, transactionId: string): DueInstallments {
    return this.send(
      this.builder.getDetailsOfTransactionInstallments(installmentId, transactionId),
      dueInstallments,
    );
  }

  getZimpaHistory(request: ZimpaHistoryRequest): Reply<PagedResponse<NewZimpaPaymentHistory>> {
    return this.send(this.builder.getZimpaHistory(request), readPage(NewZimpaPaymentHistory.fromJson));
  }

  /**
   * Gives one record of the same model that getZimpaHistory returns in pages, so a list row and
   * its detail view can share their code.
   */
  getZimpaBreakdown(transactionId: string): Reply<NewZimpaPaymentHistory> {
    return this.send(this.builder.getZimpaBreakdown(transactionId), readOne(NewZimpaPaymentHistory.fromJson));
  }

  /**
   * The entries of the page are groups, so a page with 5 entries holds 5 groups, which is not a
   * count of purchases. getZimpaTransactions is grouped in the same way.
   */
  getZimpaPurchaseHistory(
    query: GetPaginatedZimpaRequestQuery,
  ): Reply<PagedResponse<ZimpaPurchaseHistoryGroupResponse>> {
    return this.send(
      this.builder.getZmpPurchaseHistory(query),
      readPage(ZimpaPurchaseHistoryGroupResponse.fromJson),
    );
  }

  processBeforeCheckOut(request: ProcessBeforeCheckoutRequest): Reply<ProcessBeforeCheckoutResponse> {
    return this.send(
      this.builder.processBeforeCheckOut(request),
      readOne(ProcessBeforeCheckoutResponse.fromJson),
    );
  }

  /**
   * Starts a repayment with the ordinary top-up request. A card repayment is then completed by the
   * method below, which needs just the card transaction id.
   */
  initiateManualPayment(request: TopUpBalanceRequest): Reply<TopUpBalanceResponse> {
    return this.send(this.builder.initiateManualRePayment(request), payment);
  }

  unifiedCheckoutZMPManualRepaymentCompleteCardPayment(
    cardTransactionId: string,
  ): Reply<UnifiedCheckoutCompleteCardPaymentResponse> {
    return this.send(
      this.builder.unifiedCheckoutZMPManualRepaymentCompleteCardPayment(cardTransactionId),
      cardCompletion,
    );
  }

  /**
   * Keep the reply when the wallet is topped up by card, since the completion call needs a
   * reference taken from it.
   */
  topUpZMPWallet(request: TopUpBalanceRequest): Reply<TopUpBalanceResponse> {
    return this.send(this.builder.topUpZMPWallet(request), payment);
  }

  /** The top-up reference is the reply's "clientReferenceId", or its "transactionId" without one. */
  unifiedCheckoutZMPWalletTopUpCompleteCardPayment(
    topUpReference: string,
    cardTransactionId: string,
  ): Reply<UnifiedCheckoutCompleteCardPaymentResponse> {
    // The choice of reference is left to the caller. With "clientReferenceId" A1 and
    // "transactionId" T9 in the top-up reply, A1 is passed; if the first is absent, T9 is.
    return this.send(
      this.builder.unifiedCheckoutZMPWalletTopUpCompleteCardPayment(topUpReference, cardTransactionId),
      cardCompletion,
    );
  }

  getZmpWalletDetails(): Reply<ZimpaAccountResponse> {
    return this.send(this.builder.getZmpWalletDetails(), readOne(ZimpaAccountResponse.fromJson));
  }

  getZimpaTransactions(
    query: GetPaginatedZimpaRequestQuery,
  ): Reply<PagedResponse<ZimpaTransactionGroupResponse>> {
    return this.send(
      this.builder.getZmpTransactions(query),
      readPage(ZimpaTransactionGroupResponse.fromJson),
    );
  }

  validateZmpOverdraftWallet(
    request: ZmpOverdraftValidateInitiateRequest,
  ): Reply<ZmpOverdraftValidateInitiateResponse> {
    return this.send(
      this.builder.validateZmpOverdraftWallet(request),
      readOne(ZmpOverdraftValidateInitiateResponse.fromJson),
    );
  }

  /**
   * Takes its own request type instead of TopUpBalanceRequest, but the reply is read as an
   * ordinary payment, so the handling of other meter purchases applies.
   */
  rechargeMeterZmpOverdraft(meterId: string, request: ZmpOverdraftTopUpRequest): Reply<TopUpBalanceResponse> {
    return this.send(this.builder.zmpOverdraftRechargeMeter(meterId, request), payment);
  }

  initiateZmpOverdraftManualRepayment(
    request: ZmpOverdraftManualRepaymentRequest,
  ): Reply<TopUpBalanceResponse> {
    return this.send(this.builder.initiateZmpOverdraftManualRepayment(request), payment);
  }

  /**
   * Overdraft repayments have their own status call and model. The result is not an
   * AccountTransaction, so it can't stand in for that of getTransactionStatus.
   */
  getZmpOverdraftManualRepaymentTransactionStatus(
    repaymentId: string,
  ): Reply<ZmpOverdraftManualRepaymentTransactionStatusResponse> {
    return this.send(
      this.builder.getZmpOverdraftManualRepaymentTransactionStatus(repaymentId),
      readOne(ZmpOverdraftManualRepaymentTransactionStatusResponse.fromJson),
    );
  }
}
