import { describe, expect, it } from "vitest";
import { holdClockAt } from "@/core_utils/testing/fixed_clock";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { PostpaidConsumptionData } from "@/platform/data_source/api/ubs/models/postpaid_consumption";
import { applyCurrentBill, billMonthChoice, billPeriod, currentBill } from "./bill_rules";

holdClockAt(new Date(2026, 1, 10, 9, 0));

describe("the view-bill month sheet", () => {
  it.each([
    ["January", new Date(2026, 0, 15), ["October", "November", "December"], [2025], "December", 2025, false],
    [
      "February",
      new Date(2026, 1, 10),
      ["November", "December", "January"],
      [2025, 2026],
      "January",
      2026,
      true,
    ],
    ["June", new Date(2026, 5, 30), ["March", "April", "May"], [2026], "May", 2026, false],
  ])("in %s", (_case, now, months, years, month, year, selectable) => {
    expect(billMonthChoice(now)).toEqual({
      months,
      years,
      selectedMonth: month,
      selectedYear: year,
      yearSelectable: selectable,
    });
  });

  it("a preset month is selected instead of the last one", () => {
    expect(billMonthChoice(new Date(), "November").selectedMonth).toBe("November");
  });

  it.each([
    [2026, "March", "202603"],
    [2025, "December", "202512"],
  ])("the period of %s %s", (year, month, period) => {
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
    expect(currentBill(bills, new Date())?.closingBalance).toBe(closing);
  });

  it.each([
    ["a current bill sets the balance", bill(new Date(2026, 1, 3), 20), "postpaid", undefined, "20"],
    ["no bill keeps the meter's balance", undefined, "postpaid", undefined, "55.5"],
    ["a bill without a closing balance keeps it", bill(new Date(2026, 1, 3)), "postpaid", undefined, "55.5"],
    ["a flat-rate meter keeps its own", bill(new Date(2026, 1, 3), 20), "postpaid", "flatrate", "55.5"],
  ])("%s", (_case, current, category, billingType, balance) => {
    const meter = new ZuvoDevice({ meterCategory: category, billingType, balance: "55.5" });
    applyCurrentBill(meter, current);
    expect(meter.balance).toBe(balance);
  });
});
