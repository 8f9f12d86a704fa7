/*
 * Turns each finance operation into an endpoint description: host, path, verb, body or query, and
 * optional hooks that log analytics. The public methods encode their ids with pathSegment, flatten
 * the request with toMap and pass both to one of four small helpers, which fix the host and in
 * most cases the verb before calling createEndpoint. Building an endpoint logs nothing by itself,
 * since the hooks are closures meant to run before the call and after its response. The builder
 * keeps no state between calls except its two hosts. Card payments therefore rely on the caller to
 * carry ids from the first reply into the completion call.
 */
import type { ApiActionFilter, ApiEndPoint } from "@/core_network/api_end_point";
import { HttpVerb } from "@/core_network/http_verb";
import type { RequesterResponse } from "@/core_network/requester_response";
import type { JsonMap } from "@/core_utils/json";
import { AppEvent } from "@/platform/analytics/app_event";
import { CheckOutSection } from "@/platform/analytics/app_section";
import { PurchaseFailedEvent } from "@/platform/analytics/events/ecommerce_events";
import type { CreditTransferRequest } from "@/platform/data_source/api/account/models/account_requests";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { EndPointCore, pathSegment } from "@/platform/data_source/api/end_point_core";
import { StatusCheckType } from "@/platform/utils/enums";
import { logClassEvent, logEvent } from "@/platform/utils/log_event";
import { getStatusCheckType } from "@/platform/utils/utils";
import { serviceHost, settings } from "@/settings";
import type {
  CardNumberRequest,
  GetPostpaidBillRequest,
  MomoVerifyRequest,
  NonEnergyPaymentRequest,
  RegisterMomoRequest,
  VerifyBankAccountRequest,
  WithdrawBalanceRequest,
} from "./models/finance_requests";
import type {
  BankPayTopUpRequest,
  CardReferenceRequest,
  TopUpBalanceRequest,
  ZmpOverdraftTopUpRequest,
} from "./models/top_up_balance_request";
import type { GetPaginatedTransactionsRequestsQuery } from "./models/transaction_queries";
import {
  type ActivateUserRequest,
  type GetPaginatedZimpaRequestQuery,
  type ProcessBeforeCheckoutRequest,
  TransactionId,
  type ZimpaHistoryRequest,
  type ZmpOverdraftManualRepaymentRequest,
  type ZmpOverdraftValidateInitiateRequest,
} from "./models/zimpa_requests";
import { beginPurchaseFilter, purchaseDetails } from "./purchase_events";

/** What the borrower-wallet top-up names as its source: the app's unified checkout. */
export const unifiedCheckoutRequestSource = settings.unifiedCheckoutRequestSource;

/**
 * Compares the parsed status, not the text, so any status that doesn't map to Successful counts as
 * a failure in the hooks below.
 */
const succeeded = (response: RequesterResponse) =>
  SyncStatus.fromString(response.status) === SyncStatus.Successful;

/**
 * Takes the event alone. Passed as the log callback of outcomeEvents, it drops the response, so
 * nothing from the reply is attached to the event.
 */
const record = (event: AppEvent) => logEvent(event);

/**
 * The finance family's builder. It holds two hosts: the wallets host serves the paths under
 * "/wallets", the finances host every other path. Each builder method is named after its operation.
 */
export class FinanceEndPoint extends EndPointCore {
  /**
   * Both hosts are plain strings, finances first, so a swapped pair would compile. The defaults
   * are looked up each time a builder is made without arguments; a test can pass one origin for
   * both.
   */
  constructor(
    readonly host: string = serviceHost("finances"),
    readonly walletsHost: string = serviceHost("wallets"),
  ) {
    super();
  }

  /** Logs `begin` before the call, then `ok` after a successful outcome or `failed` after any other. */
  protected outcomeEvents(
    begin: () => void,
    ok: AppEvent,
    failed: AppEvent,
    log: (event: AppEvent, response: RequesterResponse) => void,
  ): ApiActionFilter {
    // The begin callback is handed over, not called, so it fires when the request is made. After
    // the response, log runs once with one of the two events: a 422 reply to activateUser gives
    // zimpa_activation_failed.
    return { before: begin, after: (response) => log(succeeded(response) ? ok : failed, response) };
  }

  /**
   * Hooks for a direct recharge: the begin filter plus a failure event built from the same
   * request, so that both describe the same purchase.
   */
  private purchaseFilters(request: TopUpBalanceRequest): ApiActionFilter {
    return {
      ...beginPurchaseFilter(request),
      // Placed after the spread, so this hook replaces any after hook that beginPurchaseFilter
      // might return. Swapping the two could lose the failure event.
      after: (response) => {
        // A success logs nothing in this hook; the reply to a recharge may still be a pending
        // payment, as the status has to be checked separately.
        if (succeeded(response)) return;
        logClassEvent(
          new PurchaseFailedEvent({
            ...purchaseDetails(request),
            checkOutSection: CheckOutSection.check_out,
            errorMessage: response.message,
          }),
        );
      },
    };
  }

  /**
   * Sends a JSON body to the finances host. Leaving out the filters means no hooks from this
   * class.
   */
  private post(path: string, body: JsonMap, actionFilters?: ApiActionFilter): Promise<ApiEndPoint> {
    return this.createEndpoint(this.host, path, HttpVerb.POST, { body, actionFilters });
  }

  /**
   * The empty default makes a completion call without details send "{}" instead of no body at all.
   */
  private patch(path: string, body: JsonMap = {}, actionFilters?: ApiActionFilter): Promise<ApiEndPoint> {
    return this.createEndpoint(this.host, path, HttpVerb.PATCH, { body, actionFilters });
  }

  /**
   * The query map is handed over in the body option; for a GET it ends up in the address, so page
   * 1 of size 10 becomes ?page=1&pageSize=10. There is no filter parameter, so reads made through
   * this helper log no events.
   */
  private get(path: string, query?: JsonMap): Promise<ApiEndPoint> {
    return this.createEndpoint(this.host, path, HttpVerb.GET, { body: query });
  }

  // Purchases of prepaid credit.

  zimpaRechargeMeterEndpoint(meterId: string): string {
    // Returns the bare path instead of an endpoint, because both the online and the offline
    // recharge use it for credit purchases.
    return `/zimpa/advance-tiering/v2/recharge-meter/${pathSegment(meterId)}`;
  }

  rechargeMeterBalance(meterId: string, request: TopUpBalanceRequest): Promise<ApiEndPoint> {
    // The isZimpa flag in the request picks the route. Meter "m 1" goes to
    // /transactions/recharge-meter/m%201 when it is false and to
    // /zimpa/advance-tiering/v2/recharge-meter/m%201 when it is true.
    const path = request.isZimpa
      ? this.zimpaRechargeMeterEndpoint(meterId)
      : `/transactions/recharge-meter/${pathSegment(meterId)}`;
    return this.post(path, request.toMap(), this.purchaseFilters(request));
  }

  rechargeOfflineMeterBalance(meterId: string, request: TopUpBalanceRequest): Promise<ApiEndPoint> {
    // With isZimpa set, the path is the same as for an online meter; the offline path is used just
    // for the other sources.
    const path = request.isZimpa
      ? this.zimpaRechargeMeterEndpoint(meterId)
      : `/transactions/recharge/prepaid-offline/meter/${pathSegment(meterId)}`;
    return this.post(path, request.toMap(), this.purchaseFilters(request));
  }

  /**
   * Doesn't look at isZimpa, so every request takes the /payment path. Only the begin filter is
   * attached: the PurchaseFailedEvent of purchaseFilters is not added here.
   */
  unifiedCheckoutRechargeMeter(meterId: string, request: TopUpBalanceRequest): Promise<ApiEndPoint> {
    return this.post(
      `/payment/recharge-meter/${pathSegment(meterId)}`,
      request.toMap(),
      beginPurchaseFilter(request),
    );
  }

  /**
   * The second id is cardAuthentication.transactionId from the checkout reply, not the
   * transactionId used to follow the payment's status. Both are strings, so the compiler won't
   * catch a mix-up.
   */
  unifiedCheckoutRechargeMeterCompleteCardPayment(
    meterId: string,
    cardTransactionId: string,
  ): Promise<ApiEndPoint> {
    return this.patch(
      `/payment/recharge-meter/${pathSegment(meterId)}/complete-card-payment/${pathSegment(cardTransactionId)}`,
    );
  }

  /**
   * The request comes first and the meter second, the reverse of the other recharges. Its status
   * is followed with StatusCheckType.bankPay.
   */
  recharedMeterBankPay(request: BankPayTopUpRequest, meterId: string): Promise<ApiEndPoint> {
    return this.post(`/bankpay/recharge-meter/${pathSegment(meterId)}`, request.toMap());
  }

  // Invoices, fraud bills, non-energy fees and service requests.

  payInvoice(invoiceId: string, request: TopUpBalanceRequest): Promise<ApiEndPoint> {
    // The id stands before "pay" here, but after it in the enrolment and completion paths below:
    // /invoices/{id}/pay against /invoices/pay/{id}/card-enroll-3ds.
    return this.post(`/invoices/${pathSegment(invoiceId)}/pay`, request.toMap());
  }

  /**
   * Second step of a card payment on an invoice. The body carries the reference from the
   * card3dsData of the payInvoice reply, and the outcome event gets the whole response as its
   * data.
   */
  payInvoiceCardEnroll3ds(request: CardReferenceRequest, invoiceId: string): Promise<ApiEndPoint> {
    return this.patch(
      `/invoices/pay/${pathSegment(invoiceId)}/card-enroll-3ds`,
      request.toMap(),
      this.outcomeEvents(
        () => record(AppEvent.card_enroll),
        AppEvent.card_enroll_successful,
        AppEvent.card_enroll_failed,
        (event, response) => this.logEvent(event, { data: response }),
      ),
    );
  }

  /**
   * Last step, sent with the same reference as the enrolment. It has events of its own, so a
   * failure can be placed in one step or the other.
   */
  payInvoiceCompleteCardPayment(request: CardReferenceRequest, invoiceId: string): Promise<ApiEndPoint> {
    return this.patch(
      `/invoices/pay/${pathSegment(invoiceId)}/complete-card-payment`,
      request.toMap(),
      this.outcomeEvents(
        () => record(AppEvent.card_completion_request),
        AppEvent.card_completion_successful,
        AppEvent.card_completion_failed,
        (event, response) => this.logEvent(event, { data: response }),
      ),
    );
  }

  /** The bill id comes first here, the meter id first in the path. */
  payFraudBill(billId: string, meterId: string, request: TopUpBalanceRequest): Promise<ApiEndPoint> {
    // Both ids are strings, so only the path reveals a swap: bill FB-2024-017 on
    // meter-prepaid-home gives /transactions/pay-fraud-bill/meter-prepaid-home/FB-2024-017.
    return this.post(
      `/transactions/pay-fraud-bill/${pathSegment(meterId)}/${pathSegment(billId)}`,
      request.toMap(),
    );
  }

  /**
   * Needs no bill id: the meter and the card transaction identify the payment. The path ends in
   * "complete", unlike the recharge completion, which ends in the card transaction id.
   */
  unifiedCheckoutFraudBillCompleteCardPayment(
    meterId: string,
    cardTransactionId: string,
  ): Promise<ApiEndPoint> {
    return this.patch(
      `/payment/fraud-bill/${pathSegment(meterId)}/card-payment/${pathSegment(cardTransactionId)}/complete`,
    );
  }

  /**
   * Uses the /api prefix and ends in "recharge" although it pays an invoice. The begin event is
   * logged without data, the outcome event with the response.
   */
  payNonEnergy(invoiceId: string, request: NonEnergyPaymentRequest): Promise<ApiEndPoint> {
    return this.post(
      `/api/nonenergy/${pathSegment(invoiceId)}/recharge`,
      request.toMap(),
      this.outcomeEvents(
        () => this.logEvent(AppEvent.begin_pay_non_energy_fee),
        AppEvent.begin_pay_non_energy_fee_successful,
        AppEvent.begin_pay_non_energy_fee_failed,
        (event, response) => this.logEvent(event, { data: response }),
      ),
    );
  }

  unifiedCheckoutCompleteNonEnergyCardPayment(
    invoiceId: string,
    cardTransactionId: string,
  ): Promise<ApiEndPoint> {
    // The two empty objects are the body and the hooks: the request carries no details and logs no
    // events of its own.
    return this.patch(
      `/api/nonenergy/${pathSegment(invoiceId)}/complete-card-payment/${pathSegment(cardTransactionId)}`,
      {},
      {},
    );
  }

  /**
   * The service type and the meter travel in the body, so the path is the same for every kind of
   * request.
   */
  serviceRequestPayment(request: TopUpBalanceRequest): Promise<ApiEndPoint> {
    return this.post("/transactions/service-request-payment", request.toMap());
  }

  /**
   * The card transaction id is the only key, so the caller must keep it from the
   * cardAuthentication of the payment reply.
   */
  completeCardPaymentForServiceRequest(cardTransactionId: string): Promise<ApiEndPoint> {
    return this.patch(
      `/transactions/service-request/complete-card-payment/${pathSegment(cardTransactionId)}`,
    );
  }

  // Status of payments.

  getTransactionStatus(kind: StatusCheckType | undefined, paymentId: string): Promise<ApiEndPoint> {
    // Encoded once, ahead of the switch, so that no branch can put a raw id into its path.
    const id = pathSegment(paymentId);
    // Each special kind has a path of its own and sends no query. For payment T, bankPay gives
    // /bankpay/T/status and zmpTopUp gives /api/zimpa/v2/check-topup-status/T.
    switch (kind) {
      case StatusCheckType.zmpManualRepayment:
        return this.get(`/zimpa/manual-repayment/status-check/${id}`);
      case StatusCheckType.zmpTopUp:
        return this.get(`/api/zimpa/v2/check-topup-status/${id}`);
      case StatusCheckType.bankPay:
        return this.get(`/bankpay/${id}/status`);
      default:
        // Also serves an undefined kind, the usual case for a plain recharge. It is the only
        // branch that adds a query, taken from getStatusCheckType. A new kind without a case of
        // its own lands here.
        return this.get(`/transactions/${id}/status`, getStatusCheckType(kind));
    }
  }

  /**
   * The count is text because it becomes part of the path: BULK-2024-0001 with "2" gives
   * /transactions/bulk/transaction/BULK-2024-0001/status/2.
   */
  getBulkTransactionStatus(bulkReference: string, count: string): Promise<ApiEndPoint> {
    return this.get(
      `/transactions/bulk/transaction/${pathSegment(bulkReference)}/status/${pathSegment(count)}`,
    );
  }

  // Wallets (the wallets host).

  private wallets(verb: HttpVerb, path: string, body?: JsonMap, actionFilters?: ApiActionFilter) {
    // The one place that uses walletsHost. A wallets path sent through get or post would go to the
    // finances host instead. Here the verb is a parameter, because wallets also need DELETE.
    return this.createEndpoint(this.walletsHost, path, verb, { body, actionFilters });
  }

  getWallets(): Promise<ApiEndPoint> {
    return this.wallets(HttpVerb.GET, "/wallets");
  }

  getBanks(): Promise<ApiEndPoint> {
    return this.wallets(HttpVerb.GET, "/wallets/banks");
  }

  getMomoProviders(): Promise<ApiEndPoint> {
    return this.wallets(HttpVerb.GET, "/wallets/momo-providers");
  }

  getZuvoBalance(): Promise<ApiEndPoint> {
    return this.wallets(HttpVerb.GET, "/wallets/zuvo-balance");
  }

  /**
   * First step of adding a mobile-money wallet. The reply's requestId and otpPrefix must be kept
   * for verifyMomo. The events are logged through record, so they carry no reply data.
   */
  registerMomo(request: RegisterMomoRequest): Promise<ApiEndPoint> {
    return this.wallets(
      HttpVerb.POST,
      "/wallets/register-momo",
      request.toMap(),
      this.outcomeEvents(
        () => record(AppEvent.begin_add_wallet),
        AppEvent.add_wallet_successful,
        AppEvent.add_wallet_failed,
        record,
      ),
    );
  }

  /**
   * Second step: the body repeats requestId and otpPrefix next to the code. It has separate
   * events, so a number that registers but fails verification can be told apart.
   */
  verifyMomo(request: MomoVerifyRequest): Promise<ApiEndPoint> {
    return this.wallets(
      HttpVerb.POST,
      "/wallets/verify-momo",
      request.toMap(),
      this.outcomeEvents(
        () => record(AppEvent.begin_add_wallet_momo_verification),
        AppEvent.begin_add_wallet_momo_verification_successful,
        AppEvent.begin_add_wallet_momo_verification_failed,
        record,
      ),
    );
  }

  /**
   * The number goes out exactly as the request holds it; nothing is masked here, so a caller must
   * pass it in the form to be sent, such as 555555******4444.
   */
  addNewBankCard(request: CardNumberRequest): Promise<ApiEndPoint> {
    return this.wallets(HttpVerb.POST, "/wallets/add-bank-card", request.toMap());
  }

  /** The wallet id travels in the path only. */
  verifyBankAccount(request: VerifyBankAccountRequest): Promise<ApiEndPoint> {
    // The fallback gives pathSegment a string when walletId is missing, so the endpoint is still
    // built and a caller has to check the id beforehand. The outcome callback ignores the response
    // and logs the event alone.
    return this.wallets(
      HttpVerb.POST,
      `/wallets/verify-bank-account/${pathSegment(request.walletId ?? "")}`,
      request.toMap(),
      this.outcomeEvents(
        () => this.logEvent(AppEvent.begin_bank_account_verification),
        AppEvent.bank_account_verification_successful,
        AppEvent.bank_account_verification_failed,
        (event) => this.logEvent(event),
      ),
    );
  }

  /**
   * The target wallet is part of the body, not of the path, and no events are attached.
   */
  withdrawBalance(request: WithdrawBalanceRequest): Promise<ApiEndPoint> {
    return this.wallets(HttpVerb.POST, "/wallets/withdraw-balance", request.toMap());
  }

  /**
   * The undefined stands for the absent body and must stay, because the hooks are the fourth
   * argument; without it they would be taken for the body.
   */
  deleteWallet(walletId: string): Promise<ApiEndPoint> {
    return this.wallets(
      HttpVerb.DELETE,
      `/wallets/${pathSegment(walletId)}`,
      undefined,
      this.outcomeEvents(
        () => this.logEvent(AppEvent.begin_delete_wallet),
        AppEvent.delete_wallet_successful,
        AppEvent.delete_wallet_failed,
        (event) => this.logEvent(event),
      ),
    );
  }

  // Transactions and statements.

  getTransactions(query: GetPaginatedTransactionsRequestsQuery): Promise<ApiEndPoint> {
    return this.get("/transactions", query.toMap());
  }

  /**
   * Accepts the same query type as getTransactions, but can be called without page values, for
   * example with just a period and a meter id.
   */
  getMeterCategoryServiceCount(query: GetPaginatedTransactionsRequestsQuery): Promise<ApiEndPoint> {
    return this.get("/transactions/meter-category-service-request-count", query.toMap());
  }

  /**
   * Credit transfers can be read here too, using the id from the transfer's reply.
   */
  getSingleTransaction(transactionId: string): Promise<ApiEndPoint> {
    return this.get(`/transactions/customer/${pathSegment(transactionId)}`);
  }

  /**
   * Reading the invoice after a card completion shows whether its status has become "paid".
   */
  getInvoice(invoiceId: string): Promise<ApiEndPoint> {
    return this.get(`/invoices/${pathSegment(invoiceId)}`);
  }

  /**
   * The account number and the month, such as 2024-05, go into the query, because get places its
   * map in the address.
   */
  getPostpaidBill(request: GetPostpaidBillRequest): Promise<ApiEndPoint> {
    return this.get("/customers/get-customer-postpaid-bill", request.toMap());
  }

  checkPreviousPayment(meterId: string): Promise<ApiEndPoint> {
    return this.get(`/transactions/customer-statement/check-previous-payment/${pathSegment(meterId)}`);
  }

  /**
   * The id in this path is a meter. The GET below has the same path shape but expects the id of a
   * transfer.
   */
  creditTransfer(meterId: string, request: CreditTransferRequest): Promise<ApiEndPoint> {
    return this.post(`/credittransfer/${pathSegment(meterId)}`, request.toMap());
  }

  /**
   * Takes the id returned by creditTransfer; a meter id would build a valid-looking address for
   * the wrong thing.
   */
  getMeterCreditTransferDetails(creditTransferId: string): Promise<ApiEndPoint> {
    return this.get(`/credittransfer/${pathSegment(creditTransferId)}`);
  }

  // Installment credit (Zimpa): profile, limits, installments, repayment, the borrower wallet, overdraft.

  getZimpaProfileStatus(): Promise<ApiEndPoint> {
    return this.get("/zimpa/profiling/status");
  }

  /**
   * A refused activation, such as a 422 reply, logs the failed event. Going through record keeps
   * the reply out of the analytics data.
   */
  activateUser(request: ActivateUserRequest): Promise<ApiEndPoint> {
    return this.post(
      "/zimpa/user/activation",
      request.toMap(),
      this.outcomeEvents(
        () => record(AppEvent.begin_zimpa_activation),
        AppEvent.zimpa_activation_successful,
        AppEvent.zimpa_activation_failed,
        record,
      ),
    );
  }

  getZimpaConfig(): Promise<ApiEndPoint> {
    return this.get("/zimpa/configuration/v2");
  }

  getCreditScore(): Promise<ApiEndPoint> {
    return this.get("/zimpa/credit-score");
  }

  getBorrower(): Promise<ApiEndPoint> {
    return this.get("/zimpa/borrowers");
  }

  getOutstandingCreditInfo(): Promise<ApiEndPoint> {
    return this.get("/zimpa/outstanding-credit-info");
  }

  getExistingCreditAllocationInfo(): Promise<ApiEndPoint> {
    return this.get("/zimpa/existing-credit-allocation-info");
  }

  getZmpMissedPayment(): Promise<ApiEndPoint> {
    // Written without a leading slash, as are some other paths below. The separator is added when
    // the endpoint is created, and the request arrives as /api/zimpa/v2/missed-payment.
    return this.get("api/zimpa/v2/missed-payment");
  }

  getAllUpcomingPayments(): Promise<ApiEndPoint> {
    return this.get("/zimpa/upcoming-payments");
  }

  getAllOutstandingPayments(): Promise<ApiEndPoint> {
    return this.get("/zimpa/payment/outstanding");
  }

  /**
   * Keyed by the credit purchase and not by an installment: purchase T gives /zimpa/payment/T.
   */
  getAllUnpaidInstallmentsForATransactions(transactionId: string): Promise<ApiEndPoint> {
    return this.get(`/zimpa/payment/${pathSegment(transactionId)}`);
  }

  /** The installment comes first here, the credit purchase first in the path. */
  getDetailsOfTransactionInstallments(installmentId: string, transactionId: string): Promise<ApiEndPoint> {
    return this.get(`/zimpa/payment/${pathSegment(transactionId)}/due-now/${pathSegment(installmentId)}`);
  }

  /**
   * All four keys are sent even when one has no value: without a repayment status the query holds
   * a bare RepaymentStatus between CustomerPhone and Page.
   */
  getZimpaHistory(request: ZimpaHistoryRequest): Promise<ApiEndPoint> {
    return this.get("/zimpa/history", request.toMap());
  }

  /**
   * The wrapper supplies the key name, so purchase T becomes ?transactionId=T.
   */
  getZimpaBreakdown(transactionId: string): Promise<ApiEndPoint> {
    return this.get("/zimpa/breakdown", new TransactionId(transactionId).toMap());
  }

  /**
   * FinanceApi offers this as getZimpaPurchaseHistory. Unlike getZimpaHistory, it sends page and
   * pageSize in lower camel case and no phone number.
   */
  getZmpPurchaseHistory(query: GetPaginatedZimpaRequestQuery): Promise<ApiEndPoint> {
    return this.get("api/zimpa/v2/purchase-history", query.toMap());
  }

  /**
   * A GET despite its name, so the checkout type and both ids end up in the address, with
   * capitalised keys such as CheckoutType=PayDueNow.
   */
  processBeforeCheckOut(request: ProcessBeforeCheckoutRequest): Promise<ApiEndPoint> {
    return this.get("/zimpa/process-before-checkout", request.toMap());
  }

  /**
   * FinanceApi exposes this as initiateManualPayment. The repayment is named by repaymentId in the
   * body, and isZimpa is sent as false unless set.
   */
  initiateManualRePayment(request: TopUpBalanceRequest): Promise<ApiEndPoint> {
    return this.post("/zimpa/manual-repayment/initiate", request.toMap());
  }

  /**
   * Belongs to the /api/zimpa/repayment paths, like initiateZmpOverdraftManualRepayment, and not
   * to the /zimpa/manual-repayment path just above.
   */
  unifiedCheckoutZMPManualRepaymentCompleteCardPayment(cardTransactionId: string): Promise<ApiEndPoint> {
    return this.patch(`/api/zimpa/repayment/complete-card-payment/${pathSegment(cardTransactionId)}`);
  }

  /** The only finance call with a header of its own: it names the app's unified checkout as its source. */
  topUpZMPWallet(request: TopUpBalanceRequest): Promise<ApiEndPoint> {
    // Calls createEndpoint directly because the post helper has no way to pass headers.
    return this.createEndpoint(this.host, "/api/zimpa/v2/top-up-borrower-wallet", HttpVerb.POST, {
      body: request.toMap(),
      headers: { "X-Request-Source": unifiedCheckoutRequestSource },
    });
  }

  /**
   * Needs two ids in this order, the top-up and then the card transaction: REF and C give
   * /api/zimpa/v2/wallet-top-up/REF/complete-card-payment/C.
   */
  unifiedCheckoutZMPWalletTopUpCompleteCardPayment(
    topUpReference: string,
    cardTransactionId: string,
  ): Promise<ApiEndPoint> {
    return this.patch(
      `/api/zimpa/v2/wallet-top-up/${pathSegment(topUpReference)}/complete-card-payment/${pathSegment(cardTransactionId)}`,
    );
  }

  getZmpWalletDetails(): Promise<ApiEndPoint> {
    return this.get("api/zimpa/v2/wallet-details");
  }

  /**
   * FinanceApi calls this getZimpaTransactions. It uses the same paging query as the purchase
   * history.
   */
  getZmpTransactions(query: GetPaginatedZimpaRequestQuery): Promise<ApiEndPoint> {
    return this.get("api/zimpa/v2/wallet/transactions", query.toMap());
  }

  /**
   * Sends the amount alone, for example {"amount":45}; no meter is named at this point.
   */
  validateZmpOverdraftWallet(request: ZmpOverdraftValidateInitiateRequest): Promise<ApiEndPoint> {
    return this.post("api/zimpa/overdraft/validate-wallet", request.toMap());
  }

  /**
   * Takes its own request type and attaches no purchase hooks, so unlike rechargeMeterBalance it
   * logs neither a begin nor a failure event here. The clientReference travels in the body, the
   * meter in the path.
   */
  zmpOverdraftRechargeMeter(meterId: string, request: ZmpOverdraftTopUpRequest): Promise<ApiEndPoint> {
    return this.post(`api/zimpa/overdraft/recharge-meter/${pathSegment(meterId)}`, request.toMap());
  }

  /**
   * Sends an amount and a source wallet, with no repaymentId, which is where it differs from
   * initiateManualRePayment.
   */
  initiateZmpOverdraftManualRepayment(request: ZmpOverdraftManualRepaymentRequest): Promise<ApiEndPoint> {
    return this.post("/api/zimpa/repayment/initiate", request.toMap());
  }

  /**
   * Separate from getTransactionStatus: the zmpManualRepayment kind there leads to
   * /zimpa/manual-repayment/status-check, a different path from this one.
   */
  getZmpOverdraftManualRepaymentTransactionStatus(repaymentId: string): Promise<ApiEndPoint> {
    return this.get(`/api/zimpa/repayment/status-check/${pathSegment(repaymentId)}`);
  }
}
