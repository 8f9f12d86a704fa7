/*
 * Checks that a fraud bill always yields a usable plan and meter, even when the reply leaves them
 * out, and that bad nested data fails the entire read. The installment cases then cover the paid
 * test and the due date text, both of which must cope with missing fields.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError } from "@/core_utils/json";
import { FraudBillStatement, Installment } from "./fraud_bill_statement";

describe("FraudBillStatement", () => {
  it("reads a bill without installments or meter as an empty plan and an empty meter", () => {
    // The default meter is stamped with the time it is created, so the real clock is read first
    // and serves as a lower bound.
    const before = Date.now();
    const bill = FraudBillStatement.fromJson({ numberOfInstallments: 3 });
    expect(bill.installments).toEqual([]);
    expect(bill.deviceDto.createdAt?.getTime()).toBeGreaterThanOrEqual(before);
    const map = bill.toMap();
    expect(map.installments).toEqual([]);
    // An empty plan is written back as a list, but the meter is left out altogether.
    expect(map).not.toHaveProperty("deviceDto");
  });

  it("reads the plan, the last bill and the meter", () => {
    const bill = FraudBillStatement.fromJson({
      lastBillDetails: { billId: "FB-1", billDate: "2024-01-10T00:00:00Z", fraudBillAmount: 1200 },
      installmentType: "monthly",
      installments: [{ amount: 400, amountPaid: 400, dueDate: "2024-02-10T00:00:00Z" }, { amount: 400 }],
      deviceDto: { id: "m-1", meterNumber: "P-100" },
    });
    expect(bill.lastBillDetails?.billId).toBe("FB-1");
    // The second installment has no amountPaid, which counts as 0, and 0 >= 400 is false.
    expect(bill.installments.map((i) => i.isPaid)).toEqual([true, false]);
    expect(bill.deviceDto.meterNumber).toBe("P-100");
  });

  // Dates inside nested records are strict too, and an object in place of the installment list is
  // not taken for an empty plan.
  it.each([
    [{ lastBillDetails: { billDate: "10/01/2024" } }],
    [{ installments: [{ dueDate: "next month" }] }],
    [{ installments: {} }],
  ])("fails on a strictly read date or a wrong kind: %j", (json) => {
    expect(() => FraudBillStatement.fromJson(json)).toThrow(JsonShapeError);
  });
});

describe("Installment", () => {
  // With both amounts missing the comparison is 0 >= 0, so an empty installment counts as paid.
  it.each([
    [{ amount: 100, amountPaid: 100 }, true],
    [{ amount: 100, amountPaid: 99.99 }, false],
    [{}, true],
  ])("%j is paid: %s", (fields, expected) => {
    expect(new Installment(fields).isPaid).toBe(expected);
  });

  // Months count from 0, so 2 is March; local time keeps the expected day the same in every time
  // zone.
  it.each([
    [new Date(2024, 2, 5), "Payable on Mar 5, 2024"],
    [undefined, "Payable on "],
  ])("describes the due date %s", (dueDate, expected) => {
    expect(new Installment({ dueDate }).getPaymentDescription()).toBe(expected);
  });
});
