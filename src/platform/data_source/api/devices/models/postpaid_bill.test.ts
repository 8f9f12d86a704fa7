/*
 * Covers when a postpaid bill counts as past due, how it becomes a meter for the pay flow, and how
 * its dates survive a round trip. The past-due test compares against the current time, so the
 * clock is held at noon on 5 March 2024 for each case and released afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PostpaidBill } from "./postpaid_bill";

const now = new Date(2024, 2, 5, 12, 0);
const monthAgo = new Date(2024, 1, 5, 12, 0);

describe("PostpaidBill", () => {
  beforeEach(() => vi.useFakeTimers({ now }));
  afterEach(() => vi.useRealTimers());

  // A balance of exactly 1 is still within the tolerance, and 1.01 is the first case beyond it.
  // Both conditions are needed: a large debt without a due date, or due at the midnight still to
  // come, is not past due.
  it.each([
    ["owing 1 past its due date", { closingBalance: 1, dueDate: monthAgo }, false],
    ["owing 1.01 past its due date", { closingBalance: 1.01, dueDate: monthAgo }, true],
    ["owing 500 without a due date", { closingBalance: 500 }, false],
    ["owing 500 due tomorrow", { closingBalance: 500, dueDate: new Date(2024, 2, 6) }, false],
    ["without a closing balance", { dueDate: monthAgo }, false],
  ])("a bill %s is past due: %s", (_, fields, expected) => {
    expect(new PostpaidBill(fields).isPastDueDate).toBe(expected);
  });

  it("becomes a postpaid meter for the pay flow", () => {
    const bill = PostpaidBill.fromJson({
      accountNumber: "PP-1001",
      closingBalance: 240.75,
      meterAlias: "Shop",
      meterId: "m-9",
      dueDate: "2024-02-28",
    });
    const meter = bill.getMeter();
    expect(meter).toMatchObject({
      id: "m-9",
      accountNumber: "PP-1001",
      balance: "240.75",
      meterType: "postpaid",
      meterCategory: "postpaid",
      alias: "Shop",
      startNonSmartFromInstructionPage: false,
    });
    expect(meter.hasPostpaidBalance).toBe(true);
    // Without a closing balance the meter's balance stays undefined and does not become the text
    // "undefined".
    expect(new PostpaidBill({ accountNumber: "PP-1" }).getMeter().hasPostpaidBalance).toBe(false);
  });

  it("reads unreadable dates as none and writes back what it read", () => {
    const bill = PostpaidBill.fromJson({
      billDate: "soon",
      dueDate: "2024-02-28T00:00:00Z",
      billMonth: "February",
    });
    expect(bill.billDate).toBeUndefined();
    // The unreadable billDate is lost on the first read; what was kept, dates included, must come
    // back equal.
    expect(PostpaidBill.fromJson(bill.toMap())).toEqual(bill);
  });
});
