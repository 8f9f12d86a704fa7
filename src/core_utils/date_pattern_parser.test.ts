/*
 * Pins down which texts become a local date and which are answered with undefined, with and
 * without the lenient option.
 */
import { describe, expect, it } from "vitest";
import { parseDatePattern } from "./date_pattern_parser";

/**
 * Takes the month as 1 to 12, while the Date constructor counts from 0.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe("parseDatePattern", () => {
  // Fields the pattern lacks come from 1 January 1970 at midnight. Lenient reading ignores letter
  // case and extra spaces, and rolls 31 September over to 1 October.
  it.each([
    ["31/01/2025 14:05", "dd/MM/yyyy HH:mm", {}, local(2025, 1, 31, 14, 5)],
    ["5 March 2024", "d MMMM y", { lenient: true }, local(2024, 3, 5)],
    ["5   march  2024 ", "d MMMM y", { lenient: true }, local(2024, 3, 5)],
    ["31 September 2024", "d MMMM y", { lenient: true }, local(2024, 10, 1)],
    ["9:00 AM", "h:mm a", {}, local(1970, 1, 1, 9)],
    ["12:30 AM", "h:mm a", {}, local(1970, 1, 1, 0, 30)],
    ["12:30 PM", "h:mm a", {}, local(1970, 1, 1, 12, 30)],
    ["3/1/2024 2:05:09 PM", "M/d/y h:mm:ss a", { lenient: true }, local(2024, 3, 1, 14, 5, 9)],
  ])("reads %j with %j", (text, pattern, options, expected) => {
    expect(parseDatePattern(text, pattern, options)).toEqual(expected);
  });

  // Without lenient, 31 February is refused rather than rolled over, and so is a lower-case "am".
  // Lenient still refuses a misspelt month and empty text.
  it.each([
    ["31/02/2025 14:05", "dd/MM/yyyy HH:mm", {}],
    ["31/01/2025 14:05 extra", "dd/MM/yyyy HH:mm", {}],
    ["2025-01-31T14:05:00", "dd/MM/yyyy HH:mm", {}],
    ["13:00 PM", "h:mm a", {}],
    ["9:00 am", "h:mm a", {}],
    ["9:00AM", "h:mm a", {}],
    ["5 Marchh 2024", "d MMMM y", { lenient: true }],
    ["yesterday", "M/d/y h:mm:ss a", { lenient: true }],
    ["", "d MMMM y", { lenient: true }],
  ])("refuses %j with %j", (text, pattern, options) => {
    expect(parseDatePattern(text, pattern, options)).toBeUndefined();
  });
});
