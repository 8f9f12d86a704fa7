/*
 * Checks the chart calculations as plain functions, with fixed days passed in as today so that no
 * result depends on the clock. The dates built for a period are the input of the other two steps:
 * points are matched to them, and the axes are measured from them. Most cases are table rows whose
 * first entry is the test's name.
 */
import { describe, expect, it } from "vitest";
import { MeterConsumption } from "@/platform/data_source/api/ubs/models/meter_consumption";
import { ConsumptionType } from "@/platform/utils/enums";
import { chartAxes, periodDates, pointsOfPeriod, UsagePeriod } from "./consumption_chart";

/**
 * Takes the month as 1 to 12 and gives local midnight, the same instant periodDates produces,
 * which is what lets a point match its date.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Reads the local parts, unpadded, so 3 March gives 2024-3-3. A UTC rendering could name the
 * neighbouring day in some time zones.
 */
const iso = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
const point = (date: Date, kilowattHour?: number, totalCharge?: number) =>
  new MeterConsumption({ date, kilowattHour, totalCharge });

describe("the dates of a period", () => {
  // Each row holds name, period, today, number of dates, first and last date. The last row counts
  // 30 + 31 + 31 + 28 = 120 days, November to February, as the current month comes on top of the
  // three before it.
  it.each<[string, UsagePeriod, Date, number, string, string]>([
    ["six days back to today", UsagePeriod.lastSixDays, day(2024, 3, 3), 7, "2024-2-26", "2024-3-3"],
    ["six days across a new year", UsagePeriod.lastSixDays, day(2025, 1, 2), 7, "2024-12-27", "2025-1-2"],
    [
      "this month on 1 March of a leap year",
      UsagePeriod.thisMonth,
      day(2024, 3, 1),
      31,
      "2024-3-1",
      "2024-3-31",
    ],
    ["February of a leap year", UsagePeriod.thisMonth, day(2024, 2, 10), 29, "2024-2-1", "2024-2-29"],
    ["February of 1900", UsagePeriod.thisMonth, day(1900, 2, 10), 28, "1900-2-1", "1900-2-28"],
    ["February of 2000", UsagePeriod.thisMonth, day(2000, 2, 10), 29, "2000-2-1", "2000-2-29"],
    [
      "four months over a year end",
      UsagePeriod.lastThreeMonths,
      day(2025, 2, 14),
      120,
      "2024-11-1",
      "2025-2-28",
    ],
  ])("%s", (_, period, today, count, first, last) => {
    const dates = periodDates(period, today);
    expect(dates).toHaveLength(count);
    expect([iso(dates[0]), iso(dates[count - 1])]).toEqual([first, last]);
    // Points are looked up by exact instant, so a date off midnight would lose its point.
    expect(dates.every((date) => date.getHours() === 0 && date.getMinutes() === 0)).toBe(true);
  });
});

describe("the points of a period", () => {
  const dates = periodDates(UsagePeriod.lastSixDays, day(2024, 3, 3));
  // The expected x is the position in dates, not in the points given: 26 February is 0, 1 March is
  // 4 and 3 March is 6.
  it.each<[string, MeterConsumption[], ConsumptionType, [number, number][]]>([
    ["no point on these dates", [point(day(2024, 1, 5), 3)], ConsumptionType.kWh, []],
    [
      "the first of two points on one date",
      [point(day(2024, 3, 1), 4), point(day(2024, 3, 1), 9)],
      ConsumptionType.kWh,
      [[4, 4]],
    ],
    [
      "cedis rounded through two-decimal text",
      [point(day(2024, 3, 3), 1, 4.14159)],
      ConsumptionType.amount,
      [[6, 4.14]],
    ],
    ["an absent value drawn at 0", [point(day(2024, 2, 27))], ConsumptionType.kWh, [[1, 0]]],
    [
      "gaps left without points",
      [point(day(2024, 3, 2), 2), point(day(2024, 2, 26), 1)],
      ConsumptionType.kWh,
      [
        [0, 1],
        [5, 2],
      ],
    ],
    ["a point an hour off midnight", [point(new Date(2024, 2, 2, 1), 2)], ConsumptionType.kWh, []],
  ])("%s", (_, points, unit, expected) => {
    const result = pointsOfPeriod(dates, points, unit);
    expect(result.chart.map(({ x, y }) => [x, y])).toEqual(expected);
    // Every drawn point needs its detail entry, and skipped dates add to neither list.
    expect(result.details).toHaveLength(expected.length);
  });

  it("lists the details in date order", () => {
    const later = point(day(2024, 3, 2), 2);
    const earlier = point(day(2024, 2, 28), 1);
    expect(pointsOfPeriod(dates, [later, earlier], ConsumptionType.kWh).details).toEqual([earlier, later]);
  });
});

describe("the chart's axes", () => {
  // The top of the y axis is the largest value rounded, plus 5: 7.5 gives 8 + 5 = 13, and 0.4
  // gives 0 + 5 = 5. The last label is blank except for six days.
  it.each<[string, UsagePeriod, Date, number[], number, number, string[]]>([
    [
      "six days",
      UsagePeriod.lastSixDays,
      day(2024, 3, 3),
      [2.4, 7.5],
      6,
      13,
      ["26", "27", "28", "29", "1", "2", "3"],
    ],
    [
      "this month of 31 days",
      UsagePeriod.thisMonth,
      day(2024, 3, 1),
      [0.4],
      30,
      5,
      ["1", "5", "9", "13", "17", "21", "25", "29", ""],
    ],
    [
      "three months",
      UsagePeriod.lastThreeMonths,
      day(2024, 3, 15),
      [10.49],
      121,
      15,
      ["Dec 1", "Dec 31", "Jan 30", "Feb 29", "Mar 30", ""],
    ],
  ])("%s", (_, period, today, ys, maxX, maxY, labels) => {
    const dates = periodDates(period, today);
    const axes = chartAxes(
      period,
      dates,
      ys.map((y, x) => ({ x, y })),
    );
    expect([axes.maxX, axes.maxY]).toEqual([maxX, maxY]);
    expect(axes.bottomLabels.map((label) => label.text)).toEqual(labels);
    expect(axes.leftLabels).toHaveLength(9);
    // Nine labels make eight equal steps from 0, so the last one lands on the maximum.
    expect(axes.leftLabels[8]).toBe(maxY);
  });

  it("reaches the last point of three months, whatever the number of points", () => {
    const dates = periodDates(UsagePeriod.lastThreeMonths, day(2024, 3, 15));
    // Two points at the far ends of 122 dates: a range taken from the number of points would stop
    // at 1 and leave the second one outside.
    const chart = [
      { x: 0, y: 1 },
      { x: dates.length - 1, y: 2 },
    ];
    expect(chartAxes(UsagePeriod.lastThreeMonths, dates, chart).maxX).toBeGreaterThanOrEqual(
      dates.length - 1,
    );
  });
});
