/*
 * Checks the records around a payment in both directions: what is read from a top-up reply and
 * what is written into the request bodies. The reply cases change one full sample and look at the
 * flags the response derives from its nested records. The request cases build a body from a few
 * fields and compare its map, in some of them the order of the keys as well. Together they fix
 * which missing values are left out, which are written as null and which become an empty record.
 */
import { describe, expect, it } from "vitest";
import { type JsonMap, JsonShapeError } from "@/core_utils/json";
import { Card3DsData, CardAuthentication } from "./card_3ds";
import { GhanaGovPaymentDetail } from "./ghana_gov_payment_detail";
import {
  BankPayTopUpRequest,
  CardReferenceRequest,
  TopUpBalanceRequest,
  ZmpOverdraftTopUpRequest,
} from "./top_up_balance_request";
import { TopUpBalanceResponse } from "./top_up_balance_response";

/**
 * The order of the keys matters: a case below expects the written map to list them in this same
 * order. The authentication status is a number on purpose, as it is written back as text.
 */
const reply: JsonMap = {
  transactionId: "txn-1",
  clientReferenceId: "ref-1",
  cardHas3ds: true,
  card3dsData: { referenceId: "r-1", accessToken: "a-1", status: "PENDING_AUTHENTICATION" },
  ghanaGovPaymentDetail: { invoiceNumber: "GOV-1", invoiceExpiry: "2024-03-06T09:00:00.000Z" },
  asyncRequestId: "async-1",
  cardAuthentication: {
    clientReference: "c-1",
    processor: "AB",
    challengeUser: false,
    authenticationStatus: 5,
  },
  zimpaVerificationType: "otp",
};

/**
 * The changes replace whole top-level keys. A case that gives `card3dsData` with one field
 * therefore loses the sample's other fields instead of merging with them.
 */
const read = (changes: JsonMap) => TopUpBalanceResponse.fromJson({ ...reply, ...changes });

describe("TopUpBalanceResponse", () => {
  it("always holds 3-D Secure data and a government invoice, but no card authentication unless sent", () => {
    const response = TopUpBalanceResponse.fromJson(undefined);

    // Even without a reply these two exist as empty records, so their fields can be read without a
    // check. The card authentication stays undefined, which tells "not sent" from "sent but
    // empty".
    expect(response.card3dsData).toBeInstanceOf(Card3DsData);
    expect(response.ghanaGovPaymentDetail).toBeInstanceOf(GhanaGovPaymentDetail);
    expect(response.cardAuthentication).toBeUndefined();
    expect(response.isCardSetupSuccessful).toBe(false);
    expect([response.isZimpa, response.isZmpManualRepayment, response.isZmpTopUp]).toEqual([
      false,
      false,
      false,
    ]);
    // The keys are written though nothing was read.
    expect(Object.keys(response.toMap())).toHaveLength(8);
  });

  it("writes back its eight keys and none of the page's fields", () => {
    const response = read({});
    // These two are set on the response after reading and have no place in the reply, so they must
    // not turn up in the map.
    response.isZmpTopUp = true;
    response.onClose = () => {};

    const map = response.toMap();
    expect(Object.keys(map)).toEqual(Object.keys(reply));
    // Reading the written map and writing it again changes nothing, although the first pass turned
    // the number 5 into the text "5".
    expect(TopUpBalanceResponse.fromJson(map).toMap()).toEqual(map);
    expect(map.cardAuthentication).toMatchObject({ clientReference: "c-1", authenticationStatus: "5" });
  });

  it.each([
    [{ card3dsData: { referenceId: "r", accessToken: "a" } }, true],
    [{ card3dsData: { referenceId: "r", accessToken: "" } }, false],
    [{ card3dsData: { accessToken: "a" } }, false],
    [{ card3dsData: null }, false],
  ])("card set-up of %j succeeded: %s", (changes, expected) => {
    // Both the reference id and the access token must be there and not empty. A null block is read
    // as an empty record, so it gives false and does not fail.
    expect(read(changes).isCardSetupSuccessful).toBe(expected);
  });

  it.each([
    ["USSD", true],
    ["ussd ", false],
    [null, false],
  ])("verification %j marks a new number: %s", (zimpaVerificationType, expected) => {
    // "ussd " differs from the accepted text in its case and by a trailing blank, and the two
    // together are refused. A missing type counts as no new number.
    expect(read({ zimpaVerificationType }).isVirginNumber).toBe(expected);
  });

  it.each([
    [{ cardAuthentication: null }, undefined],
    [{ cardAuthentication: {} }, false],
    [{ cardAuthentication: { clientReference: "" } }, false],
    [{ cardAuthentication: { clientReference: "c" } }, true],
  ])("card authentication %j set up: %s", (changes, expected) => {
    // Null leaves no record, so the optional access yields undefined. An empty object does make a
    // record, and its missing reference gives false.
    expect(read(changes).cardAuthentication?.unifiedCheckoutCardSetupSuccessful).toBe(expected);
  });

  it.each([
    ["a number under a text key", { transactionId: 1 }],
    ["text under the 3-D Secure flag", { cardHas3ds: "yes" }],
    ["3-D Secure data that is no object", { card3dsData: "x" }],
    ["a number under a 3-D Secure text key", { card3dsData: { referenceId: 1 } }],
  ])("fails on %s", (_, changes) => {
    // A fault inside a nested record fails the whole response; no half-read reply comes back.
    expect(() => read(changes)).toThrow(JsonShapeError);
  });
});

describe("Card3DsData and CardAuthentication tests", () => {
  it.each([
    ["pending_authentication", true],
    ["AUTHENTICATED", false],
    [undefined, false],
  ])("enrolment with status %j succeeded: %s", (status, expected) => {
    // The status is compared without regard to case, and a missing one is no success.
    expect(Card3DsData.fromJson({ status }).isEnrolmentSuccessful).toBe(expected);
  });

  it.each([
    ["AB", true],
    ["ab", false],
    [undefined, false],
  ])("processor %j is Access Bank: %s", (processor, expected) => {
    // Unlike the status above, the processor must match in case, so "ab" is refused.
    expect(CardAuthentication.fromJson({ processor }).isProcessorAccessBank).toBe(expected);
  });

  it("writes all sixteen 3-D Secure keys", () => {
    // An empty object is enough, because unset keys are written too.
    expect(Object.keys(Card3DsData.fromJson({}).toMap())).toHaveLength(16);
  });
});

describe("GhanaGovPaymentDetail expiry", () => {
  it.each([
    ["2024-03-06T09:00:00.000Z", "2024-03-06T09:00:00.000Z"],
    ["2024-03-06 09:00:00Z", "2024-03-06T09:00:00.000Z"],
    ["in two days", null],
    [null, null],
  ])("reads %j and writes %j", (invoiceExpiry, written) => {
    // A blank in place of the "T" is accepted and written back in the standard form. A text that
    // is no date becomes null and does not throw, in contrast to the creation date of an invoice.
    expect(GhanaGovPaymentDetail.fromJson({ invoiceExpiry }).toMap().invoiceExpiry).toBe(written);
  });
});

describe("TopUpBalanceRequest", () => {
  it("writes only the keys that are set, but always the source wallet and the installment-credit flag", () => {
    // The source wallet is written as null and the flag as false when unset; the other keys are
    // left out.
    expect(new TopUpBalanceRequest().toMap()).toEqual({ sourceWalletId: null, isZimpa: false });
  });

  it("writes a card purchase in the service's key order and keeps the analytics fields on the phone", () => {
    // The fields are given out of order on purpose: the map must follow the order of the record's
    // declaration, not that of the caller.
    const request = new TopUpBalanceRequest({
      shouldDoCardKyc: true,
      ghanaCardNumber: "GHA-1",
      cvv: "123",
      cardNumber: "345678",
      sourceWalletId: "w-1",
      amount: 50,
      expiryMonth: "04",
      expiryYear: "2027",
      deviceId: "d-1",
      analyticsOrderId: "order-1",
      analyticsPaymentType: "visa",
    });

    // Compared as text, because comparing objects would ignore the order of the keys. The two
    // analytics fields are set above and must be missing here.
    expect(JSON.stringify(request.toMap())).toBe(
      '{"amount":50,"sourceWalletId":"w-1","cardNumber":"345678","cvv":"123","expiryMonth":"04",' +
        '"expiryYear":"2027","isZimpa":false,"deviceId":"d-1","ghanaCardNumber":"GHA-1","shouldDoCardKyc":true}',
    );
  });

  it.each([
    [
      "TopUpBalanceRequest",
      new TopUpBalanceRequest({ clientReference: "ref-1" }),
      { sourceWalletId: null, isZimpa: false, clientReference: "ref-1" },
    ],
    [
      "BankPayTopUpRequest",
      new BankPayTopUpRequest({ clientReference: "ref-1" }),
      { amount: null, sourceWalletId: null, asyncRequestId: null, clientReference: "ref-1" },
    ],
  ])("%s carries the app's client reference last, when it has one", (_, request, map) => {
    // Comparing the entries as lists makes their order count. The two bodies also differ in an
    // unset amount: the first leaves it out, the second writes null.
    expect(Object.entries(request.toMap())).toEqual(Object.entries(map));
  });

  it("writes an installment-credit repayment without an amount", () => {
    const map = new TopUpBalanceRequest({ repaymentId: "rp-1", sourceWalletId: "w-1" }).toMap();
    // The unset amount gives no key at all, not a null.
    expect(map).toEqual({ repaymentId: "rp-1", sourceWalletId: "w-1", isZimpa: false });
  });
});

describe("the small payment bodies", () => {
  it.each([
    ["CardReferenceRequest", new CardReferenceRequest(), { referenceId: null }],
    [
      "BankPayTopUpRequest",
      new BankPayTopUpRequest({ amount: 20, sourceWalletId: "bankpay.affinity" }),
      { amount: 20, sourceWalletId: "bankpay.affinity", asyncRequestId: null },
    ],
    [
      "ZmpOverdraftTopUpRequest",
      new ZmpOverdraftTopUpRequest({ sourceWalletId: "zimpa", clientReference: "ref" }),
      { amount: null, sourceWalletId: "zimpa", clientReference: "ref" },
    ],
  ])("%s writes every key", (_, request, map) => {
    // An unset amount or reference id is written as null here, but the bank body leaves out a
    // client reference it was not given.
    expect(request.toMap()).toEqual(map);
  });
});
