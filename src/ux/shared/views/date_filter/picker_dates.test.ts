/*
 * Checks the calendar arithmetic with fixed dates, so the results do not depend on the day the
 * tests run. Small helpers turn "2026-01-31" style text into local dates and back, which keeps the
 * tables readable.
 */
import { describe, expect, it } from "vitest";
import { changeMonth, changeYear, offeredYears, selectableRange, shownMonth } from "./picker_dates";

const day = (text: string) => {
  const [y, m, d] = text.split("-").map(Number);
  // Months count from 0 in `Date`, hence the minus one. The time 9:30 is there to show that a move
  // keeps the hours and minutes.
  return new Date(y, m - 1, d, 9, 30);
};
/**
 * Reads local parts, because an ISO string is in UTC and could show a neighbouring day.
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

describe("the month picker's dates", () => {
  // Covers short months, a leap February, and a name that is no month, which leaves the date
  // alone.
  it.each([
    ["2026-01-31", "February", "2026-02-28"],
    ["2024-01-31", "February", "2024-02-29"],
    ["2026-03-31", "April", "2026-04-30"],
    ["2026-03-31", "February", "2026-02-28"],
    ["2026-05-15", "December", "2026-12-15"],
    ["2026-12-31", "January", "2026-01-31"],
    ["2026-05-15", "Smarch", "2026-05-15"],
  ])("%s moved to %s is %s", (from, month, expected) => {
    const moved = changeMonth(day(from), month);
    expect(ymd(moved)).toBe(expected);
    expect([moved.getHours(), moved.getMinutes()]).toEqual([9, 30]);
  });

  // Shortening is not undone: 29 February 2024 becomes 28 February 2025, and going back to 2024
  // stays on the 28th.
  it.each([
    ["2024-02-29", 2025, "2025-02-28"],
    ["2025-02-28", 2024, "2024-02-28"],
    ["2025-07-31", 2026, "2026-07-31"],
  ])("%s moved to the year %i is %s", (from, year, expected) => {
    expect(ymd(changeYear(day(from), year))).toBe(expected);
  });

  it("offers exactly the previous and the current year, from 1 January of the previous one to today", () => {
    const today = day("2026-12-31");
    expect(offeredYears(today)).toEqual(["2025", "2026"]);
    const { first, last } = selectableRange(today);
    expect([ymd(first), ymd(last)]).toEqual(["2025-01-01", "2026-12-31"]);
  });

  // The rows cover a focus inside the range, one after it, held at June 2026, and one before it,
  // held at January 2025.
  it.each([
    ["2026-03-10", "2026-03-01"],
    ["2027-02-10", "2026-06-01"],
    ["2023-11-10", "2025-01-01"],
  ])("a focus on %s shows the month of %s when today is 2026-06-15", (focused, expected) => {
    expect(ymd(shownMonth(day(focused), day("2026-06-15")))).toBe(expected);
  });
});
