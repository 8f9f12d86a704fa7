/*
 * Checks how the credit records read JSON and write it back: a date that cannot be read is dropped
 * or fails the read depending on the field, and a value of the wrong kind throws. The cases go
 * through a record's static fromJson, and the writing cases pass the result on to toMap. They
 * share no state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { BorrowerResponse, CreditAllocation, CreditProfileInfo, OutstandingCreditInfo } from "./zimpa_credit";

describe("credit records", () => {
  // systemTime is read by the same lenient kind of field, so one record shows both outcomes: an
  // unreadable date becomes undefined, a readable one a Date.
  it("reads a credit profile whose missed-payment date is no date as having none", () => {
    const profile = CreditProfileInfo.fromJson({
      missedPaymentDate: "last Tuesday",
      systemTime: "2025-06-01T10:00:00Z",
    });
    expect(profile.missedPaymentDate).toBeUndefined();
    expect(profile.systemTime?.toISOString()).toBe("2025-06-01T10:00:00.000Z");
  });

  // Each read is wrapped in a function so that it throws inside the expectation, not while the
  // table is being built.
  it.each([
    [
      "a borrower whose creation date is no date",
      () => BorrowerResponse.fromJson({ createdAt: "last Tuesday" }),
    ],
    ["a borrower whose repayments are no object", () => BorrowerResponse.fromJson({ repayments: "none" })],
    ["a credit tier that is not whole", () => CreditProfileInfo.fromJson({ tier: 1.5 })],
    ["a retry count sent as text", () => OutstandingCreditInfo.fromJson({ lateRepaymentRetryCounts: "2" })],
    ["an installment count sent as text", () => CreditAllocation.fromJson({ installmentCount: "4" })],
  ])("fails on %s", (_case, read) => {
    expect(read).toThrow();
  });

  it("writes the credit taken today before the missed-payment date, with the allocation nested", () => {
    const map = CreditProfileInfo.fromJson({
      tier: 2,
      totalCreditTakenToday: 15,
      missedPaymentDate: "2025-05-30T00:00:00Z",
      creditAllocation: { borrowableAmount: 200, installmentCount: 4 },
    }).toMap();
    // The keys are compared as an array, so their order counts, and the keys absent from the JSON
    // must be written too.
    expect(Object.keys(map)).toEqual([
      "id",
      "name",
      "tier",
      "ghanaCardId",
      "totalOutstandingCredit",
      "remainingCreditLimit",
      "hasMissedPayments",
      "missedPaymentAmount",
      "totalCreditTakenToday",
      "missedPaymentDate",
      "creditAllocation",
      "systemTime",
    ]);
    // gracePeriod was not sent; the nested record writes it as null instead of leaving it out.
    expect(map.creditAllocation).toMatchObject({
      borrowableAmount: 200,
      installmentCount: 4,
      gracePeriod: null,
    });
  });

  it("keeps the borrower's repayment summary through its map form", () => {
    const json = {
      id: "b-1",
      createdAt: "2025-01-02T03:04:05.000Z",
      repayments: { customerMsisdn: "233241234567", totalOverdueAmount: 12.5 },
    };
    // Read, write and read again: this passes only if the nested summary is written in a form its
    // own reader accepts.
    const again = BorrowerResponse.fromJson(BorrowerResponse.fromJson(json).toMap());
    expect(again.repayments?.customerMsisdn).toBe("233241234567");
    expect(again.toMap()).toEqual(BorrowerResponse.fromJson(json).toMap());
  });
});
