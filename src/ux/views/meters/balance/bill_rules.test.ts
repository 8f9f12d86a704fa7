/*
 * Checks the month choice of the view-bill sheet and the choice of a postpaid meter's current
 * bill. Most month cases pass their own date, picked around the turn of the year where a month's
 * year is easiest to get wrong. The bill cases read the held clock instead, and the last group
 * checks which meters take over a bill's closing balance.
 */
import { describe, expect, it } from "vitest";
import { holdClockAt } from "@/core_utils/testing/fixed_clock";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { PostpaidConsumptionData } from "@/platform/data_source/api/ubs/models/postpaid_consumption";
import {
  applyCurrentBill,
  billMonthChoice,
  billPeriod,
  currentBill,
  monthsOfYear,
  withYear,
} from "./bill_rules";

// Holds "now" at 10 February 2026, 09:00; months count from 0, so 1 is February. The current-bill
// cases below call `new Date()` and depend on it.
holdClockAt(new Date(2026, 1, 10, 9, 0));

describe("the view-bill month sheet", () => {
  const pair = (month: string, year: number) => ({ month, year });
  it.each([
    [
      "January",
      new Date(2026, 0, 15),
      [pair("October", 2025), pair("November", 2025), pair("December", 2025)],
      [2025],
      pair("December", 2025),
      false,
    ],
    [
      "February",
      new Date(2026, 1, 10),
      [pair("November", 2025), pair("December", 2025), pair("January", 2026)],
      [2025, 2026],
      pair("January", 2026),
      true,
    ],
    [
      "June",
      new Date(2026, 5, 30),
      [pair("March", 2026), pair("April", 2026), pair("May", 2026)],
      [2026],
      pair("May", 2026),
      false,
    ],
  ])("in %s", (_case, now, months, years, selected, selectable) => {
    // In January, going back three months gives month -3, which `Date` rolls over to October 2025.
    // All three months then share one year, so the year is not selectable; in February they span
    // 2025 and 2026, so it is.
    expect(billMonthChoice(now)).toEqual({ months, years, selected, yearSelectable: selectable });
  });

  it("each year offers only its own months, so no month to come is ever chosen", () => {
    // The offered months are November, December and January, so 2026 has only January, and
    // switching to 2025 selects December, its latest.
    const choice = billMonthChoice(new Date(2026, 1, 10));
    expect(monthsOfYear(choice, 2026)).toEqual(["January"]);
    expect(monthsOfYear(choice, 2025)).toEqual(["November", "December"]);
    expect(withYear(choice, 2025)).toEqual(pair("December", 2025));
    expect(withYear(choice, 2026)).toEqual(pair("January", 2026));
  });

  it.each([
    ["November", new Date(2026, 1, 10), pair("November", 2025)],
    ["January", new Date(2026, 1, 10), pair("January", 2026)],
    ["February", new Date(2026, 1, 10), pair("February", 2025)],
    ["May", new Date(2026, 5, 30), pair("May", 2026)],
    ["not a month", new Date(2026, 5, 30), pair("May", 2026)],
  ])("a preset %s stands for its latest past month", (preset, now, selected) => {
    // A preset at or after the current month belongs to last year: "February" asked in February
    // 2026 gives 2025. An unknown name falls back to the month before the current one, here May.
    expect(billMonthChoice(now, preset).selected).toEqual(selected);
  });

  it.each([
    [2026, "March", "202603"],
    [2025, "December", "202512"],
  ])("the period of %s %s", (year, month, period) => {
    // The index counts from 0, so March is 2 + 1 = 3, padded to "03".
    expect(billPeriod(year, month)).toBe(period);
  });
});

describe("the current bill of a postpaid meter", () => {
  const bill = (date: Date, closingBalance?: number) =>
    new PostpaidConsumptionData({ billDate: date, closingBalance });

  it.each([
    ["this month's bill", [bill(new Date(2026, 0, 5), 10), bill(new Date(2026, 1, 3), 20)], 20],
    ["only last year's bill of this month", [bill(new Date(2025, 1, 3), 30)], undefined],
    ["no bills", [], undefined],
  ])("%s", (_case, bills, closing) => {
    // The second case has the right month but the wrong year, so nothing is found and the closing
    // balance is undefined.
    expect(currentBill(bills, new Date())?.closingBalance).toBe(closing);
  });

  it.each([
    ["a current bill sets the balance", bill(new Date(2026, 1, 3), 20), "postpaid", undefined, "20"],
    ["no bill keeps the meter's balance", undefined, "postpaid", undefined, "55.5"],
    ["a bill without a closing balance keeps it", bill(new Date(2026, 1, 3)), "postpaid", undefined, "55.5"],
    ["a flat-rate meter keeps its own", bill(new Date(2026, 1, 3), 20), "postpaid", "flatrate", "55.5"],
  ])("%s", (_case, current, category, billingType, balance) => {
    // A new meter for each case, because applying a bill writes to the meter it is given.
    const meter = new ZuvoDevice({ meterCategory: category, billingType, balance: "55.5" });
    applyCurrentBill(meter, current);
    expect(meter.balance).toBe(balance);
  });
});
