/*
 * Checks the text helpers through tables of input and expected output: capitalising, analytics
 * names, the blank test and the masking of addresses. The helpers keep no state, so the cases are
 * independent of each other.
 */
import { describe, expect, it } from "vitest";
import { StringExtensions as S } from "./string_extensions";

describe("capitalising", () => {
  it.each([
    ["", ""],
    ["a", "A"],
    ["meter NUMBER", "Meter NUMBER"],
  ])("capitalize(%j) is %j", (text, expected) => {
    expect(S.capitalize(text)).toBe(expected);
  });

  it.each([
    ["", ""],
    ["prepaid meter", "Prepaid Meter"],
    ["two  blanks", "Two  Blanks"],
  ])("capitalizeAll(%j) is %j", (text, expected) => {
    // Splitting at single blanks leaves an empty piece between two of them, so a double blank
    // survives.
    expect(S.capitalizeAll(text)).toBe(expected);
  });

  it.each([
    ["Meter Number", "meterNumber"],
    ["", ""],
    ["API STATUS code", "apiStatusCode"],
  ])("camelCase(%j) is %j", (text, expected) => {
    // Each piece is lowered before its capital is set, so "API STATUS code" passes through
    // "ApiStatusCode" before the first letter drops.
    expect(S.camelCase(text)).toBe(expected);
  });

  it.each([
    ["AMA MENSAH-OWUSU", "Ama Mensah-Owusu"],
    ["  k.a. boateng ", "K.A. Boateng"],
    ["ÉLODIE 😀x", "Élodie 😀x"],
  ])("capitalizeNameWordCase(%j) is %j", (text, expected) => {
    // The text is walked by code point, so the emoji stays whole; the x after it stays small
    // because an emoji starts no new word.
    expect(S.capitalizeNameWordCase(text)).toBe(expected);
  });
});

describe("analytics names", () => {
  it.each([
    ["view_main_page", "View Main Page"],
    ["TAP__BUTTON", "Tap  Button"],
  ])("toEventStoreEventName(%j) is %j", (text, expected) => {
    // The doubled underscore yields an empty piece, hence two blanks.
    expect(S.toEventStoreEventName(text)).toBe(expected);
  });

  it("toFriendlyName keeps the case of each piece after its first letter", () => {
    expect(S.toFriendlyName("meter_NUMBER_x")).toBe("Meter NUMBER X");
  });
});

describe("isNullOrBlank", () => {
  it.each([
    [undefined, true],
    [null, true],
    ["  ", true],
    [" a ", false],
  ])("%j gives %j", (text, expected) => {
    expect(S.isNullOrBlank(text)).toBe(expected);
  });
});

describe("removeRouteParamsFromApi", () => {
  it.each([
    [
      "https://Host.example/devices/ml-meter-balance/0123456789",
      "https://host.example/devices/ml-meter-balance/$",
    ],
    ["https://h/accounts/me?x=1&y=2", "https://h/accounts/me"],
    ["https://h/devices/3f2b8c1e-9d4a-4b7e-8c2d-1a2b3c4d5e6f/inquiry", "https://h/devices/$/inquiry"],
    ["https://h/x/00000000-0000-0000-0000-000000000000", "https://h/x/$"],
    ["https://h/x/3f2b8c1e-9d4a-9b7e-8c2d-1a2b3c4d5e6f", "https://h/x/3f2b8c1e-9d4a-9b7e-8c2d-1a2b3c4d5e6f"],
    ["https://h/P0123", "https://h/p0123"],
  ])("%s becomes %s", (address, expected) => {
    // A segment is masked only when all of it is a number or a UUID, so "P0123" is merely lowered.
    // The UUID whose third group starts with 9 stays, as the pattern allows 0 to 8 there; the
    // all-zero one is matched by its own comparison.
    expect(S.removeRouteParamsFromApi(address)).toBe(expected);
  });
});
