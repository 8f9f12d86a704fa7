/*
 * Drives the finance client over real HTTP against two loopback servers, one for each host it
 * talks to. The tests check what is sent, how replies are read, which lists are cached and which
 * analytics events are logged. The servers start once; before each test the preferences and
 * handlers are put back to a known state, so a test replaces just the answer it cares about. The
 * request table compares exact text as it arrived, while the later groups vary the answer and
 * inspect the result, the preferences or spies.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closedOrigin,
  type LoopbackServer,
  replyJson,
  startLoopbackServer,
} from "@/core_network/testing/loopback_server";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { BeginPurchaseEvent, PurchaseFailedEvent } from "@/platform/analytics/events/ecommerce_events";
import { CreditTransferRequest } from "@/platform/data_source/api/account/models/account_requests";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { EndPoints } from "@/platform/data_source/api/end_points";
import { type ClientFixture, startClientFixture } from "@/platform/data_source/api/testing/client_fixture";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { StatusCheckType } from "@/platform/utils/enums";
import { FinanceApi } from "./finance_api";
import { FinanceEndPoint } from "./finance_end_point";
import {
  CardNumberRequest,
  GetPostpaidBillRequest,
  MomoVerifyRequest,
  NonEnergyPaymentRequest,
  RegisterMomoRequest,
  VerifyBankAccountRequest,
  WithdrawBalanceRequest,
} from "./models/finance_requests";
import {
  BankPayTopUpRequest,
  CardReferenceRequest,
  TopUpBalanceRequest,
} from "./models/top_up_balance_request";
import { GetPaginatedTransactionsRequestsQuery, PeriodString } from "./models/transaction_queries";

/**
 * These are assigned in `beforeAll`, after the tables below have been built. A table row must
 * therefore hold a function that receives the client, not a call on `api` itself.
 */
let fixture: ClientFixture;
let finances: LoopbackServer;
let wallets: LoopbackServer;
let api: FinanceApi;
/**
 * A function because `fixture` has no value yet while the module loads. It leads to the manager of
 * the same requester that the client uses, so spies placed on it see the client's own writes.
 */
const manager = () => fixture.requester.manager;

/** The registry with the finance builder pointed at the two loopback servers. */
class LoopbackEndPoints extends EndPoints {
  /**
   * Taking a function puts off reading the origins until a builder is needed. The pair goes
   * straight into the builder's parameters, so its order is fixed: finances first, wallets second.
   */
  constructor(private readonly hosts: () => [string, string]) {
    super();
  }
  /**
   * Bypasses the inherited getter, which would read the host settings and load the builder lazily;
   * here a new builder is made on each access.
   */
  override get financeEndPoint(): FinanceEndPoint {
    return new FinanceEndPoint(...this.hosts());
  }
}

/**
 * A fresh request for each use. The two `analytics` fields are absent from the expected bodies
 * below and turn up only in the logged purchase events, while `isZimpa` is sent as false although
 * it is not set here.
 */
const purchase = () =>
  new TopUpBalanceRequest({
    amount: 25,
    sourceWalletId: "w-1",
    walletType: "mobilemoney",
    analyticsOrderId: "order-1",
    analyticsPaymentType: "mtn",
  });

/**
 * Month and year are text, so the expected body keeps the leading zero of "04". No analytics
 * fields are set, since the tests that use this request do not look at them.
 */
const card = () =>
  new TopUpBalanceRequest({
    amount: 10,
    sourceWalletId: "w-2",
    cardNumber: "345678",
    cvv: "123",
    expiryMonth: "04",
    expiryYear: "2027",
  });

/**
 * The space in the meter id is there to show the encoding: the expected address contains `m%201`,
 * with `%20` and not a plus sign.
 */
const query = new GetPaginatedTransactionsRequestsQuery({
  page: "2",
  pageSize: "10",
  period: PeriodString.lastmonth,
  meterId: "m 1",
});

beforeAll(async () => {
  // Neither start depends on the other, so they run side by side; both have to be finished before
  // the origins are read.
  [fixture, wallets] = await Promise.all([startClientFixture(), startLoopbackServer()]);
  // The fixture's own server plays the finances host, which leaves the wallets server as the one
  // this file has to manage itself.
  finances = fixture.server;
  // Uses the fixture's requester, so the requests carry its session and the cached lists go to the
  // preferences the tests inspect.
  api = new FinanceApi(fixture.requester, new LoopbackEndPoints(() => [finances.origin, wallets.origin]));
});

afterAll(async () => {
  // The wallets server was started apart from the fixture and needs its own close, or it would
  // stay open after the tests.
  await Promise.all([fixture.close(), wallets.close()]);
});

beforeEach(async () => {
  // Cleared ahead of the fixture's reset, so that anything the reset stores is still there when
  // the test begins. Cached lists of an earlier test would otherwise leak into the next.
  await (await PreferenceStore.getInstance()).clear();
  await fixture.reset();
  // The fixture was started without this server, so its log is emptied here. The array is emptied
  // in place because the server keeps adding to that same array; leftovers would break the checks
  // on the number of requests.
  wallets.received.length = 0;
  // Replaces whatever handler the previous test installed. The default answer is a success without
  // `data`, so the request tests also run the client on a reply that carries no record.
  for (const server of [finances, wallets]) {
    server.handle((_q, res) => replyJson(res, 200, { code: "200", message: "Success" }));
  }
});

/**
 * One client operation with its arguments already filled in; the client is passed in when the test
 * runs.
 */
type Call = (api: FinanceApi) => Promise<unknown>;

// Addresses and bodies are compared as text, which pins key order and the difference between a
// null that is sent and a key that is left out. A top-up request without values, for instance,
// leaves out `amount` but sends `sourceWalletId` as null. A GET has an empty body, while the PATCH
// and DELETE rows without a payload expect "{}".
describe("FinanceApi requests", () => {
  // operation, call, verb, address (path and query), body text, host
  it.each<[string, Call, string, string, string, "finances" | "wallets"]>([
    [
      "rechargeMeter",
      (a) => a.rechargeMeter("m1", purchase()),
      "POST",
      "/transactions/recharge-meter/m1",
      '{"amount":25,"sourceWalletId":"w-1","walletType":"mobilemoney","isZimpa":false}',
      "finances",
    ],
    [
      "rechargeMeter on installment credit",
      (a) => a.rechargeMeter("m1", new TopUpBalanceRequest({ amount: 5, isZimpa: true })),
      "POST",
      "/zimpa/advance-tiering/v2/recharge-meter/m1",
      '{"amount":5,"sourceWalletId":null,"isZimpa":true}',
      "finances",
    ],
    [
      "rechargeOfflineMeter",
      (a) => a.rechargeOfflineMeter("m1", purchase()),
      "POST",
      "/transactions/recharge/prepaid-offline/meter/m1",
      '{"amount":25,"sourceWalletId":"w-1","walletType":"mobilemoney","isZimpa":false}',
      "finances",
    ],
    [
      "rechargeOfflineMeter on installment credit",
      (a) => a.rechargeOfflineMeter("m1", new TopUpBalanceRequest({ isZimpa: true })),
      "POST",
      "/zimpa/advance-tiering/v2/recharge-meter/m1",
      '{"sourceWalletId":null,"isZimpa":true}',
      "finances",
    ],
    [
      "unifiedCheckoutRechargeMeter",
      (a) => a.unifiedCheckoutRechargeMeter("m1", card()),
      "POST",
      "/payment/recharge-meter/m1",
      '{"amount":10,"sourceWalletId":"w-2","cardNumber":"345678","cvv":"123","expiryMonth":"04","expiryYear":"2027","isZimpa":false}',
      "finances",
    ],
    [
      "unifiedCheckoutRechargeMeterCompleteCardPayment",
      (a) => a.unifiedCheckoutRechargeMeterCompleteCardPayment("m1", "ct-1"),
      "PATCH",
      "/payment/recharge-meter/m1/complete-card-payment/ct-1",
      "{}",
      "finances",
    ],
    [
      "rechargeMeterBankPay",
      (a) =>
        a.rechargeMeterBankPay(
          new BankPayTopUpRequest({ amount: 100, sourceWalletId: "bankpay.affinity" }),
          "m1",
        ),
      "POST",
      "/bankpay/recharge-meter/m1",
      '{"amount":100,"sourceWalletId":"bankpay.affinity","asyncRequestId":null}',
      "finances",
    ],
    [
      "payInvoice",
      (a) => a.payInvoice("inv-1", card()),
      "POST",
      "/invoices/inv-1/pay",
      '{"amount":10,"sourceWalletId":"w-2","cardNumber":"345678","cvv":"123","expiryMonth":"04","expiryYear":"2027","isZimpa":false}',
      "finances",
    ],
    [
      "payInvoiceCardEnroll3ds",
      (a) => a.payInvoiceCardEnroll3ds(new CardReferenceRequest("ref-1"), "inv-1"),
      "PATCH",
      "/invoices/pay/inv-1/card-enroll-3ds",
      '{"referenceId":"ref-1"}',
      "finances",
    ],
    [
      "payInvoiceCompleteCardPayment",
      (a) => a.payInvoiceCompleteCardPayment(new CardReferenceRequest("ref-1"), "inv-1"),
      "PATCH",
      "/invoices/pay/inv-1/complete-card-payment",
      '{"referenceId":"ref-1"}',
      "finances",
    ],
    [
      "payFraudBill names the meter first in its path",
      (a) => a.payFraudBill("bill-B", "meter-M", new TopUpBalanceRequest({ amount: 3 })),
      "POST",
      "/transactions/pay-fraud-bill/meter-M/bill-B",
      '{"amount":3,"sourceWalletId":null,"isZimpa":false}',
      "finances",
    ],
    [
      "unifiedCheckoutFraudBillCompleteCardPayment",
      (a) => a.unifiedCheckoutFraudBillCompleteCardPayment("m1", "ct-1"),
      "PATCH",
      "/payment/fraud-bill/m1/card-payment/ct-1/complete",
      "{}",
      "finances",
    ],
    [
      "payNonEnergy",
      (a) => a.payNonEnergy("inv-2", new NonEnergyPaymentRequest({ amount: 40, sourceWalletId: "w-1" })),
      "POST",
      "/api/nonenergy/inv-2/recharge",
      '{"amount":40,"sourceWalletId":"w-1","mandateId":null,"cardNumber":null,"cvv":null,"expiryMonth":null,"expiryYear":null,"asyncRequestId":null,"isFraudBill":null,"cardDetails":null}',
      "finances",
    ],
    [
      "unifiedCheckoutNonEnergyCompleteCardPayment",
      (a) => a.unifiedCheckoutNonEnergyCompleteCardPayment("inv-2", "ct-1"),
      "PATCH",
      "/api/nonenergy/inv-2/complete-card-payment/ct-1",
      "{}",
      "finances",
    ],
    [
      "serviceRequestPayment",
      (a) =>
        a.serviceRequestPayment(
          new TopUpBalanceRequest({
            sourceWalletId: "w-1",
            serviceRequestType: "CustomerStatement",
            meterId: "m1",
          }),
        ),
      "POST",
      "/transactions/service-request-payment",
      '{"sourceWalletId":"w-1","isZimpa":false,"serviceRequestType":"CustomerStatement","meterId":"m1"}',
      "finances",
    ],
    [
      "completeCardPaymentForServiceRequest",
      (a) => a.completeCardPaymentForServiceRequest("ct-1"),
      "PATCH",
      "/transactions/service-request/complete-card-payment/ct-1",
      "{}",
      "finances",
    ],
    [
      "a status check without a kind",
      (a) => a.getTransactionStatus(undefined, "p-1"),
      "GET",
      "/transactions/p-1/status",
      "",
      "finances",
    ],
    [
      "a service-request status check",
      (a) => a.getTransactionStatus(StatusCheckType.serviceRequest, "p-1"),
      "GET",
      "/transactions/p-1/status?isServiceRequest=true",
      "",
      "finances",
    ],
    [
      "a change-of-details status check",
      (a) => a.getTransactionStatus(StatusCheckType.changeOfAccountDetails, "p-1"),
      "GET",
      "/transactions/p-1/status?isChangeOfAccountDetails=true",
      "",
      "finances",
    ],
    [
      "a bank-pay status check",
      (a) => a.getTransactionStatus(StatusCheckType.bankPay, "p-1"),
      "GET",
      "/bankpay/p-1/status",
      "",
      "finances",
    ],
    [
      "a repayment status check",
      (a) => a.getTransactionStatus(StatusCheckType.zmpManualRepayment, "p-1"),
      "GET",
      "/zimpa/manual-repayment/status-check/p-1",
      "",
      "finances",
    ],
    [
      "a top-up status check",
      (a) => a.getTransactionStatus(StatusCheckType.zmpTopUp, "p-1"),
      "GET",
      "/api/zimpa/v2/check-topup-status/p-1",
      "",
      "finances",
    ],
    [
      "getBulkTransactionStatus",
      (a) => a.getBulkTransactionStatus("bulk-1", "3"),
      "GET",
      "/transactions/bulk/transaction/bulk-1/status/3",
      "",
      "finances",
    ],
    ["getWallets", (a) => a.getWallets(), "GET", "/wallets", "", "wallets"],
    ["getBanks", (a) => a.getBanks(), "GET", "/wallets/banks", "", "wallets"],
    ["getMomoProviders", (a) => a.getMomoProviders(), "GET", "/wallets/momo-providers", "", "wallets"],
    ["getZuvoBalance", (a) => a.getZuvoBalance(), "GET", "/wallets/zuvo-balance", "", "wallets"],
    [
      "registerMomo",
      (a) => a.registerMomo(new RegisterMomoRequest({ accountNumber: "233241234567", providerName: "mtn" })),
      "POST",
      "/wallets/register-momo",
      '{"accountNumber":"233241234567","providerName":"mtn"}',
      "wallets",
    ],
    [
      "verifyMomo",
      (a) => a.verifyMomo(new MomoVerifyRequest({ requestId: "rq", otpPrefix: "AB", otpCode: "1234" })),
      "POST",
      "/wallets/verify-momo",
      '{"requestId":"rq","OtpPrefix":"AB","OtpCode":"1234"}',
      "wallets",
    ],
    [
      "addNewBankCard",
      (a) => a.addNewBankCard(new CardNumberRequest("4111111111111111")),
      "POST",
      "/wallets/add-bank-card",
      '{"cardNumber":"4111111111111111"}',
      "wallets",
    ],
    [
      "verifyBankAccount keeps the wallet id out of the body",
      (a) =>
        a.verifyBankAccount(
          new VerifyBankAccountRequest({ accountNumber: "001", bankCode: "VB", walletId: "w-9" }),
        ),
      "POST",
      "/wallets/verify-bank-account/w-9",
      '{"accountNumber":"001","bankCode":"VB"}',
      "wallets",
    ],
    [
      "withdrawBalance",
      (a) => a.withdrawBalance(new WithdrawBalanceRequest({ amount: 15, destinationWalletId: "w-1" })),
      "POST",
      "/wallets/withdraw-balance",
      '{"amount":15,"destinationWalletId":"w-1"}',
      "wallets",
    ],
    ["deleteWallet", (a) => a.deleteWallet("w-1"), "DELETE", "/wallets/w-1", "{}", "wallets"],
    [
      "getTransactions",
      (a) => a.getTransactions(query),
      "GET",
      "/transactions?page=2&pageSize=10&periodString=lastmonth&meterId=m%201&meterAlias&sortColumn=createdAt&sortDir=desc&periodStringValue&vendorId&status",
      "",
      "finances",
    ],
    [
      "getTransactions without page or size",
      (a) =>
        a.getTransactions(
          new GetPaginatedTransactionsRequestsQuery({ page: "", pageSize: "", period: PeriodString.alltime }),
        ),
      "GET",
      "/transactions?periodString=alltime&meterId&meterAlias&sortColumn=createdAt&sortDir=desc&periodStringValue&vendorId&status",
      "",
      "finances",
    ],
    [
      "getMeterCategoryServiceCount",
      (a) =>
        a.getMeterCategoryServiceCount(
          new GetPaginatedTransactionsRequestsQuery({ period: PeriodString.thisyear, meterId: "m1" }),
        ),
      "GET",
      "/transactions/meter-category-service-request-count?periodString=thisyear&meterId=m1&meterAlias&sortColumn=createdAt&sortDir=desc&periodStringValue&vendorId&status",
      "",
      "finances",
    ],
    [
      "getSingleTransaction",
      (a) => a.getSingleTransaction("t-1"),
      "GET",
      "/transactions/customer/t-1",
      "",
      "finances",
    ],
    ["getInvoice", (a) => a.getInvoice("inv-1"), "GET", "/invoices/inv-1", "", "finances"],
    [
      "getPostpaidBill",
      (a) => a.getPostpaidBill(new GetPostpaidBillRequest({ accountNumber: "0101", month: "2024-02" })),
      "GET",
      "/customers/get-customer-postpaid-bill?accountNumber=0101&month=2024-02",
      "",
      "finances",
    ],
    [
      "checkPreviousPayment",
      (a) => a.checkPreviousPayment("m1"),
      "GET",
      "/transactions/customer-statement/check-previous-payment/m1",
      "",
      "finances",
    ],
    [
      "creditTransfer",
      (a) => a.creditTransfer("meter-M", new CreditTransferRequest(12.5)),
      "POST",
      "/credittransfer/meter-M",
      '{"amount":12.5}',
      "finances",
    ],
    [
      "getMeterCreditTransferDetails",
      (a) => a.getMeterCreditTransferDetails("transfer-T"),
      "GET",
      "/credittransfer/transfer-T",
      "",
      "finances",
    ],
    [
      "an id that holds a separator stays one path segment",
      (a) => a.getInvoice("a/b"),
      "GET",
      "/invoices/a%2Fb",
      "",
      "finances",
    ],
  ])("%s", async (_name, call, verb, address, body, host) => {
    // The result is ignored: the default success reply just lets the call finish, and what the
    // servers recorded is the subject.
    await call(api);

    // The row's last column names the server that should be reached; the other one becomes the
    // control.
    const [used, unused] = host === "finances" ? [finances, wallets] : [wallets, finances];
    // Checked first, so a call sent to the wrong host fails here and not as a puzzling empty log
    // on the right one.
    expect(unused.received).toHaveLength(0);
    // Exactly one request: a repeated send or an extra lookup would fail the row even if the first
    // request were right.
    expect(used.received).toHaveLength(1);
    const [request] = used.received;
    // One comparison of three values shows every difference at once. `request.url` is the address
    // before decoding, which is why the id "a/b" can be seen to arrive as `/invoices/a%2Fb` and
    // not as two segments.
    expect([request.method, request.url, request.body]).toEqual([verb, address, body]);
    // A partial match, because the HTTP client adds headers of its own, such as the host.
    expect(request.headers).toMatchObject({
      authorization: "Bearer token-1",
      "content-type": "application/json; charset=UTF-8",
    });
    // The partial match above would let an extra header pass, so its absence needs a check of its
    // own. Node lower-cases the names of incoming headers, hence the spelling.
    expect(request.headers).not.toHaveProperty("x-request-source");
  });
});

describe("FinanceApi replies", () => {
  it("reads a payment reply with its 3-D Secure data", async () => {
    finances.handle((_q, res) =>
      replyJson(res, 200, {
        code: "200",
        data: { transactionId: "t-1", card3dsData: { referenceId: "r", accessToken: "a" } },
      }),
    );
    const result = await api.unifiedCheckoutRechargeMeter("m1", card());

    expect(result.status).toBe(SyncStatus.Successful);
    expect(result.response.data.transactionId).toBe("t-1");
    // The reply has no such flag; the model works it out, here from 3-D Secure data with both a
    // reference id and an access token.
    expect(result.response.data.isCardSetupSuccessful).toBe(true);
  });

  it("reads a page of transactions", async () => {
    finances.handle((_q, res) =>
      replyJson(res, 200, {
        data: {
          pageIndex: 2,
          total: 3,
          pageSize: 10,
          totalCount: 25,
          results: [{ id: "t-1", status: "paid" }],
        },
      }),
    );
    const page = (await api.getTransactions(query)).response.data;

    // The wire names differ from the model's: `total` is the number of pages and arrives as
    // `totalPages`, while `totalCount` counts the rows. The numbers agree, as 25 rows at 10 to a
    // page need 3 pages.
    expect([page.pageIndex, page.totalPages, page.totalCount]).toEqual([2, 3, 25]);
    // The success flag is derived from the status word: "paid" counts as successful.
    expect(page.results.map((t) => [t.id, t.isTransactionSuccessful])).toEqual([["t-1", true]]);
  });

  // The payload here is a bare boolean, not a record. A reply without `data` must give undefined
  // and not false, so a caller can tell "no answer" from "not paid".
  it.each([
    [{ data: true }, true],
    [{ code: 200 }, undefined],
  ])("reads the previous-payment answer %j", async (answer, data) => {
    finances.handle((_q, res) => replyJson(res, 200, answer));
    expect((await api.checkPreviousPayment("m1")).response.data).toBe(data);
  });

  it("keeps the service's message of a refused payment", async () => {
    // A refusal with an explicit null under `data`, which is a different case from the default
    // reply, where the key is missing.
    finances.handle((_q, res) =>
      replyJson(res, 402, { code: "402", message: "Insufficient balance", data: null }),
    );
    const result = await api.payInvoice("inv-1", purchase());

    expect(result.status).toBe(SyncStatus.Error);
    expect(result.response.message).toBe("Insufficient balance");
    // `data` is still an object after a null payload, so reading a field from it gives undefined
    // and does not throw.
    expect(result.response.data.transactionId).toBeUndefined();
  });

  it("answers a transport failure without raising", async () => {
    // Nothing listens on this origin, so the connection itself fails and no HTTP status ever
    // exists.
    const unreachable = await closedOrigin();
    // Shares the requester of the working client; only the addresses differ, so the failure can
    // come from nothing but the transport.
    const offline = new FinanceApi(api.requester, new LoopbackEndPoints(() => [unreachable, unreachable]));

    const result = await offline.getTransactionStatus(undefined, "p-1");
    // A failed connection has its own status, apart from the `Error` that an answered refusal gets
    // in the test above. The promise resolves in both cases, so callers branch on the status and
    // need no catch.
    expect(result.status).toBe(SyncStatus.NoInternet);
    expect(result.response.message).toBeUndefined();
  });
});

describe("FinanceApi cached lists", () => {
  // Label, call and preference key of each cached list. The table for empty replies below picks
  // its calls by index, so a change of order here has to be repeated there.
  const lists: [string, (a: FinanceApi) => Promise<unknown>, string][] = [
    ["getWallets", (a) => a.getWallets(), PrefKeys.walletList],
    ["getBanks", (a) => a.getBanks(), PrefKeys.bankList],
    ["getMomoProviders", (a) => a.getMomoProviders(), PrefKeys.momoProvidersList],
  ];

  it.each(lists)(
    "%s keeps the reply text of a successful non-empty list exactly as received",
    async (_, call, key) => {
      // The uneven spacing is deliberate: parsing and writing the JSON again would lose it, so
      // equality proves that the received text itself is stored. The entries mix fields of banks,
      // providers and wallets to let one body serve the three lists.
      const body = '{ "code": "200", "data": [{"bankName": "Volta Bank", "name": "MTN"}, {"id": "w-2"}] }';
      // Writes the text directly, because `replyJson` takes a value and would produce its own
      // spacing.
      wallets.handle((_q, res) => {
        res.writeHead(200, { "Content-Type": "application/json" });
        res.end(body);
      });
      await call(api);
      // The client does not wait for the write, so the stored text may appear shortly after the
      // call returns; the check is repeated until it does.
      await vi.waitFor(async () => expect(await manager().getPreference(key)).toBe(body));
    },
  );

  // A deleted wallet must not come back from the cache; the pick lists keep their last full answer.
  it.each([
    ["getWallets", lists[0][1], PrefKeys.walletList, '{"data":[]}'],
    ["getBanks", lists[1][1], PrefKeys.bankList, "cached"],
    ["getMomoProviders", lists[2][1], PrefKeys.momoProvidersList, "cached"],
  ] as const)("%s given an empty list leaves under its key: %s", async (_, call, key, expected) => {
    // A known earlier value lets the test tell "left alone" from "never written" and from
    // "overwritten with the empty list".
    await manager().setPreference(key, "cached");
    // The spy has no replacement, so writes still reach the store and the stored value can be
    // checked as well. It is placed after the seeding above, whose own write would otherwise be
    // counted.
    const writes = vi.spyOn(manager(), "setPreference");
    wallets.handle((_q, res) => replyJson(res, 200, { data: [] }));
    await call(api);
    // The write is not awaited by the call: whether it starts is decided with the reply.
    expect(writes.mock.calls.map(([written]) => written)).toEqual(expected === "cached" ? [] : [key]);
    // For the two pick lists this holds from the start and would not notice a write still under
    // way, which is why the started writes are checked before it. For the wallets it waits until
    // the empty list has replaced the seed.
    await vi.waitFor(async () => expect(await manager().getPreference(key)).toBe(expected));
  });

  it.each(lists)("%s leaves the cache alone for an error reply or no connection", async (_, call, key) => {
    await manager().setPreference(key, "cached");
    // The error body carries a filled list on purpose: with data that could be cached, the failed
    // status is the one thing left to prevent the write.
    wallets.handle((_q, res) => replyJson(res, 500, { message: "Down", data: [{ id: "w" }] }));
    await call(api);
    const unreachable = await closedOrigin();
    // Placed after the seeding, which itself goes through `setPreference`. From here on the spy
    // watches the call without a connection; the answered error is judged by the stored value at
    // the end.
    const writes = vi.spyOn(manager(), "setPreference");
    await call(new FinanceApi(api.requester, new LoopbackEndPoints(() => [unreachable, unreachable])));

    expect(writes).not.toHaveBeenCalled();
    expect(await manager().getPreference(key)).toBe("cached");
  });

  it("no other operation writes a cache", async () => {
    // Watches the store beneath the manager, so a write that did not go through `setPreference`
    // would be noticed too.
    const store = await PreferenceStore.getInstance();
    const write = vi.spyOn(store, "setString");
    // A read and a registration on the wallets host, both answered with the default 200, show that
    // success alone does not lead to a cached reply.
    await api.getZuvoBalance();
    await api.registerMomo(new RegisterMomoRequest());
    expect(write).not.toHaveBeenCalled();
  });
});

describe("FinanceApi analytics", () => {
  beforeEach(() => {
    vi.spyOn(AnalyticsHelper, "logEventWithClass").mockImplementation(() => {});
    vi.spyOn(AnalyticsHelper, "logAnalyticsEvent").mockImplementation(() => {});
  });

  // Purchase events are objects with details and go through `logEventWithClass`. Reading the
  // recorded calls inside a function gives the state at the moment of use, not that of the setup.
  const classEvents = () => vi.mocked(AnalyticsHelper.logEventWithClass).mock.calls.map(([event]) => event);
  // Plain events take the other route, `logAnalyticsEvent`, and are reduced to their names, which
  // is what the table below compares.
  const appEvents = () =>
    vi.mocked(AnalyticsHelper.logAnalyticsEvent).mock.calls.map(([event]) => event.name);

  it("a failed purchase logs its begin and its failure with the same order id", async () => {
    // An answered failure, in contrast to the next test, where no answer arrives at all.
    finances.handle((_q, res) => replyJson(res, 500, { code: "500", message: "Service error" }));
    await api.rechargeMeter("m1", purchase());

    // The order is part of the check: the begin event is logged first and the outcome second.
    const [begin, failed] = classEvents();
    expect(classEvents()).toHaveLength(2);
    expect(begin).toBeInstanceOf(BeginPurchaseEvent);
    expect(failed).toBeInstanceOf(PurchaseFailedEvent);
    // Shows where the event details come from: `id` is the request's `analyticsOrderId`, `value`
    // its amount, `paymentChannel` its `walletType` and `paymentType` its `analyticsPaymentType`.
    // The same four appear in both events, so that a failure can be matched to its begin.
    const expected = { id: "order-1", value: 25, paymentChannel: "mobilemoney", paymentType: "mtn" };
    expect((begin as BeginPurchaseEvent).details).toMatchObject({ ...expected, hasTip: false });
    // The service answered, so the requester has no failure text of its own to report.
    expect((failed as PurchaseFailedEvent).details).toMatchObject({ ...expected, errorMessage: undefined });
  });

  it("a purchase that cannot reach the service reports the requester's failure text", async () => {
    const unreachable = await closedOrigin();
    const offline = new FinanceApi(api.requester, new LoopbackEndPoints(() => [unreachable, unreachable]));
    // The offline recharge is used here, which shows that it reports failures in the same way as
    // `rechargeMeter`.
    await offline.rechargeOfflineMeter("m1", purchase());

    // Position 0 holds the begin event. The cast only satisfies the type checker; the class is
    // verified by the check that follows.
    const failed = classEvents()[1] as PurchaseFailedEvent;
    expect(failed).toBeInstanceOf(PurchaseFailedEvent);
    // Only the kind of value is fixed, because the wording of a connection error depends on the
    // platform.
    expect(failed.details.errorMessage).toEqual(expect.any(String));
  });

  it.each<[string, TopUpBalanceRequest, number]>([
    ["a successful purchase logs only its begin", purchase(), 25],
    ["a purchase without an amount reports 0", new TopUpBalanceRequest(), 0],
  ])("%s", async (_, request, value) => {
    // Runs against the default 200 reply, so a second event would mean that a success had been
    // logged as a failure.
    await api.rechargeMeter("m1", request);
    expect(classEvents()).toHaveLength(1);
    // A request without an amount leaves the key out of its body, yet the event reports the number
    // 0 and not undefined.
    expect((classEvents()[0] as BeginPurchaseEvent).details.value).toBe(value);
  });

  it("the unified card checkout never logs a purchase failure", async () => {
    finances.handle((_q, res) => replyJson(res, 500, { message: "Declined" }));
    await api.unifiedCheckoutRechargeMeter("m1", card());
    // Comparing the list of classes fixes number and kind in one step. The same 500 reply makes
    // `rechargeMeter` log two events; this checkout stops at the begin.
    expect(classEvents().map((event) => event.constructor)).toEqual([BeginPurchaseEvent]);
  });

  // Label, call, reply status and the event names expected in order. The wallet operations log a
  // begin and an outcome that follows the status, the card steps log a single event whatever the
  // status, and rows with an empty list must stay silent.
  it.each<[string, Call, number, string[]]>([
    [
      "a mobile-money registration that succeeds",
      (a) => a.registerMomo(new RegisterMomoRequest()),
      200,
      [AppEvent.begin_add_wallet.name, AppEvent.add_wallet_successful.name],
    ],
    [
      "a mobile-money registration that fails",
      (a) => a.registerMomo(new RegisterMomoRequest()),
      403,
      [AppEvent.begin_add_wallet.name, AppEvent.add_wallet_failed.name],
    ],
    [
      "a code verification that succeeds",
      (a) => a.verifyMomo(new MomoVerifyRequest()),
      200,
      [
        AppEvent.begin_add_wallet_momo_verification.name,
        AppEvent.begin_add_wallet_momo_verification_successful.name,
      ],
    ],
    [
      "a code verification that fails",
      (a) => a.verifyMomo(new MomoVerifyRequest()),
      400,
      [
        AppEvent.begin_add_wallet_momo_verification.name,
        AppEvent.begin_add_wallet_momo_verification_failed.name,
      ],
    ],
    [
      "a card enrolment records only its begin",
      (a) => a.payInvoiceCardEnroll3ds(new CardReferenceRequest("r"), "i"),
      200,
      [AppEvent.card_enroll.name],
    ],
    [
      "a card completion records only its request",
      (a) => a.payInvoiceCompleteCardPayment(new CardReferenceRequest("r"), "i"),
      500,
      [AppEvent.card_completion_request.name],
    ],
    [
      "a non-energy payment records nothing",
      (a) => a.payNonEnergy("i", new NonEnergyPaymentRequest()),
      200,
      [],
    ],
    [
      "a bank-account verification records nothing",
      (a) => a.verifyBankAccount(new VerifyBankAccountRequest()),
      200,
      [],
    ],
    ["a wallet deletion records nothing", (a) => a.deleteWallet("w-1"), 500, []],
  ])("%s", async (_, call, status, names) => {
    // Both servers get the status because the rows are split between the hosts: the card and
    // non-energy calls go to finances, the others to wallets.
    for (const server of [finances, wallets])
      server.handle((_q, res) => replyJson(res, status, { code: String(status) }));
    // No catch is needed for the 4xx and 5xx rows, since a refused call resolves with an error
    // status.
    await call(api);
    // Equality of whole lists rejects a missing event, an extra one and a wrong order alike.
    expect(appEvents()).toEqual(names);
  });
});
