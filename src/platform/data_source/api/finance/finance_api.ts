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
import { BaseBoolResponse, BaseListResponse, BaseResponse, EmptyData, PagedResponse } from "../base_response";
import type { Mappable, RecordParser } from "../serializable";
import { AccountTransaction } from "./models/account_transaction";
import { AccountWallet } from "./models/account_wallet";
import { Card3DsData } from "./models/card_3ds";
import {
  NonEnergyPaymentResponse,
  UnifiedCheckoutCompleteCardPaymentResponse,
} from "./models/card_payment_responses";
import { GetPostpaidBillResponse, MeterCategoryServiceCountResponse } from "./models/finance_replies";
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
} from "./models/top_up_balance_request";
import { TopUpBalanceResponse } from "./models/top_up_balance_response";
import type { GetPaginatedTransactionsRequestsQuery } from "./models/transaction_queries";

type Reply<T extends Mappable> = Promise<ApiResponse<BaseResponse<T>>>;

const one =
  <T extends Mappable>(parse: RecordParser<T>) =>
  (json: JsonMap | undefined) =>
    BaseResponse.fromJson(json, parse);

const list =
  <T>(parse: RecordParser<T>) =>
  (json: JsonMap | undefined) =>
    BaseListResponse.fromJson(json, parse);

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
}
