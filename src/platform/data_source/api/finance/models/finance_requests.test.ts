/*
 * Fixes the exact bodies and queries that the finance and installment-credit requests produce.
 * Most cases build a request, call toMap and compare its JSON text, so key names, key order and
 * the difference between a null key and an absent one all matter. The longer list queries are
 * checked by key list and selected values instead. The last group reads card details from JSON and
 * writes them back.
 */
import { describe, expect, it } from "vitest";
import { CardDetails } from "@/platform/data_source/api/devices/models/card_details";
import {
  CardNumberRequest,
  GetPostpaidBillRequest,
  MomoVerifyRequest,
  NonEnergyPaymentRequest,
  RegisterMomoRequest,
  VerifyBankAccountRequest,
  WithdrawBalanceRequest,
} from "./finance_requests";
import {
  GetPaginatedTransactionsForStatementRequestsQuery,
  GetPaginatedTransactionsRequestsQuery,
  GetTotalSpendRequestsQuery,
  PeriodString,
} from "./transaction_queries";
import {
  ActivateUserRequest,
  GetPaginatedZimpaRequestQuery,
  ProcessBeforeCheckoutRequest,
  TransactionId,
  ZimpaHistoryRequest,
  ZmpOverdraftManualRepaymentRequest,
  ZmpOverdraftValidateInitiateRequest,
} from "./zimpa_requests";

/** The map's JSON text, which shows its key order. */
const wire = (request: { toMap(): object }) => JSON.stringify(request.toMap());

describe("finance bodies", () => {
  // Two treatments of unset values meet here. Most unset keys of a non-energy payment are written
  // as null, but clientReference disappears when it isn't given and comes last when it is. A
  // withdrawal treats its client reference the same way. The amount keeps its type, so 100 stays a
  // number and "25.50" stays text, and a false isFraudBill must not become null.
  it.each([
    [
      "a non-energy payment with only an amount",
      new NonEnergyPaymentRequest({ amount: 100 }),
      '{"amount":100,"sourceWalletId":null,"mandateId":null,"cardNumber":null,"cvv":null,"expiryMonth":null,' +
        '"expiryYear":null,"asyncRequestId":null,"isFraudBill":null,"cardDetails":null}',
    ],
    [
      "a vendor-debt payment with a text amount",
      new NonEnergyPaymentRequest({ amount: "25.50", sourceWalletId: "w", isFraudBill: false }),
      '{"amount":"25.50","sourceWalletId":"w","mandateId":null,"cardNumber":null,"cvv":null,"expiryMonth":null,' +
        '"expiryYear":null,"asyncRequestId":null,"isFraudBill":false,"cardDetails":null}',
    ],
    [
      "a non-energy payment with the app's client reference",
      new NonEnergyPaymentRequest({ amount: 5, clientReference: "ref-1" }),
      '{"amount":5,"sourceWalletId":null,"mandateId":null,"cardNumber":null,"cvv":null,"expiryMonth":null,' +
        '"expiryYear":null,"asyncRequestId":null,"isFraudBill":null,"cardDetails":null,"clientReference":"ref-1"}',
    ],
    [
      "a withdrawal",
      new WithdrawBalanceRequest({ amount: 10, destinationWalletId: "w-2" }),
      '{"amount":10,"destinationWalletId":"w-2"}',
    ],
    [
      "a withdrawal with its client reference",
      new WithdrawBalanceRequest({ amount: 10, destinationWalletId: "w-2", clientReference: "ref-2" }),
      '{"amount":10,"destinationWalletId":"w-2","clientReference":"ref-2"}',
    ],
    [
      "a mobile-money registration",
      new RegisterMomoRequest({ accountNumber: "233241234567", providerName: "mtn" }),
      '{"accountNumber":"233241234567","providerName":"mtn"}',
    ],
    [
      "a bank-account verification, without its wallet id",
      new VerifyBankAccountRequest({ accountNumber: "0012", bankCode: "VB", walletId: "w-3" }),
      '{"accountNumber":"0012","bankCode":"VB"}',
    ],
    [
      "a mobile-money code with its PascalCase keys",
      new MomoVerifyRequest({ requestId: "rq", otpPrefix: "AB", otpCode: "1234" }),
      '{"requestId":"rq","OtpPrefix":"AB","OtpCode":"1234"}',
    ],
    ["a card number", new CardNumberRequest("4111111111111111"), '{"cardNumber":"4111111111111111"}'],
    [
      "a postpaid bill",
      new GetPostpaidBillRequest({ accountNumber: "0101", month: "2024-02" }),
      '{"accountNumber":"0101","month":"2024-02"}',
    ],
  ])("%s", (_, request, text) => {
    // Comparing text is stricter than comparing objects: a reordered key fails, and so does a null
    // where the key should be absent. JSON.stringify drops keys whose value is undefined.
    expect(wire(request)).toBe(text);
  });
});

describe("installment-credit bodies and queries", () => {
  // The defaults differ between requests: a missing amount becomes 0 when borrowing but null in a
  // repayment. Card keys are left out of a repayment without card data, and appear in a fixed
  // order even though the case passes cvv before cardNumber. Key case differs too: the history
  // page uses "Page" and "PageSize", the wallet page "page" and "pageSize". Page numbers stay
  // text.
  it.each([
    ["no amount to borrow", new ZmpOverdraftValidateInitiateRequest(), '{"amount":0}'],
    [
      "a repayment without card data",
      new ZmpOverdraftManualRepaymentRequest({ amount: 20, sourceWalletId: "w" }),
      '{"amount":20,"sourceWalletId":"w"}',
    ],
    [
      "a repayment by card",
      new ZmpOverdraftManualRepaymentRequest({
        sourceWalletId: "w",
        cvv: "123",
        cardNumber: "345678",
        deviceId: "d",
      }),
      '{"amount":null,"sourceWalletId":"w","cardNumber":"345678","cvv":"123","deviceId":"d"}',
    ],
    [
      "a checkout of everything outstanding",
      new ProcessBeforeCheckoutRequest({ checkoutType: "PayTotalOutstanding" }),
      '{"CheckoutType":"PayTotalOutstanding","InstallmentId":null,"TransactionId":null}',
    ],
    [
      "an activation",
      new ActivateUserRequest({ profilePicture: "aGVsbG8=", ghanaCardId: "GHA-1" }),
      '{"ProfilePicture":"aGVsbG8=","GhanaCardId":"GHA-1"}',
    ],
    [
      "a history page without a repayment status",
      new ZimpaHistoryRequest({ customerPhone: "233241234567", page: "1", pageSize: "10" }),
      '{"CustomerPhone":"233241234567","RepaymentStatus":null,"Page":"1","PageSize":"10"}',
    ],
    [
      "a wallet page",
      new GetPaginatedZimpaRequestQuery({ page: "2", pageSize: "20" }),
      '{"page":"2","pageSize":"20"}',
    ],
    ["a breakdown", new TransactionId("t-1"), '{"transactionId":"t-1"}'],
  ])("%s", (_, request, text) => {
    expect(wire(request)).toBe(text);
  });
});

describe("transaction-list queries", () => {
  // The amount and asc values are passed on purpose to show that they are ignored: the query still
  // sorts by createdAt, descending. Empty text removes page and pageSize completely, whereas unset
  // filters such as meterAlias and vendorId stay as null.
  it("leaves out an empty page and page size but always sorts newest first", () => {
    const query = new GetPaginatedTransactionsRequestsQuery({
      page: "",
      pageSize: "",
      sortColumn: "amount",
      sortDir: "asc",
      period: PeriodString.thismonth,
      meterId: "m-1",
    });
    // The text starts at periodString, which proves the two page keys are gone; a partial object
    // match would not notice an extra key.
    expect(wire(query)).toBe(
      '{"periodString":"thismonth","meterId":"m-1","meterAlias":null,"sortColumn":"createdAt","sortDir":"desc",' +
        '"periodStringValue":null,"vendorId":null,"status":null}',
    );
  });

  // The counterpart of the empty-page case: non-empty page values are kept, and the chosen period
  // is written as its name under periodString.
  it("writes the pending vendor transactions as the callers ask for them", () => {
    const query = new GetPaginatedTransactionsRequestsQuery({
      page: "1",
      pageSize: "20",
      period: PeriodString.alltime,
      status: "pending",
    });
    expect(query.toMap()).toMatchObject({
      page: "1",
      pageSize: "20",
      periodString: "alltime",
      status: "pending",
    });
  });

  // No period is passed in this case, and both period keys must still be present.
  it("writes all fifteen statement keys, the two period keys always null", () => {
    const map = new GetPaginatedTransactionsForStatementRequestsQuery({
      page: "1",
      pageSize: "1000",
      month: "2",
    }).toMap();
    // Array equality checks the order as well as the names. Object.keys would also list a key
    // whose value is undefined, so this list alone doesn't show what the unset keys hold.
    expect(Object.keys(map)).toEqual([
      "page",
      "pageSize",
      "periodString",
      "meterId",
      "meterAlias",
      "sortColumn",
      "sortDir",
      "periodStringValue",
      "vendorId",
      "status",
      "startDate",
      "endDate",
      "accountNumber",
      "meterCategory",
      "month",
    ]);
    // Settles the values for the two period keys: toEqual tells null from undefined inside an
    // array, so they must be real nulls.
    expect([map.periodString, map.periodStringValue]).toEqual([null, null]);
  });

  // The period goes into periodString as "lastmonth" while periodStringValue stays null. The page
  // size isn't given, and the count of nine keys holds without it.
  it("writes all nine total-spend keys with the period's name", () => {
    const map = new GetTotalSpendRequestsQuery({
      page: "1",
      period: PeriodString.lastmonth,
      vendorId: "v",
    }).toMap();
    expect(Object.keys(map)).toHaveLength(9);
    expect(map).toMatchObject({ periodString: "lastmonth", periodStringValue: null, vendorId: "v" });
  });
});

describe("CardDetails", () => {
  // A null card stays absent, but an empty card object becomes a card with defaults: empty text
  // for the ids, empty objects for the buffers and null for the two BIN keys.
  it.each([
    [{ card: null }, undefined],
    [
      { card: {} },
      { cardId: "", cardBuffer: {}, rechargedBufferId: "", rechargedBuffer: {}, oldBin: null, newBin: null },
    ],
  ])("reads %j", (json, card) => {
    // The optional call passes undefined through when there is no card, which lets both rows share
    // one assertion.
    expect(CardDetails.fromJson(json).card?.toMap()).toEqual(card);
  });

  // A partly filled card keeps what was sent, including the content of cardBuffer, and gets
  // defaults for the rest. The outer record adds errorMessage and meterId as null, although the
  // JSON held neither.
  it("writes the card with the two keys the app never sets", () => {
    const details = CardDetails.fromJson({ card: { cardId: "c-1", cardBuffer: { sector: "01" } } });
    expect(details.toMap()).toEqual({
      card: {
        cardId: "c-1",
        cardBuffer: { sector: "01" },
        rechargedBufferId: "",
        rechargedBuffer: {},
        oldBin: null,
        newBin: null,
      },
      errorMessage: null,
      meterId: null,
    });
  });
});
