import type { RequesterResponse } from "../../../../core_network/requester_response";
import { developerLog } from "../../../../core_utils/developer_log";
import type { JsonMap } from "../../../../core_utils/json";
import type { StatusCheckType } from "../../../../ux/shared/utils/enums";
import { PrefKeys } from "../../persistence/preference_keys";
import type { CreditTransferRequest } from "../account/models/account_requests";
import { Bank } from "../account/models/bank";
import { BulkAccountTransaction } from "../account/models/bulk_account_transaction";
import { MomoProvider } from "../account/models/momo_provider";
import { ApiCore } from "../api_core";
import { type ApiResponse, SyncStatus } from "../api_response";
import {
  BaseBoolResponse,
  BaseListResponse,
  BaseListWithDataResponse,
  BaseResponse,
  EmptyData,
  PagedResponse,
} from "../base_response";
import type { Mappable, RecordParser } from "../serializable";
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

type Reply<T extends Mappable> = Promise<ApiResponse<BaseResponse<T>>>;

const one =
  <T extends Mappable>(parse: RecordParser<T>) =>
  (json: JsonMap | undefined) =>
    BaseResponse.fromJson(json, parse);

const list =
  <T>(parse: RecordParser<T>) =>
  (json: JsonMap | undefined) =>
    BaseListResponse.fromJson(json, parse);

const page =
  <T>(parse: RecordParser<T>) =>
  (json: JsonMap | undefined) =>
    BaseResponse.fromJson(json, (data) => PagedResponse.fromJson(data, parse));

/** Installments due, with the service's current date. */
type DueInstallments = Promise<ApiResponse<BaseListWithDataResponse<GetOverDuePaymentResponse>>>;
const dueInstallments = (json: JsonMap | undefined) =>
  BaseListWithDataResponse.fromJson(json, GetOverDuePaymentResponse.fromJson);

const payment = one(TopUpBalanceResponse.fromJson);
const cardCompletion = one(UnifiedCheckoutCompleteCardPaymentResponse.fromJson);
const transaction = one(AccountTransaction.fromJson);
const wallet = one(AccountWallet.fromJson);

/**
 * The finance family's client: purchases and payments, wallets, transactions and statements. It keeps
 * nothing between calls; the three pick lists of the wallet pages are cached as their reply texts.
 */
export class FinanceApi extends ApiCore {
  private get builder() {
    return this.endPoints.financeEndPoint;
  }

  /**
   * Keeps the reply text of a successful, non-empty list under `key` without waiting for the write:
   * a failed call or an empty list leaves the cached text as it was.
   */
  private cacheList<T>(key: string) {
    return (result: ApiResponse<BaseListResponse<T>>, reply: RequesterResponse | undefined) => {
      if (result.status !== SyncStatus.Successful || result.response.data.length === 0) return;
      this.requester.manager
        .setPreference(key, reply?.body)
        .catch((failure) => developerLog(`The list under ${key} could not be cached: ${String(failure)}`));
    };
  }

  // Purchases of prepaid credit.

  /** Buys on installment credit instead when the request's "isZimpa" is set. */
  rechargeMeter(meterId: string, request: TopUpBalanceRequest): Reply<TopUpBalanceResponse> {
    return this.send(this.builder.rechargeMeterBalance(meterId, request), payment);
  }

  /** For card (non-smart) meters. */
  rechargeOfflineMeter(meterId: string, request: TopUpBalanceRequest): Reply<TopUpBalanceResponse> {
    return this.send(this.builder.rechargeOfflineMeterBalance(meterId, request), payment);
  }

  unifiedCheckoutRechargeMeter(meterId: string, request: TopUpBalanceRequest): Reply<TopUpBalanceResponse> {
    return this.send(this.builder.unifiedCheckoutRechargeMeter(meterId, request), payment);
  }

  unifiedCheckoutRechargeMeterCompleteCardPayment(
    meterId: string,
    cardTransactionId: string,
  ): Reply<UnifiedCheckoutCompleteCardPaymentResponse> {
    return this.send(
      this.builder.unifiedCheckoutRechargeMeterCompleteCardPayment(meterId, cardTransactionId),
      cardCompletion,
    );
  }

  rechargeMeterBankPay(request: BankPayTopUpRequest, meterId: string): Reply<TopUpBalanceResponse> {
    return this.send(this.builder.recharedMeterBankPay(request, meterId), payment);
  }

  // Invoices, fraud bills, non-energy fees and service requests.

  payInvoice(invoiceId: string, request: TopUpBalanceRequest): Reply<TopUpBalanceResponse> {
    return this.send(this.builder.payInvoice(invoiceId, request), payment);
  }

  payInvoiceCardEnroll3ds(request: CardReferenceRequest, invoiceId: string): Reply<Card3DsData> {
    return this.send(this.builder.payInvoiceCardEnroll3ds(request, invoiceId), one(Card3DsData.fromJson));
  }

  payInvoiceCompleteCardPayment(
    request: CardReferenceRequest,
    invoiceId: string,
  ): Reply<TopUpBalanceResponse> {
    return this.send(this.builder.payInvoiceCompleteCardPayment(request, invoiceId), payment);
  }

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

  payNonEnergy(invoiceId: string, request: NonEnergyPaymentRequest): Reply<NonEnergyPaymentResponse> {
    return this.send(this.builder.payNonEnergy(invoiceId, request), one(NonEnergyPaymentResponse.fromJson));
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

  completeCardPaymentForServiceRequest(
    cardTransactionId: string,
  ): Reply<UnifiedCheckoutCompleteCardPaymentResponse> {
    return this.send(this.builder.completeCardPaymentForServiceRequest(cardTransactionId), cardCompletion);
  }

  // Status of payments.

  /** The kind of payment chooses the path; with no kind the plain transaction status is asked for. */
  getTransactionStatus(kind: StatusCheckType | undefined, paymentId: string): Reply<AccountTransaction> {
    return this.send(this.builder.getTransactionStatus(kind, paymentId), transaction);
  }

  getBulkTransactionStatus(bulkReference: string, count: string): Reply<BulkAccountTransaction> {
    return this.send(
      this.builder.getBulkTransactionStatus(bulkReference, count),
      one(BulkAccountTransaction.fromJson),
    );
  }

  // Wallets.

  getWallets(): Promise<ApiResponse<BaseListResponse<AccountWallet>>> {
    return this.send(
      this.builder.getWallets(),
      list(AccountWallet.fromJson),
      this.cacheList(PrefKeys.walletList),
    );
  }

  getBanks(): Promise<ApiResponse<BaseListResponse<Bank>>> {
    return this.send(this.builder.getBanks(), list(Bank.fromJson), this.cacheList(PrefKeys.bankList));
  }

  getMomoProviders(): Promise<ApiResponse<BaseListResponse<MomoProvider>>> {
    return this.send(
      this.builder.getMomoProviders(),
      list(MomoProvider.fromJson),
      this.cacheList(PrefKeys.momoProvidersList),
    );
  }

  /** The in-app balance wallet. */
  getZuvoBalance(): Reply<AccountWallet> {
    return this.send(this.builder.getZuvoBalance(), wallet);
  }

  registerMomo(request: RegisterMomoRequest): Reply<AccountWallet> {
    return this.send(this.builder.registerMomo(request), wallet);
  }

  verifyMomo(request: MomoVerifyRequest): Reply<AccountWallet> {
    return this.send(this.builder.verifyMomo(request), wallet);
  }

  addNewBankCard(request: CardNumberRequest): Reply<EmptyData> {
    return this.send(this.builder.addNewBankCard(request), one(EmptyData.fromJson));
  }

  verifyBankAccount(request: VerifyBankAccountRequest): Reply<AccountWallet> {
    return this.send(this.builder.verifyBankAccount(request), wallet);
  }

  withdrawBalance(request: WithdrawBalanceRequest): Reply<TopUpBalanceResponse> {
    return this.send(this.builder.withdrawBalance(request), payment);
  }

  deleteWallet(walletId: string): Reply<AccountWallet> {
    return this.send(this.builder.deleteWallet(walletId), wallet);
  }

  // Transactions and statements.

  getTransactions(query: GetPaginatedTransactionsRequestsQuery): Reply<PagedResponse<AccountTransaction>> {
    return this.send(
      this.builder.getTransactions(query),
      one((json) => PagedResponse.fromJson(json, AccountTransaction.fromJson)),
    );
  }

  getMeterCategoryServiceCount(
    query: GetPaginatedTransactionsRequestsQuery,
  ): Reply<MeterCategoryServiceCountResponse> {
    return this.send(
      this.builder.getMeterCategoryServiceCount(query),
      one(MeterCategoryServiceCountResponse.fromJson),
    );
  }

  getSingleTransaction(transactionId: string): Reply<AccountTransaction> {
    return this.send(this.builder.getSingleTransaction(transactionId), transaction);
  }

  getInvoice(invoiceId: string): Reply<Invoice> {
    return this.send(this.builder.getInvoice(invoiceId), one(Invoice.fromJson));
  }

  getPostpaidBill(request: GetPostpaidBillRequest): Reply<GetPostpaidBillResponse> {
    return this.send(this.builder.getPostpaidBill(request), one(GetPostpaidBillResponse.fromJson));
  }

  /** Whether a customer statement of the meter was already paid for through the app. */
  checkPreviousPayment(meterId: string): Promise<ApiResponse<BaseBoolResponse>> {
    return this.send(this.builder.checkPreviousPayment(meterId), BaseBoolResponse.fromJson);
  }

  creditTransfer(meterId: string, request: CreditTransferRequest): Reply<AccountTransaction> {
    return this.send(this.builder.creditTransfer(meterId, request), transaction);
  }

  getMeterCreditTransferDetails(creditTransferId: string): Reply<AccountTransaction> {
    return this.send(this.builder.getMeterCreditTransferDetails(creditTransferId), transaction);
  }

  // Installment credit (Zimpa): profile, limits, installments, repayment, the borrower wallet, overdraft.

  getZimpaProfileStatus(): Reply<ZimpaProfileStatusResponse> {
    return this.send(this.builder.getZimpaProfileStatus(), one(ZimpaProfileStatusResponse.fromJson));
  }

  activateUser(request: ActivateUserRequest): Promise<ApiResponse<BaseBoolResponse>> {
    return this.send(this.builder.activateUser(request), BaseBoolResponse.fromJson);
  }

  getZimpaConfig(): Reply<ConfigResponse> {
    return this.send(this.builder.getZimpaConfig(), one(ConfigResponse.fromJson));
  }

  getCreditScore(): Reply<CreditScore> {
    return this.send(this.builder.getCreditScore(), one(CreditScore.fromJson));
  }

  getBorrower(): Reply<BorrowerResponse> {
    return this.send(this.builder.getBorrower(), one(BorrowerResponse.fromJson));
  }

  getOutstandingCreditInfo(): Reply<OutstandingCreditInfo> {
    return this.send(this.builder.getOutstandingCreditInfo(), one(OutstandingCreditInfo.fromJson));
  }

  getExistingCreditAllocationInfo(): Reply<CreditProfileInfo> {
    return this.send(this.builder.getExistingCreditAllocationInfo(), one(CreditProfileInfo.fromJson));
  }

  getZmpMissedPayment(): Reply<MissedPaymentResponse> {
    return this.send(this.builder.getZmpMissedPayment(), one(MissedPaymentResponse.fromJson));
  }

  getAllUpcomingPayments(): Promise<ApiResponse<BaseListResponse<GetUpcomingPaymentResponse>>> {
    return this.send(this.builder.getAllUpcomingPayments(), list(GetUpcomingPaymentResponse.fromJson));
  }

  getAllOutstandingPayments(): DueInstallments {
    return this.send(this.builder.getAllOutstandingPayments(), dueInstallments);
  }

  getAllUnpaidInstallmentsForATransactions(transactionId: string): DueInstallments {
    return this.send(this.builder.getAllUnpaidInstallmentsForATransactions(transactionId), dueInstallments);
  }

  getDetailsOfTransactionInstallments(installmentId: string, transactionId: string): DueInstallments {
    return this.send(
      this.builder.getDetailsOfTransactionInstallments(installmentId, transactionId),
      dueInstallments,
    );
  }

  getZimpaHistory(request: ZimpaHistoryRequest): Reply<PagedResponse<NewZimpaPaymentHistory>> {
    return this.send(this.builder.getZimpaHistory(request), page(NewZimpaPaymentHistory.fromJson));
  }

  getZimpaBreakdown(transactionId: string): Reply<NewZimpaPaymentHistory> {
    return this.send(this.builder.getZimpaBreakdown(transactionId), one(NewZimpaPaymentHistory.fromJson));
  }

  getZimpaPurchaseHistory(
    query: GetPaginatedZimpaRequestQuery,
  ): Reply<PagedResponse<ZimpaPurchaseHistoryGroupResponse>> {
    return this.send(
      this.builder.getZmpPurchaseHistory(query),
      page(ZimpaPurchaseHistoryGroupResponse.fromJson),
    );
  }

  processBeforeCheckOut(request: ProcessBeforeCheckoutRequest): Reply<ProcessBeforeCheckoutResponse> {
    return this.send(
      this.builder.processBeforeCheckOut(request),
      one(ProcessBeforeCheckoutResponse.fromJson),
    );
  }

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

  topUpZMPWallet(request: TopUpBalanceRequest): Reply<TopUpBalanceResponse> {
    return this.send(this.builder.topUpZMPWallet(request), payment);
  }

  /** The top-up reference is the reply's "clientReferenceId", or its "transactionId" without one. */
  unifiedCheckoutZMPWalletTopUpCompleteCardPayment(
    topUpReference: string,
    cardTransactionId: string,
  ): Reply<UnifiedCheckoutCompleteCardPaymentResponse> {
    return this.send(
      this.builder.unifiedCheckoutZMPWalletTopUpCompleteCardPayment(topUpReference, cardTransactionId),
      cardCompletion,
    );
  }

  getZmpWalletDetails(): Reply<ZimpaAccountResponse> {
    return this.send(this.builder.getZmpWalletDetails(), one(ZimpaAccountResponse.fromJson));
  }

  getZimpaTransactions(
    query: GetPaginatedZimpaRequestQuery,
  ): Reply<PagedResponse<ZimpaTransactionGroupResponse>> {
    return this.send(this.builder.getZmpTransactions(query), page(ZimpaTransactionGroupResponse.fromJson));
  }

  validateZmpOverdraftWallet(
    request: ZmpOverdraftValidateInitiateRequest,
  ): Reply<ZmpOverdraftValidateInitiateResponse> {
    return this.send(
      this.builder.validateZmpOverdraftWallet(request),
      one(ZmpOverdraftValidateInitiateResponse.fromJson),
    );
  }

  rechargeMeterZmpOverdraft(meterId: string, request: ZmpOverdraftTopUpRequest): Reply<TopUpBalanceResponse> {
    return this.send(this.builder.zmpOverdraftRechargeMeter(meterId, request), payment);
  }

  initiateZmpOverdraftManualRepayment(
    request: ZmpOverdraftManualRepaymentRequest,
  ): Reply<TopUpBalanceResponse> {
    return this.send(this.builder.initiateZmpOverdraftManualRepayment(request), payment);
  }

  getZmpOverdraftManualRepaymentTransactionStatus(
    repaymentId: string,
  ): Reply<ZmpOverdraftManualRepaymentTransactionStatusResponse> {
    return this.send(
      this.builder.getZmpOverdraftManualRepaymentTransactionStatus(repaymentId),
      one(ZmpOverdraftManualRepaymentTransactionStatusResponse.fromJson),
    );
  }
}
