/*
 * Runs the vendors API against a loopback server and compares what arrives there with the expected
 * verb, address and body text. A second group watches the analytics logger to prove when a
 * begin-purchase event is logged, and a third feeds a reply through the page reader. The server
 * fixture and the API object are shared by the tests, so the fixture is reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { replyJson } from "@/core_network/testing/loopback_server";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { BeginPurchaseEvent } from "@/platform/analytics/events/ecommerce_events";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { EndPoints } from "@/platform/data_source/api/end_points";
import { InvoiceItem } from "@/platform/data_source/api/finance/models/invoice";
import { TopUpBalanceRequest } from "@/platform/data_source/api/finance/models/top_up_balance_request";
import {
  GetPaginatedTransactionsRequestsQuery,
  GetTotalSpendRequestsQuery,
  PeriodString,
} from "@/platform/data_source/api/finance/models/transaction_queries";
import { type ClientFixture, startClientFixture } from "@/platform/data_source/api/testing/client_fixture";
import {
  CreateVendorInvoiceAndPayRequest,
  CreateVendorInvoiceRequest,
  VendorInfoRequest,
} from "./models/vendor_requests";
import { VendorsApi } from "./vendors_api";
import { VendorsEndPoint } from "./vendors_end_point";

/**
 * Assigned in beforeAll, so code that runs while the tests are being collected must not read it or
 * `api`.
 */
let fixture: ClientFixture;
let api: VendorsApi;

class LoopbackEndPoints extends EndPoints {
  /**
   * Being a getter, this reads the fixture on access and not when the class is declared, when no
   * server has been started yet.
   */
  override get vendorsEndPoint(): VendorsEndPoint {
    return new VendorsEndPoint(fixture.server.origin);
  }
}

beforeAll(async () => {
  fixture = await startClientFixture();
  // Must follow the fixture's start, since the API is built on its requester.
  api = new VendorsApi(fixture.requester, new LoopbackEndPoints());
});

afterAll(() => fixture.close());

beforeEach(async () => {
  await fixture.reset();
  // The logger is replaced by one that does nothing but still records its calls, which `logged`
  // reads below.
  vi.spyOn(AnalyticsHelper, "logEventWithClass").mockImplementation(() => {});
});

/**
 * One record serves both verifyVendor and createVendor, so the table shows the same map becoming a
 * query in one and a JSON body in the other.
 */
const supplier = new VendorInfoRequest("hubtel", "V-77");
/**
 * Leaves mandateId and clientReference unset: the expected body holds "mandateId":null but has no
 * clientReference key at all.
 */
const payment = new CreateVendorInvoiceAndPayRequest({ walletId: "w-1", amount: 50 });

/**
 * Takes the API as an argument because the table rows are built during collection, before
 * beforeAll has assigned `api`.
 */
type Call = (api: VendorsApi) => Promise<unknown>;

// The addresses and bodies are compared as exact text, so key order counts. An unset query value
// leaves its bare name, as in "&meterId&meterAlias", while a GET has an empty body and the DELETE
// and PATCH calls send "{}" although their builders pass no body.
describe("VendorsApi requests", () => {
  // operation, call, verb, address (path and query), body text
  it.each<[string, Call, string, string, string]>([
    [
      "verifyVendor sends its keys as the query",
      (a) => a.verifyVendor(supplier),
      "GET",
      "/vendors/verify?meterType=hubtel&userId=V-77",
      "",
    ],
    [
      "createVendor sends the same keys as a body",
      (a) => a.createVendor(supplier),
      "POST",
      "/vendors",
      '{"meterType":"hubtel","userId":"V-77"}',
    ],
    ["getVendorAccount", (a) => a.getVendorAccount("v-1"), "GET", "/vendors/v-1", ""],
    ["deleteVendor", (a) => a.deleteVendor("v-1"), "DELETE", "/vendors/v-1", "{}"],
    ["getMeterSuppliers", (a) => a.getMeterSuppliers(), "GET", "/vendors/meter-suppliers", ""],
    [
      "createVendorInvoice",
      (a) =>
        a.createVendorInvoice(
          new CreateVendorInvoiceRequest([
            new InvoiceItem({ name: "Top-up", quantity: 1, unitPrice: 50, lineTotal: 50 }),
          ]),
          "v-1",
        ),
      "POST",
      "/vendors/v-1/invoices",
      JSON.stringify({
        invoiceItems: [
          new InvoiceItem({ name: "Top-up", quantity: 1, unitPrice: 50, lineTotal: 50 }).toMap(),
        ],
      }),
    ],
    [
      "payVendorInvoice",
      (a) => a.payVendorInvoice("inv-1", payment),
      "POST",
      "/vendors/inv-1/invoices/pay",
      '{"walletId":"w-1","amount":50,"mandateId":null}',
    ],
    [
      "unifiedCheckoutRechargeVendor",
      (a) =>
        a.unifiedCheckoutRechargeVendor(
          new TopUpBalanceRequest({ amount: 30, sourceWalletId: "w-2" }),
          "v-1",
        ),
      "POST",
      "/payments/v-1/invoices/pay",
      '{"amount":30,"sourceWalletId":"w-2","isZimpa":false}',
    ],
    [
      "the card completion names the vendor before the transaction",
      (a) => a.unifiedCheckoutRechargVendorCompleteCardPayment("T", "V"),
      "PATCH",
      "/payments/invoices/V/complete-card-payment/T",
      "{}",
    ],
    [
      "getVendorTransactions",
      (a) =>
        a.getVendorTransactions(
          new GetPaginatedTransactionsRequestsQuery({
            page: "1",
            pageSize: "20",
            period: PeriodString.thismonth,
            vendorId: "v-1",
          }),
        ),
      "GET",
      "/transaction?page=1&pageSize=20&periodString=thismonth&meterId&meterAlias&sortColumn=createdAt&sortDir=desc&periodStringValue&vendorId=v-1&status",
      "",
    ],
    [
      "getPreviousTransactionStatus",
      (a) => a.getPreviousTransactionStatus("t-1"),
      "GET",
      "/transaction/t-1/status",
      "",
    ],
    [
      "getVendorTotalSpend",
      (a) =>
        a.getVendorTotalSpend(
          new GetTotalSpendRequestsQuery({ period: PeriodString.alltime, vendorId: "v-1" }),
        ),
      "GET",
      "/transaction/total-spend?page&pageSize&periodString=alltime&meterId&meterAlias&sortColumn&sortDir&periodStringValue&vendorId=v-1",
      "",
    ],
    [
      "a vendor id that holds a separator stays one segment",
      (a) => a.getVendorAccount("v/1"),
      "GET",
      "/vendors/v%2F1",
      "",
    ],
  ])("%s", async (_name, call, verb, address, body) => {
    await call(api);
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(fixture.server.received.map((request) => [request.method, request.url, request.body])).toEqual([
      [verb, address, body],
    ]);
  });
});

// Only the unified checkout top-up is expected to log this event; paying a vendor invoice and
// creating a vendor are checked to log nothing.
describe("the begin-purchase event of a vendor top-up", () => {
  // A function and not a value, so it sees the calls recorded up to the moment it is used. It
  // keeps the first argument of each call, the event.
  const logged = () => vi.mocked(AnalyticsHelper.logEventWithClass).mock.calls.map(([event]) => event);

  it("is logged before the call with the request's order, channel and payment type", async () => {
    let loggedBeforeSending = false;
    fixture.server.handle((_q, res) => {
      // Sampled while the server is handling the request, because a count taken after the call
      // could not tell whether the event came before or after sending.
      loggedBeforeSending = logged().length === 1;
      // An error reply shows that the event does not depend on the top-up succeeding.
      replyJson(res, 500, { code: "500", message: "Top-up failed" });
    });
    const request = new TopUpBalanceRequest({
      amount: 30,
      walletType: "mobilemoney",
      analyticsOrderId: "order-7",
      analyticsPaymentType: "mtn",
    });
    const result = await api.unifiedCheckoutRechargeVendor(request, "v-1");
    // The failed reply arrives as a resolved result with an error status, so callers must look at
    // the status and not rely on a rejection.
    expect(result.status).toBe(SyncStatus.Error);
    expect(loggedBeforeSending).toBe(true);
    // Takes the first event only; the handler's check has already fixed the count at one when the
    // request arrived.
    const [event] = logged();
    expect(event).toBeInstanceOf(BeginPurchaseEvent);
    expect((event as BeginPurchaseEvent).details).toMatchObject({
      id: "order-7",
      value: 30,
      paymentChannel: "mobilemoney",
      paymentType: "mtn",
      hasTip: false,
    });
    expect(event.isKeyEvent).toBe(false);
  });

  it("has the value 0 without an amount, and the request is still sent", async () => {
    await api.unifiedCheckoutRechargeVendor(new TopUpBalanceRequest({ sourceWalletId: "w-2" }), "v-1");
    // A missing amount becomes 0 in the event, and the next line shows that it does not hold the
    // request back.
    expect((logged()[0] as BeginPurchaseEvent).details.value).toBe(0);
    expect(fixture.server.received).toHaveLength(1);
  });

  it.each<[string, Call]>([
    ["payVendorInvoice", (a) => a.payVendorInvoice("inv-1", payment)],
    ["createVendor", (a) => a.createVendor(supplier)],
  ])("is not logged by %s", async (_name, call) => {
    // The default reply of the fixture is enough here, as only the logger's calls are examined.
    await call(api);
    expect(logged()).toEqual([]);
  });
});

describe("VendorsApi replies", () => {
  it("reads a page of vendor transactions", async () => {
    fixture.server.handle((_q, res) =>
      replyJson(res, 200, {
        code: "200",
        message: "Success",
        data: { pageIndex: 1, totalPages: 1, results: [{ id: "t-1" }] },
      }),
    );
    // The query sets just the page, since this test is about reading the reply and not about the
    // address.
    const result = await api.getVendorTransactions(new GetPaginatedTransactionsRequestsQuery({ page: "1" }));
    // Each entry of `results` has become a transaction record, reached through the envelope's
    // `data`.
    expect(result.response.data.results.map((transaction) => transaction.id)).toEqual(["t-1"]);
  });
});
