/*
 * Checks the two rules that can turn an applicant's entries down: the form of the document number
 * and the age of eighteen. The number cases compare the exact message, with undefined meaning the
 * number can be taken. The age cases pass the present as an argument, except the last test, which
 * sets the clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { IdType } from "@/platform/utils/enums";
import { idNumberProblem, isEighteenOrOlder } from "./identity_document_rules";

describe("idNumberProblem", () => {
  // The national card alone is held to a form here; the other types listed pass with free text,
  // but blanks alone count as empty. Blanks around a card number are accepted, though
  // `isValidGhanaCardNumber` itself refuses them.
  it.each<[string, IdType | undefined, string, string | undefined]>([
    ["a card number of the card's form", IdType.GhanaCard, "GHA-123456789-1", undefined],
    ["a card number with blanks around it", IdType.GhanaCard, " GHA-123456789-1 ", undefined],
    [
      "a card number in lower case",
      IdType.GhanaCard,
      "gha-123456789-1",
      "Enter the card number as GHA-123456789-0",
    ],
    [
      "a card number of eight digits",
      IdType.GhanaCard,
      "GHA-12345678-1",
      "Enter the card number as GHA-123456789-0",
    ],
    [
      "a card number of ten digits",
      IdType.GhanaCard,
      "GHA-1234567890-1",
      "Enter the card number as GHA-123456789-0",
    ],
    [
      "a card number without dashes",
      IdType.GhanaCard,
      "GHA1234567891",
      "Enter the card number as GHA-123456789-0",
    ],
    ["an empty card number", IdType.GhanaCard, "", "Required"],
    ["blanks only", IdType.Passport, "   ", "Required"],
    ["a passport number of any form", IdType.Passport, "g1234", undefined],
    ["a voter's ID number", IdType.VotersIdentificationCard, "7412580036", undefined],
    ["a licence number", IdType.DriversLicense, "DL-1", undefined],
  ])("%s", (_case, idType, number, problem) => {
    expect(idNumberProblem(idType, number)).toBe(problem);
  });
});

describe("isEighteenOrOlder", () => {
  // Restores the real clock even when an expectation of the last test fails.
  afterEach(() => vi.useRealTimers());

  // Months are written from 1 here while `Date` counts them from 0. The hour is noon unless a row
  // is about the time of day.
  const day = (year: number, month: number, date: number, hour = 12) => new Date(year, month - 1, date, hour);

  // Age goes by local calendar days, not elapsed time: someone born at 23:00 is eighteen by 01:00
  // on the birthday. 6,570 is 18 times 365, which leaves out the four leap days in between and so
  // ends four days early.
  it.each<[string, Date, Date, boolean]>([
    ["on the 18th birthday, from its first moment", day(2008, 6, 15), day(2026, 6, 15, 0), true],
    ["the day before the 18th birthday", day(2008, 6, 15), day(2026, 6, 14, 23), false],
    // 6,570 days of 24 hours come a few days before the birthday: they do not make one 18.
    [
      "6,570 days after birth",
      day(2008, 6, 15),
      new Date(day(2008, 6, 15).getTime() + 6570 * 86_400_000),
      false,
    ],
    ["born on 29 February, on 28 February of a common year", day(2008, 2, 29), day(2026, 2, 28), false],
    ["born on 29 February, on 1 March of a common year", day(2008, 2, 29), day(2026, 3, 1), true],
    [
      "born at the end of the day, on the birthday's morning",
      day(2008, 6, 15, 23),
      day(2026, 6, 15, 1),
      true,
    ],
  ])("%s", (_case, birth, now, adult) => {
    expect(isEighteenOrOlder(birth, now)).toBe(adult);
  });

  it("reads the present from the clock, and refuses when no date was picked", () => {
    vi.useFakeTimers();
    vi.setSystemTime(day(2026, 12, 31));
    // Born on this very day eighteen years earlier, which is just enough; the next birth date is
    // one day too late.
    expect(isEighteenOrOlder(day(2008, 12, 31))).toBe(true);
    expect(isEighteenOrOlder(day(2009, 1, 1))).toBe(false);
    expect(isEighteenOrOlder(undefined)).toBe(false);
  });
});
