/*
 * Runs plain JSON replies through the readers of the credit-wallet and purchase-history records.
 * The first group covers how a transaction's type is classified and which replies are refused
 * outright. The second shows that a purchase day tolerates a malformed date where a purchase does
 * not.
 */
import { describe, expect, it } from "vitest";
import { ZimpaPurchaseHistoryGroupResponse, ZimpaTransactionGroupResponse } from "./zimpa_wallet";

const group = (transactionType: unknown) =>
  ZimpaTransactionGroupResponse.fromJson({
    date: "2025-06-01T00:00:00Z",
    transactionData: [{ id: 1, transactionType, amount: 20 }],
  }).transactionData[0];

describe("credit-wallet transactions", () => {
  // Case and surrounding spaces are ignored, so " Deposit " counts as a top-up; a missing or other
  // type is neither.
  it.each([
    [" Deposit ", true, false],
    ["WITHDRAWAL", false, true],
    ["transfer", false, false],
    [null, false, false],
  ])("a transaction of type %j: top-up %s, withdrawal %s", (type, topUp, withdrawal) => {
    const item = group(type);
    expect([item.isTopup, item.isWithDrawal]).toEqual([topUp, withdrawal]);
  });

  // One bad transaction fails the whole day, since it is read as part of it.
  it.each([
    ["a transaction without an id", { date: "2025-06-01T00:00:00Z", transactionData: [{ amount: 1 }] }],
    ["a transaction whose id is not whole", { date: "2025-06-01T00:00:00Z", transactionData: [{ id: 1.5 }] }],
    ["a transaction that is no object", { date: "2025-06-01T00:00:00Z", transactionData: [null] }],
    ["a day without its date", { transactionData: [] }],
    ["a day whose date is null", { date: null }],
  ])("fails on %s", (_case, json) => {
    expect(() => ZimpaTransactionGroupResponse.fromJson(json)).toThrow();
  });

  it("reads a day without transactions as an empty list", () => {
    expect(ZimpaTransactionGroupResponse.fromJson({ date: "2025-06-01T00:00:00Z" }).transactionData).toEqual(
      [],
    );
  });
});

describe("purchase history", () => {
  it("reads a day without purchases as an empty list, and a malformed day as no date", () => {
    // "someday" gives no date here because the day is read leniently, while createdAt below is
    // read strictly.
    const day = ZimpaPurchaseHistoryGroupResponse.fromJson({ transactionDate: "someday" });
    expect(day.purchases).toEqual([]);
    expect(day.transactionDate).toBeUndefined();
  });

  it("fails on a purchase whose creation date is malformed", () => {
    expect(() =>
      ZimpaPurchaseHistoryGroupResponse.fromJson({ purchases: [{ createdAt: "someday" }] }),
    ).toThrow();
  });
});
