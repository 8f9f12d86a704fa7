/*
 * Holds the display texts and the month arithmetic to exact answers for fixed dates. The shared
 * moment has a single-digit day and an hour past noon, so padding and the 12-hour clock both show
 * in the results. The valid dates are built from local fields, which the code also reads, so the
 * answers do not depend on the machine's time zone. The second block checks the pattern formatter
 * itself on bad input and quoting.
 */
import { describe, expect, it } from "vitest";
import { DateFormatExtension } from "@/core_utils/date_format_extension";
import { DateTimeExtensions as D } from "./date_time_extensions";

// Tuesday 5 March 2024, 15:07:09 local time.
const day = new Date(2024, 2, 5, 15, 7, 9);
/**
 * The skeleton time form puts this narrow space before PM, while a written pattern such as "h:mm
 * a" gives an ordinary one. The two look alike on screen but fail an exact comparison.
 */
const nnbsp = "\u202F";

describe("DateTimeExtensions", () => {
  // The rows call the formatters while the tests are being collected, so one that throws stops the
  // whole file and not just its own row.
  it.each([
    ["systemDateFormat", D.systemDateFormat(day), "2024-03-05"],
    ["friendlyDate", D.friendlyDate(day), "Mar 5, 2024"],
    ["fullFriendlyDate", D.fullFriendlyDate(day), "March 5, 2024"],
    ["friendlyDateTime", D.friendlyDateTime(day), `Mar 5, 2024 \u2022 3:07${nnbsp}PM`],
    [
      "friendlyDateTime on two lines",
      D.friendlyDateTime(day, { newLine: true }),
      `Mar 5, 2024\n3:07${nnbsp}PM`,
    ],
    ["friendlyMonth", D.friendlyMonth(day), "March"],
    ["friendlyMonthYear", D.friendlyMonthYear(day), "March, 2024"],
    ["friendlyDateWithSlash", D.friendlyDateWithSlash(day), "05/03/2024"],
    ["friendlyDayMonthYear", D.friendlyDayMonthYear(day), "05 Mar 2024"],
    ["friendlyDayMonthYear with comma", D.friendlyDayMonthYear(day, { addComma: true }), "05 Mar, 2024"],
    ["friendlyFullMonthDayYear", D.friendlyFullMonthDayYear(day), "March 05, 2024"],
    ["friendlyTimeDay", D.friendlyTimeDay(day), "03:07 PM, 05 Mar,2024"],
    ["readableDateTime", D.readableDateTime(day), "Tue, 5 Mar 2024 - 03:07:09 PM"],
    ["fullDateWithPeriod", D.fullDateWithPeriod(day), "Tue, 05 Mar, 2024 \u2022 3:07 PM"],
    ["fullDateWithPeriodTertiary", D.fullDateWithPeriodTertiary(day), "Mar 05, 2024 \u2022 3:07 PM"],
    ["formatTime24Hour keeps the 12-hour clock", D.formatTime24Hour(day), "03:07 PM"],
    ["midnight is 12 AM", D.formatTime24Hour(new Date(2024, 0, 1, 0, 5)), "12:05 AM"],
    ["noon is 12 PM", D.formatTime24Hour(new Date(2024, 0, 1, 12, 0)), "12:00 PM"],
  ])("%s", (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The Date constructor carries a day past the month's end: 31 February 2024 is 31 - 29 = 2
  // March, and in 2023 it is 31 - 28 = 3 March. Month -1 is December of the year before.
  it.each([
    ["15 January 2024", new Date(2024, 0, 15, 9), new Date(2023, 11, 15)],
    ["31 March in a leap year carries into March", new Date(2024, 2, 31), new Date(2024, 2, 2)],
    ["31 March otherwise", new Date(2023, 2, 31), new Date(2023, 2, 3)],
    ["31 January", new Date(2024, 0, 31), new Date(2023, 11, 31)],
  ])("previousMonth of %s", (_name, date, expected) => {
    expect(D.previousMonth(date)).toEqual(expected);
  });

  // The last day comes from day 0 of the given month, so the leap day needs no special case. For
  // January both ends fall in the year before.
  it.each([
    [day, "1 February - 29 February 2024"],
    [new Date(2024, 0, 20), "1 December - 31 December 2023"],
  ])("previousMonthPeriodWithDate of %s", (date, expected) => {
    expect(D.previousMonthPeriodWithDate(date)).toBe(expected);
  });
});

describe("DateFormatExtension", () => {
  it("formats a time as h:mm a", () => {
    expect(DateFormatExtension.formatHmma(new Date(2024, 2, 5, 9, 0))).toBe("9:00 AM");
  });

  it.each([
    ["an invalid date", new Date(Number.NaN), "h:mm a"],
    ["an unknown pattern letter", day, "QQ"],
  ])("gives none for %s", (_name, date, pattern) => {
    expect(DateFormatExtension.format(date, pattern)).toBeUndefined();
  });

  // The unquoted h is still read as the hour, so 15:07 gives 3.
  it("keeps quoted text and doubled quotes literal", () => {
    expect(DateFormatExtension.format(day, "'at' h 'o''clock'")).toBe("at 3 o'clock");
  });
});
