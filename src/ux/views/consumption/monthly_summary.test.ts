/*
 * Checks the pure functions that order an account's bills, label their months, pick the chosen row
 * and decide whether payment is offered. Each table row carries its own description, input and
 * expected result. The bills hold just the three fields those functions read, and the clock is
 * passed in as a fixed date, so results don't change with the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { PostpaidConsumptionData } from "@/platform/data_source/api/ubs/models/postpaid_consumption";
import {
  canPayClosingBalance,
  consumptionTitle,
  monthLabels,
  selectedIndex,
  sortedByBillDate,
} from "./monthly_summary";

/**
 * Months count from 0, so this is 14 May 2026 in local time; the bill dates below are built the
 * same way, and the code under test compares local years and months.
 */
const now = new Date(2026, 4, 14, 10, 0);
const bill = (billMonth: string, billDate?: Date, closingBalance?: number) =>
  new PostpaidConsumptionData({ billMonth, billDate, closingBalance });

describe("the monthly summary's order", () => {
  // Undated bills sort as negative infinity and equal keys fall back to the original index, so "x"
  // and "y" (places 1 and 3) lead in that order.
  it.each<[string, PostpaidConsumptionData[], string[]]>([
    [
      "newest first becomes oldest first",
      [
        bill("May", new Date(2026, 4, 1)),
        bill("April", new Date(2026, 3, 1)),
        bill("March", new Date(2026, 2, 1)),
      ],
      ["March", "April", "May"],
    ],
    [
      "bills without a date come first, in the order they came",
      [bill("May", new Date(2026, 4, 1)), bill("x"), bill("April", new Date(2026, 3, 1)), bill("y")],
      ["x", "y", "April", "May"],
    ],
    [
      "two bills of one date keep their order",
      [bill("a", new Date(2026, 3, 1)), bill("b", new Date(2026, 3, 1))],
      ["a", "b"],
    ],
  ])("%s", (_, bills, months) => {
    expect(sortedByBillDate(bills).map((item) => item.billMonth)).toEqual(months);
  });

  // The name wins over the date: "December 2026" gives December although the bill is dated January
  // 2027. "x" doesn't fit the name-and-year pattern, so the date decides, and without one the
  // label is empty.
  it.each<[string, PostpaidConsumptionData, string]>([
    // The service dates a month's bill on the first day of the month after it.
    [
      "by the month it names, not the day it was billed",
      bill("December 2026", new Date(2027, 0, 1)),
      "December",
    ],
    ["by a month named with a comma", bill("March, 2026", new Date(2026, 3, 1)), "March"],
    ["by its bill date when its name is no month", bill("x", new Date(2026, 2, 1)), "March"],
    ["by nothing when it has neither", bill("x"), ""],
  ])("labels a month %s", (_name, month, label) => {
    expect(monthLabels([month])).toEqual([label]);
  });
});

describe("the chosen month", () => {
  // With choice 5 and two rows, the lower bound leaves 5 and the upper bound gives 1. An empty
  // list returns before clamping, because its last index would be -1.
  it.each<[string, number | undefined, number, number]>([
    ["none chosen yet picks the newest", undefined, 3, 2],
    ["a kept choice stays", 1, 3, 1],
    ["a choice past a shorter list is clamped to its end", 5, 2, 1],
    ["a negative choice is clamped to the first", -1, 3, 0],
    ["an empty list gives 0", 4, 0, 0],
  ])("%s", (_, chosen, count, index) => {
    expect(selectedIndex(chosen, count)).toBe(index);
  });
});

describe("Pay Closing Balance", () => {
  // The month is judged by the bill's date, not its name, so an undated "May" is refused in May.
  // The balance must be above zero; a missing one counts as 0.
  it.each<[string, PostpaidConsumptionData | undefined, boolean]>([
    ["this month's bill with a balance owed", bill("May", new Date(2026, 4, 1), 120), true],
    ["the same month of last year", bill("May", new Date(2025, 4, 1), 120), false],
    ["last month", bill("April", new Date(2026, 3, 1), 120), false],
    ["nothing owed", bill("May", new Date(2026, 4, 1), 0), false],
    ["no balance", bill("May", new Date(2026, 4, 1)), false],
    ["a credit", bill("May", new Date(2026, 4, 1), -10), false],
    ["an undated bill", bill("May", undefined, 120), false],
    ["no bill", undefined, false],
  ])("%s: %s", (_, item, shown) => {
    expect(canPayClosingBalance(item, now)).toBe(shown);
  });
});

describe("texts of the summary", () => {
  // A missing alias becomes an empty name, and the rest of the sentence stays as it is.
  it.each<[string | undefined, string]>([
    ["Office", "Consumption for Office’s Meter"],
    [undefined, "Consumption for ’s Meter"],
  ])("a meter named %s", (alias, title) => {
    expect(consumptionTitle(alias)).toBe(title);
  });
});
