/*
 * Runs the installment-credit calls of FinanceApi through a real requester against a loopback
 * server, and checks both what goes out and how an answer is read back. One server and one client
 * serve all the tests and are reset before each, because the request checks count on finding a
 * single received request. The first half is a table of calls compared by verb, address and body
 * text as the server saw them, so path encoding and query building are covered too. The second
 * half installs a canned reply before the call, then looks at the parsed result or at the
 * analytics events logged.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { replyJson } from "@/core_network/testing/loopback_server";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { EndPoints } from "@/platform/data_source/api/end_points";
import { type ClientFixture, startClientFixture } from "@/platform/data_source/api/testing/client_fixture";
import { FinanceApi } from "./finance_api";
import { FinanceEndPoint, unifiedCheckoutRequestSource } from "./finance_end_point";
import { TopUpBalanceRequest, ZmpOverdraftTopUpRequest } from "./models/top_up_balance_request";
import {
  ActivateUserRequest,
  GetPaginatedZimpaRequestQuery,
  ProcessBeforeCheckoutRequest,
  ZimpaHistoryRequest,
  ZmpOverdraftManualRepaymentRequest,
  ZmpOverdraftValidateInitiateRequest,
} from "./models/zimpa_requests";

/**
 * Both are assigned in beforeAll, so code that runs while the tests are being collected must not
 * read them; the table rows take the client as an argument for that reason.
 */
let fixture: ClientFixture;
let api: FinanceApi;

/**
 * Sends both finance hosts to the loopback origin. The getter reads fixture on each access, so the
 * class can be declared before the server exists.
 */
class LoopbackEndPoints extends EndPoints {
  override get financeEndPoint(): FinanceEndPoint {
    return new FinanceEndPoint(fixture.server.origin, fixture.server.origin);
  }
}

// The fixture has to come first: the requester passed to FinanceApi belongs to it, and the
// endpoints need its server's origin.
beforeAll(async () => {
  fixture = await startClientFixture();
  api = new FinanceApi(fixture.requester, new LoopbackEndPoints());
});

afterAll(() => fixture.close());

// Without this reset, requests and handlers from an earlier test could carry over, and the length
// check on received requests depends on a fresh start.
beforeEach(() => fixture.reset());

/**
 * Page numbers are text here. This query writes its keys in lower camel case (page, pageSize),
 * while ZimpaHistoryRequest writes Page and PageSize.
 */
const pageQuery = new GetPaginatedZimpaRequestQuery({ page: "1", pageSize: "10" });

/**
 * The result is unknown because the request table looks only at what reached the server, not at
 * the parsed reply.
 */
type Call = (api: FinanceApi) => Promise<unknown>;

describe("FinanceApi installment-credit requests", () => {
  // operation, call, verb, address (path and query), body text
  it.each<[string, Call, string, string, string]>([
    ["getZimpaProfileStatus", (a) => a.getZimpaProfileStatus(), "GET", "/zimpa/profiling/status", ""],
    [
      "activateUser",
      (a) => a.activateUser(new ActivateUserRequest({ profilePicture: "iVBO", ghanaCardId: "GHA-1" })),
      "POST",
      "/zimpa/user/activation",
      '{"ProfilePicture":"iVBO","GhanaCardId":"GHA-1"}',
    ],
    ["getZimpaConfig", (a) => a.getZimpaConfig(), "GET", "/zimpa/configuration/v2", ""],
    ["getCreditScore", (a) => a.getCreditScore(), "GET", "/zimpa/credit-score", ""],
    ["getBorrower", (a) => a.getBorrower(), "GET", "/zimpa/borrowers", ""],
    [
      "getOutstandingCreditInfo",
      (a) => a.getOutstandingCreditInfo(),
      "GET",
      "/zimpa/outstanding-credit-info",
      "",
    ],
    [
      "getExistingCreditAllocationInfo",
      (a) => a.getExistingCreditAllocationInfo(),
      "GET",
      "/zimpa/existing-credit-allocation-info",
      "",
    ],
    [
      "getZmpMissedPayment gets its leading separator",
      (a) => a.getZmpMissedPayment(),
      "GET",
      "/api/zimpa/v2/missed-payment",
      "",
    ],
    ["getAllUpcomingPayments", (a) => a.getAllUpcomingPayments(), "GET", "/zimpa/upcoming-payments", ""],
    [
      "getAllOutstandingPayments",
      (a) => a.getAllOutstandingPayments(),
      "GET",
      "/zimpa/payment/outstanding",
      "",
    ],
    [
      "getAllUnpaidInstallmentsForATransactions",
      (a) => a.getAllUnpaidInstallmentsForATransactions("T"),
      "GET",
      "/zimpa/payment/T",
      "",
    ],
    [
      "getDetailsOfTransactionInstallments names the purchase first",
      (a) => a.getDetailsOfTransactionInstallments("I", "T"),
      "GET",
      "/zimpa/payment/T/due-now/I",
      "",
    ],
    [
      "getZimpaHistory sends its four keys, a missing one bare",
      (a) =>
        a.getZimpaHistory(
          new ZimpaHistoryRequest({ customerPhone: "233241234567", page: "1", pageSize: "10" }),
        ),
      "GET",
      "/zimpa/history?CustomerPhone=233241234567&RepaymentStatus&Page=1&PageSize=10",
      "",
    ],
    [
      "getZimpaBreakdown sends the purchase as its only query key",
      (a) => a.getZimpaBreakdown("T"),
      "GET",
      "/zimpa/breakdown?transactionId=T",
      "",
    ],
    [
      "getZimpaPurchaseHistory",
      (a) => a.getZimpaPurchaseHistory(pageQuery),
      "GET",
      "/api/zimpa/v2/purchase-history?page=1&pageSize=10",
      "",
    ],
    [
      "processBeforeCheckOut",
      (a) =>
        a.processBeforeCheckOut(
          new ProcessBeforeCheckoutRequest({
            checkoutType: "PayDueNow",
            installmentId: "I",
            transactionId: "T",
          }),
        ),
      "GET",
      "/zimpa/process-before-checkout?CheckoutType=PayDueNow&InstallmentId=I&TransactionId=T",
      "",
    ],
    [
      "initiateManualPayment",
      (a) => a.initiateManualPayment(new TopUpBalanceRequest({ repaymentId: "R", sourceWalletId: "w-1" })),
      "POST",
      "/zimpa/manual-repayment/initiate",
      '{"repaymentId":"R","sourceWalletId":"w-1","isZimpa":false}',
    ],
    [
      "unifiedCheckoutZMPManualRepaymentCompleteCardPayment has one path id",
      (a) => a.unifiedCheckoutZMPManualRepaymentCompleteCardPayment("C"),
      "PATCH",
      "/api/zimpa/repayment/complete-card-payment/C",
      "{}",
    ],
    [
      "unifiedCheckoutZMPWalletTopUpCompleteCardPayment has two",
      (a) => a.unifiedCheckoutZMPWalletTopUpCompleteCardPayment("REF", "C"),
      "PATCH",
      "/api/zimpa/v2/wallet-top-up/REF/complete-card-payment/C",
      "{}",
    ],
    [
      "getZmpWalletDetails gets its leading separator",
      (a) => a.getZmpWalletDetails(),
      "GET",
      "/api/zimpa/v2/wallet-details",
      "",
    ],
    [
      "getZimpaTransactions",
      (a) => a.getZimpaTransactions(pageQuery),
      "GET",
      "/api/zimpa/v2/wallet/transactions?page=1&pageSize=10",
      "",
    ],
    [
      "validateZmpOverdraftWallet",
      (a) => a.validateZmpOverdraftWallet(new ZmpOverdraftValidateInitiateRequest(45)),
      "POST",
      "/api/zimpa/overdraft/validate-wallet",
      '{"amount":45}',
    ],
    [
      "rechargeMeterZmpOverdraft",
      (a) =>
        a.rechargeMeterZmpOverdraft(
          "m 1",
          new ZmpOverdraftTopUpRequest({ amount: 45, sourceWalletId: "zimpa", clientReference: "OVD-1" }),
        ),
      "POST",
      "/api/zimpa/overdraft/recharge-meter/m%201",
      '{"amount":45,"sourceWalletId":"zimpa","clientReference":"OVD-1"}',
    ],
    [
      "initiateZmpOverdraftManualRepayment",
      (a) =>
        a.initiateZmpOverdraftManualRepayment(
          new ZmpOverdraftManualRepaymentRequest({ amount: 30, sourceWalletId: "w-1" }),
        ),
      "POST",
      "/api/zimpa/repayment/initiate",
      '{"amount":30,"sourceWalletId":"w-1"}',
    ],
    [
      "getZmpOverdraftManualRepaymentTransactionStatus",
      (a) => a.getZmpOverdraftManualRepaymentTransactionStatus("R"),
      "GET",
      "/api/zimpa/repayment/status-check/R",
      "",
    ],
  ])("%s", async (_name, call, verb, address, body) => {
    // Awaiting the call makes sure the request has arrived before the received list is read. The
    // result is dropped, since no reply is set up for these rows.
    await call(api);
    const [request] = fixture.server.received;
    // Exactly one request is allowed, so a repeated or additional call fails here. An empty list
    // also fails here, before any property of request is read.
    expect(fixture.server.received).toHaveLength(1);
    // The body is compared as text, so key order and left-out keys matter. The
    // initiateManualPayment row sets no amount and none is sent, yet isZimpa still appears as
    // false. The card completions send "{}", and a GET has an empty body because its map goes into
    // the address. Meter "m 1" must arrive as m%201.
    expect([request.method, request.url, request.body]).toEqual([verb, address, body]);
    // Header names are looked up in lower case, the form in which Node's HTTP server reports them.
    expect(request.headers).not.toHaveProperty("x-request-source");
  });

  // Counterpart to the header check in the table above: this one call must carry the header that
  // every table row must lack.
  it("sends the request source with the borrower-wallet top-up only, beside the token and content type", async () => {
    await api.topUpZMPWallet(new TopUpBalanceRequest({ amount: 20, sourceWalletId: "w-1" }));
    const [request] = fixture.server.received;
    expect([request.method, request.url]).toEqual(["POST", "/api/zimpa/v2/top-up-borrower-wallet"]);
    // A partial match, so other headers that the HTTP client adds don't break the test.
    expect(request.headers).toMatchObject({
      "x-request-source": unifiedCheckoutRequestSource,
      authorization: "Bearer token-1",
      "content-type": "application/json; charset=UTF-8",
    });
    // Just the prefix is pinned, as the rest of the value comes from settings.
    expect(unifiedCheckoutRequestSource.startsWith("UnifiedCheckout-")).toBe(true);
  });
});

describe("FinanceApi installment-credit replies", () => {
  it("reads due installments with the service's current date", async () => {
    // The handler must be in place before the call. The reply nests data twice: the outer object
    // holds the date, the inner array the installments.
    fixture.server.handle((_q, res) =>
      replyJson(res, 200, {
        code: "200",
        message: "Success",
        data: {
          currentDate: "2025-06-15T10:00:00Z",
          data: [{ id: "i-1", amount: "12.40", latePaymentFeePercentage: 0.36 }],
        },
      }),
    );
    const result = await api.getAllOutstandingPayments();
    // The milliseconds appear because toISOString writes them; the date sent had none. A missing
    // date would give undefined and fail the comparison instead of throwing.
    expect(result.response.currentDate?.toISOString()).toBe("2025-06-15T10:00:00.000Z");
    // The service sends the amount as the text "12.40" and the model holds the number 12.4.
    expect(result.response.data[0].amount).toBe(12.4);
  });

  // A missing data object yields the default score of 850, while a value that is present wins,
  // here 700, even though the other settings are left out.
  it.each([
    ["a reply without data", { code: "200", message: "Success" }, 850],
    ["a partial configuration", { code: "200", message: "Success", data: { maxCreditScore: 700 } }, 700],
  ])("reads the configuration from %s", async (_case, body, maxCreditScore) => {
    fixture.server.handle((_q, res) => replyJson(res, 200, body));
    const result = await api.getZimpaConfig();
    expect(result.response.data.maxCreditScore).toBe(maxCreditScore);
  });

  // The bad row is not skipped: the second entry has an amount but no id, so the valid first entry
  // is lost with it. The HTTP status is 200, yet the result is an Error with an empty list, which
  // callers can still loop over.
  it("fails the whole page of wallet transactions when one has no id", async () => {
    fixture.server.handle((_q, res) =>
      replyJson(res, 200, {
        code: "200",
        message: "Success",
        data: { results: [{ date: "2025-06-01T00:00:00Z", transactionData: [{ id: 1 }, { amount: 5 }] }] },
      }),
    );
    const result = await api.getZimpaTransactions(pageQuery);
    expect(result.status).toBe(SyncStatus.Error);
    expect(result.response.data.results).toEqual([]);
  });

  // One row for each branch of the outcome hook: a 200 reply leads to the successful event, a 422
  // reply to the failed one.
  it.each([
    [200, { code: "200", message: "Activated", data: true }, AppEvent.zimpa_activation_successful],
    [422, { code: "422", message: "Face does not match", data: false }, AppEvent.zimpa_activation_failed],
  ])("logs the activation's begin and outcome (status %i)", async (status, body, outcome) => {
    // The spy goes in before the call because the begin event is logged ahead of the request. Its
    // empty implementation keeps the real logger from running.
    const logged = vi.spyOn(AnalyticsHelper, "logAnalyticsEvent").mockImplementation(() => {});
    fixture.server.handle((_q, res) => replyJson(res, status, body));
    const result = await api.activateUser(
      new ActivateUserRequest({ profilePicture: "iVBO", ghanaCardId: "GHA-1" }),
    );
    // The data field is read from the 422 reply as well, so false here comes from the body.
    expect(result.response.data).toBe(body.data);
    // Keeps the first argument of each logged call and compares the whole list, so order matters
    // and a further event would fail the test.
    expect(logged.mock.calls.map(([event]) => event)).toEqual([AppEvent.begin_zimpa_activation, outcome]);
  });
});
