/*
 * Checks the status words, totals and JSON form of credit purchases and their installments, and
 * the missed-payment tests of upcoming and overdue payments. The records are built from small JSON
 * maps, so the field readers run in these cases as well as the methods. The clock is frozen at one
 * instant before each test and the due dates are counted from that same instant, which lets the
 * tables hit the day limits exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "@/core_utils/json";
import {
  GetOverDuePaymentResponse,
  GetUpcomingPaymentResponse,
  NewZimpaPaymentHistory,
  PaymentInstallment,
} from "./zimpa_payment_history";

/**
 * Both the frozen clock and the dates in the tables start from this instant; the tables are built
 * before any hook runs, so they cannot take it from the fake clock.
 */
const now = new Date("2025-06-15T12:00:00Z");
/**
 * Whole days of 86,400,000 ms before the fixed instant, so the code's truncated day count equals
 * the argument. A negative count gives a future date: -1 is 16 June 2025, 12:00 UTC.
 */
const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000).toISOString();

// Freezes Date.now() for the code under test. With a running clock the due dates, fixed in June
// 2025, would grow older and change their status words.
beforeEach(() => {
  vi.useFakeTimers({ now });
});

// Gives the real clock back, so that the frozen time does not outlast the test.
afterEach(() => {
  vi.useRealTimers();
});

const purchase = (json: JsonMap) => NewZimpaPaymentHistory.fromJson(json);

describe("NewZimpaPaymentHistory.getPaymentStatus", () => {
  // The rows sit on both sides of each limit. The limits are exclusive: 30 days is still "missed"
  // and 31 is "defaulted", and the same step comes after 90 and after 365.
  it.each([
    [30, "missed"],
    [31, "defaulted"],
    [90, "defaulted"],
    [91, "creditdefault"],
    [365, "creditdefault"],
    [366, "baddebt"],
    [400, "baddebt"],
  ])("an ongoing purchase whose missed installment fell due %i days ago is %s", (days, status) => {
    // All three values are needed to reach the day count: the unpaid purchase and the missed flag
    // make it overdue, and the installment's unpaid status makes its date the one that is
    // measured.
    const loan = purchase({
      repaymentStatus: "unpaid",
      installments: [{ status: "unpaid", repaymentDate: daysAgo(days), isMissedPayment: true }],
    });
    expect(loan.getPaymentStatus()).toBe(status);
  });

  // The rows follow the precedence of the rules: a current state that is not blank wins, even over
  // a paid repayment status, then come paid, overdue, ongoing and cancelled, with "disbursed" as
  // the fallback. The partial purchase shows that a missed flag has no effect unless the purchase
  // itself is unpaid.
  it.each<[string, JsonMap, string]>([
    [
      "a blank current state and a paid repayment status in capitals",
      { currentState: " ", repaymentStatus: "PAID" },
      "paid",
    ],
    [
      "a current state of its own, kept as written",
      { currentState: " Restructured", repaymentStatus: "paid" },
      " Restructured",
    ],
    ["a paid current state", { currentState: "paid", repaymentStatus: "unpaid" }, "paid"],
    ["every installment paid", { installments: [{ status: "Paid" }, { status: "paid" }] }, "paid"],
    [
      "an ongoing purchase without missed installments",
      { repaymentStatus: "unpaid", installments: [{ status: "unpaid" }] },
      "disbursed",
    ],
    ["a cancelled purchase", { repaymentStatus: "Cancelled" }, "cancelled"],
    ["an empty repayment status and no installments", { repaymentStatus: "" }, "disbursed"],
    [
      "a missed installment without a repayment date",
      { repaymentStatus: "unpaid", installments: [{ status: "unpaid", isMissedPayment: true }] },
      "missed",
    ],
    [
      "a missed installment on a purchase that is not ongoing",
      { repaymentStatus: "partial", installments: [{ status: "unpaid", isMissedPayment: true }] },
      "disbursed",
    ],
  ])("%s gives %s", (_case, json, status) => {
    expect(purchase(json).getPaymentStatus()).toBe(status);
  });
});

describe("NewZimpaPaymentHistory totals", () => {
  // The overdue "a" is counted but passed over as the next repayment, although it comes first. The
  // unpaid sum is 40 from "b" plus 0 for "d", which has no amount; the 30 and the 50 stay out.
  it("counts unpaid and overdue installments but takes the next repayment from the unpaid ones only", () => {
    const loan = purchase({
      installments: [
        { id: "a", status: "Overdue", amount: 30 },
        { id: "b", status: "UNPAID", amount: 40 },
        { id: "c", status: "paid", amount: 50 },
        { id: "d", status: "unpaid" },
      ],
    });
    expect(loan.getLengthOfUnpaidInstallments()).toBe(3);
    expect(loan.getNextRepayment()?.id).toBe("b");
    expect(loan.totalAmountUnPaid()).toBe(40);
  });

  // Each row leaves out the sources that rank above the expected one. The zero row matters most: a
  // balance of 0 is a real answer and must not fall through to the 50 of totalUnpaid.
  it.each<[string, JsonMap, number]>([
    [
      "the total outstanding balance first",
      { totalOutstandingBalance: 7, outstandingBalance: 8, totalUnpaid: 9 },
      7,
    ],
    ["a present zero outstanding balance", { outstandingBalance: 0, totalUnpaid: 50 }, 0],
    ["the total unpaid", { totalUnpaid: 50 }, 50],
    [
      "the unpaid installments last",
      {
        installments: [
          { status: "unpaid", amount: 12.5 },
          { status: "unpaid", amount: 10 },
        ],
      },
      22.5,
    ],
  ])("the outstanding amount takes %s", (_case, json, amount) => {
    expect(purchase(json).totalAmountOutstanding()).toBe(amount);
  });

  // A missing value stays undefined for a single paid installment but counts as 0 in a sum: 10 + 0
  // + 5 = 15. An amountPaid of 0 gives way to the amount.
  it.each<[string, JsonMap[], number | undefined]>([
    ["no paid installment", [{ status: "unpaid", amount: 100 }], 0],
    ["the amount when nothing was recorded as paid", [{ status: "paid", amountPaid: 0, amount: 100 }], 100],
    ["the amount paid when it is recorded", [{ status: "paid", amountPaid: 120, amount: 100 }], 120],
    ["the single paid installment's own missing value", [{ status: "paid" }], undefined],
    [
      "a sum in which a missing value counts as 0",
      [{ status: "paid", amount: 10 }, { status: "PAID" }, { status: "paid", amountPaid: 5 }],
      15,
    ],
  ])("the paid amount with %s", (_case, installments, amount) => {
    expect(purchase({ installments }).totalAmountPaid()).toBe(amount);
  });

  // 2.5 + 4 = 6.5; adding the negative fee as well would give 5.5.
  it("adds only the late fees that are above zero", () => {
    const loan = purchase({
      installments: [
        { latePaymentFees: 2.5 },
        { latePaymentFees: -1 },
        { latePaymentFees: 0 },
        {},
        { latePaymentFees: 4 },
      ],
    });
    expect(loan.totalLatePaymentFees()).toBe(6.5);
    expect(purchase({}).totalLatePaymentFees()).toBe(0);
  });
});

describe("NewZimpaPaymentHistory JSON", () => {
  // The interest fields accept a number or numeric text, and anything else here reads as undefined
  // without failing the purchase, unlike the strict fields tested below.
  it.each([
    [10.58, 10.58],
    ["10.58", 10.58],
    ["ten", undefined],
    [true, undefined],
  ])("reads an interest of %j as %j", (interest, value) => {
    const loan = purchase({ interest, interestPercentage: interest });
    expect(loan.interest).toBe(value);
    expect(loan.interestPercentage).toBe(value);
  });

  // The error must name the position in the list, so that a bad installment can be found in a long
  // reply.
  it("reads a null installment as an empty one and fails on one that is no object", () => {
    expect(purchase({ installments: [null] }).installments[0].toMap().id).toBeNull();
    expect(() => purchase({ installments: ["x"] })).toThrow(/installments\[0\]/);
  });

  it.each([
    ["a number under a text key", { id: 5 }],
    ["a malformed date", { createdAt: "yesterday" }],
    ["a malformed installment date", { installments: [{ repaymentDate: "soon" }] }],
  ])("fails on %s", (_case, json) => {
    expect(() => purchase(json)).toThrow();
  });

  // The record declares 47 fields and leaves the two vendor fields out when writing, hence 45
  // keys. A new field changes this count, or the 25 of an installment.
  it("writes back its keys, with the vendor left out and the call-back addresses as null", () => {
    const json = {
      id: "loan-1",
      repaymentStatus: "unpaid",
      createdAt: "2025-06-01T08:00:00.000Z",
      vendorName: "Zuvo",
      vendorLogoUrl: "https://logo",
      installments: [{ id: "i-1", isPaidAt: { at: 1 }, latePaymentRetryAttempts: [1, "two", null] }],
      lenderBusinessId: "lender",
    };
    const map = purchase(json).toMap();
    expect(Object.keys(map)).toHaveLength(45);
    expect(map).toMatchObject({
      id: "loan-1",
      createdAt: "2025-06-01T08:00:00.000Z",
      callBackUrls: null,
      borrowerProfilePictureUrl: null,
      lenderBusinessId: "lender",
    });
    expect(map).not.toHaveProperty("vendorName");
    expect(map).not.toHaveProperty("vendorLogoUrl");
    const [installment] = map.installments as JsonMap[];
    expect(Object.keys(installment)).toHaveLength(25);
    // These two fields are not converted: an object and a list of mixed values come back as they
    // were sent.
    expect(installment).toMatchObject({ isPaidAt: { at: 1 }, latePaymentRetryAttempts: [1, "two", null] });
    // Most values of this map are null, so the comparison also shows that null is read as missing
    // and written as null again.
    expect(PaymentInstallment.fromJson(installment).toMap()).toEqual(installment);
  });
});

describe("PaymentInstallment tests", () => {
  // The overdue row carries the missed flag and still gives false, because hasMissedPayment also
  // asks for the status "unpaid".
  it.each<[JsonMap, boolean, boolean, boolean]>([
    [{ status: "PAID" }, true, false, false],
    [{ status: "Refunded" }, false, true, false],
    [{ status: "cancelled" }, false, true, false],
    [{ status: "Unpaid", isMissedPayment: true }, false, false, true],
    [{ status: "unpaid" }, false, false, false],
    [{ status: "overdue", isMissedPayment: true }, false, false, false],
    [{}, false, false, false],
  ])("%j: paid %s, cancelled or refunded %s, missed %s", (json, paid, canceledOrRefunded, missed) => {
    const installment = PaymentInstallment.fromJson(json);
    expect([installment.paid, installment.canceledOrRefunded, installment.hasMissedPayment]).toEqual([
      paid,
      canceledOrRefunded,
      missed,
    ]);
  });
});

describe("GetUpcomingPaymentResponse.hasMissedPayment", () => {
  // With the clock frozen, a missing date equals the current time and so is not past. Only the
  // status can then make the payment missed.
  it.each<[string, JsonMap, boolean]>([
    ["no date and an ordinary status", { status: "pending" }, false],
    ["no date and overdue in capitals", { status: "OVERDUE" }, true],
    ["a date passed a day ago", { repaymentDate: daysAgo(1) }, true],
    ["a date still to come", { repaymentDate: daysAgo(-1) }, false],
    ["an unparsable date, read as none", { repaymentDate: "next week" }, false],
  ])("%s gives %s", (_case, json, missed) => {
    expect(GetUpcomingPaymentResponse.fromJson(json).hasMissedPayment).toBe(missed);
  });
});

describe("GetOverDuePaymentResponse", () => {
  // One fee above zero is enough, wherever it stands in the list; a fee of 0, a missing fee and a
  // missing list count as no fee.
  it.each<[string, JsonMap[] | undefined, boolean]>([
    ["a late fee in the list", [{ latePaymentFeePercentage: 0 }, { latePaymentFeePercentage: 0.36 }], true],
    ["no late fee", [{ latePaymentFeePercentage: 0 }, {}], false],
    ["an empty list", [], false],
    ["no list", undefined, false],
  ])("hasMissedPayments with %s is %s", (_case, list, missed) => {
    const items = list?.map((json) => GetOverDuePaymentResponse.fromJson(json));
    expect(GetOverDuePaymentResponse.hasMissedPayments(items)).toBe(missed);
  });

  it("reads an amount sent as text", () => {
    expect(GetOverDuePaymentResponse.fromJson({ amount: "12.40" }).amount).toBe(12.4);
  });
});
