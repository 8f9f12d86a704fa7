/*
 * Feeds sample service replies through fromJson and compares the getters or the map written by
 * toMap. Together the cases fix which values survive a round trip unchanged, how absent nested
 * records are written, and which wrongly typed values raise JsonShapeError.
 */
import { describe, expect, it } from "vitest";
import { type JsonMap, JsonShapeError } from "@/core_utils/json";
import {
  NonEnergyPaymentResponse,
  UnifiedCheckoutCompleteCardPaymentResponse,
} from "./card_payment_responses";
import {
  GetPostpaidBillResponse,
  MeterCategoryServiceCountResponse,
  ProcessBeforeCheckoutResponse,
  TotalSpendResponse,
} from "./finance_replies";

describe("UnifiedCheckoutCompleteCardPaymentResponse", () => {
  // The processor code is compared without changing its case, so "cs" does not count, unlike the
  // wallet types, which are lower-cased first.
  it.each([
    ["CS", true],
    ["cs", false],
    [undefined, false],
  ])("processor %j is CyberSource: %s", (processor, expected) => {
    expect(UnifiedCheckoutCompleteCardPaymentResponse.fromJson({ processor }).isProcessorCyberSource).toBe(
      expected,
    );
  });

  // The getter looks at the processor alone; a challenge doesn't turn it off, so callers have to
  // check the flag separately.
  it("keeps the challenge flag beside a CyberSource processor", () => {
    const response = UnifiedCheckoutCompleteCardPaymentResponse.fromJson({
      processor: "CS",
      isChallengeUser: true,
    });
    expect([response.isProcessorCyberSource, response.isChallengeUser]).toEqual([true, true]);
    expect(Object.keys(response.toMap())).toHaveLength(15);
  });

  it("fails on an amount given as text", () => {
    expect(() => UnifiedCheckoutCompleteCardPaymentResponse.fromJson({ amount: "5" })).toThrow(
      JsonShapeError,
    );
  });
});

describe("NonEnergyPaymentResponse", () => {
  // The expiry and the vendor balance are text fields, so the short date and the trailing zeros of
  // "250.00" come back untouched. The invoice date is parsed, and matches because it is already in
  // the form toISOString gives.
  const reply: JsonMap = {
    govInvoiceNumber: "GOV-1",
    amount: 100,
    invoiceDate: "2024-03-05T09:00:00.000Z",
    invoiceExpiry: "2024-03-12",
    vendorBalance: "250.00",
  };

  // Both nested card records count among the nineteen keys even when the reply has neither.
  it("writes back what it read, empty card data as null", () => {
    const map = NonEnergyPaymentResponse.fromJson(reply).toMap();
    expect(map).toMatchObject({ ...reply, card3dsData: null, cardAuthentication: null });
    expect(Object.keys(map)).toHaveLength(19);
  });

  // A nested record is written in full: the one key sent is kept and accessToken, which was not
  // sent, appears as null.
  it("writes back sent 3-D Secure data as its object", () => {
    const map = NonEnergyPaymentResponse.fromJson({ ...reply, card3dsData: { referenceId: "r" } }).toMap();
    expect(map.card3dsData).toMatchObject({ referenceId: "r", accessToken: null });
  });

  // An array is an object to JavaScript's typeof, but it is still refused where a record belongs.
  it.each([
    ["a malformed invoice date", { invoiceDate: "soon" }],
    ["a numeric vendor balance", { vendorBalance: 250 }],
    ["card authentication that is no object", { cardAuthentication: [] }],
  ])("fails on %s", (_, changes) => {
    expect(() => NonEnergyPaymentResponse.fromJson({ ...reply, ...changes })).toThrow(JsonShapeError);
  });
});

describe("the other finance replies", () => {
  it("reads a postpaid bill without an address as empty", () => {
    expect(GetPostpaidBillResponse.fromJson({}).data).toBeUndefined();
  });

  // The field accepts any JSON type, so the number 5 must not turn into "5", and an object must
  // keep its structure.
  it.each([
    [5, 5],
    ["ref-5", "ref-5"],
    [{ id: 5 }, { id: 5 }],
  ])("writes back the checkout's client reference %j unchanged", (clientReference, written) => {
    expect(ProcessBeforeCheckoutResponse.fromJson({ clientReference }).toMap().clientReference).toEqual(
      written,
    );
  });

  // These counts are integer fields, so 1.5 is refused rather than rounded. The count in the
  // total-spend reply is a plain number field without that check.
  it("counts transactions in whole numbers only", () => {
    const counts = { postPaidCount: 1, prepaidCount: 4, serviceRequest: 0, totalTransactionCount: 5 };
    expect(MeterCategoryServiceCountResponse.fromJson(counts).toMap()).toEqual(counts);
    expect(() => MeterCategoryServiceCountResponse.fromJson({ prepaidCount: 1.5 })).toThrow(JsonShapeError);
  });

  it("reads a vendor's total spend", () => {
    expect(TotalSpendResponse.fromJson({ name: "Kofi Stores", count: 3, sum: 75.5 }).toMap()).toEqual({
      name: "Kofi Stores",
      count: 3,
      sum: 75.5,
    });
  });
});
