/*
 * Covers the day comparison and the friendly text, above all how each treats an invalid date.
 */
import { describe, expect, it } from "vitest";
import { DateExtensions } from "./date_extensions";

describe("DateExtensions", () => {
  it.each([
    [new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 5, 23, 59), true],
    [new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6, 0, 0), false],
    [new Date(2023, 2, 5, 12, 0), new Date(2024, 2, 5, 12, 0), false],
    [new Date(Number.NaN), new Date(Number.NaN), false],
  ])("isSameDay(%s, %s) is %j", (a, b, expected) => {
    // Two invalid dates both format to undefined, which must not count as the same day.
    expect(DateExtensions.isSameDay(a, b)).toBe(expected);
  });

  it("friendlyDateTime joins the date and the time with a bullet", () => {
    // Hour 15 prints as 3 (15 % 12), and the seconds are dropped.
    expect(DateExtensions.friendlyDateTime(new Date(2024, 2, 5, 15, 7, 9))).toBe(
      "Mar 5, 2024 \u2022 3:07\u202fPM",
    );
  });

  it("friendlyDateTime does not hide an invalid date", () => {
    expect(() => DateExtensions.friendlyDateTime(new Date(Number.NaN))).toThrow();
  });
});
