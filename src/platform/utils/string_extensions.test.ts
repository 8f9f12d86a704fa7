/*
 * Checks the text helpers mostly through tables of input and expected output. The provider lookup
 * also depends on the remote configuration, held in a static source, and the date helper on the
 * clock, so those tests put back what they change.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { FakeRemoteConfigSource } from "@/platform/data_source/remote_config/fake_remote_config_source";
import { StringExtensions as S } from "./string_extensions";

describe("StringExtensions text forms", () => {
  // The helpers run while this table is built, before any test starts. An already formatted
  // digital address stays as it is because its hyphens break the run of nine word characters.
  it.each([
    ["capitalize", S.capitalize("hELLO wORLD"), "Hello world"],
    ["capitalize of an empty text", S.capitalize(""), ""],
    ["capitalizeAll", S.capitalizeAll("aCCRA eAST"), "Accra East"],
    ["capitalizeAll keeps runs of blanks", S.capitalizeAll("a  b"), "A  B"],
    ["formatGPSAddress", S.formatGPSAddress("GA1234567"), "GA-123456-7"],
    ["formatGPSAddress inside a text", S.formatGPSAddress("at GA1234567 today"), "at GA-123456-7 today"],
    ["formatGPSAddress of a formatted address", S.formatGPSAddress("GA-123-4567"), "GA-123-4567"],
    ["formatAsGroupsOfFour of ten characters", S.formatAsGroupsOfFour("1234567890"), "1234 5678 90"],
    ["formatAsGroupsOfFour of four characters", S.formatAsGroupsOfFour("1234"), "1234"],
    ["formatAsGroupsOfFour of an empty text", S.formatAsGroupsOfFour(""), ""],
    [
      "replaceVariable",
      S.replaceVariable("a CONTROL_RETURN_IDENTIFIER b CONTROL_RETURN_IDENTIFIER", "x"),
      "a x b x",
    ],
    ["topic name", S.replaceSpecialCharsWithUnderscores(" Accra East (Central) "), "Accra_East_Central"],
    ["base64Image", S.base64Image("AAA="), "data:image/png;base64,AAA="],
    ["formatYear of two digits", S.formatYear("24"), "2024"],
    ["formatYear of three digits", S.formatYear("024"), "2024"],
    ["formatYear of four digits", S.formatYear("2024"), "2024"],
    ["formatYear of one digit", S.formatYear("7"), "7"],
    ["formatYear keeping the last two", S.formatYear("24", { getLastTwo: true }), "24"],
  ])("%s", (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // A text without a semicolon gives an empty list, not itself. Empty pieces are dropped, but
  // blanks around a piece stay.
  it.each([
    ["a;b", ["a", "b"]],
    ["a;;b", ["a", "b"]],
    [";", []],
    ["token", []],
    [" a ; b", [" a ", " b"]],
  ])("splitSemiColon of %j", (text, expected) => {
    expect(S.splitSemiColon(text)).toEqual(expected);
  });
});

describe("StringExtensions.sanitizePhoneNumber", () => {
  // Only a leading 233 is replaced, so the one inside "0242331234" stays. With "+" in front the
  // number no longer starts with 233 and is left alone.
  it.each([
    ["0241234567", "0241234567"],
    ["233241234567", "0241234567"],
    ["233 24 123 4567", "0241234567"],
    ["0242331234", "0242331234"],
    ["+233241234567", "+233241234567"],
  ])("%j gives %j", (text, expected) => {
    expect(S.sanitizePhoneNumber(text)).toBe(expected);
  });
});

describe("StringExtensions.formatAccountNumber", () => {
  // The wallet type is compared without regard to case. Mask stars count as characters when a card
  // number is grouped; any type other than card is treated as a phone number.
  it.each([
    ["411111******1111", "card", "4111 11** **** 1111"],
    ["555555******4444", "CARD", "5555 55** **** 4444"],
    ["233241234567", "mobilemoney", "0241234567"],
    ["233241234567", "g-money", "0241234567"],
    ["", "mobilemoney", ""],
  ])("%j of a %s wallet is %j", (number, type, expected) => {
    expect(S.formatAccountNumber(number, type)).toBe(expected);
  });
});

describe("StringExtensions.getProviderNameFromPhoneNumber", () => {
  afterEach(() => {
    // The source is shared by the whole app, so published networks would otherwise leak into later
    // tests.
    AppRemoteConfig.source = undefined;
  });

  // "mtn" is also the answer when no prefix fits: "+233201234567" keeps its plus sign, so it
  // matches no national prefix, although 020 belongs to "vodafone".
  it.each([
    ["0241234567", "mtn"],
    ["0201234567", "vodafone"],
    ["0571234567", "airteltigo"],
    ["233 50 123 4567", "vodafone"],
    ["0301234567", "mtn"],
    ["+233201234567", "mtn"],
    ["", "mtn"],
  ])("with the built-in networks %j is on %j", (number, expected) => {
    expect(S.getProviderNameFromPhoneNumber(number)).toBe(expected);
  });

  // Published networks replace the built-in ones: 024 moves to "vodafone", and 020, now listed by
  // none, falls back to "mtn". Both MTN and Telecel list 055, and MTN wins because it is asked
  // first.
  it.each([
    ["0991234567", "mtn"],
    ["0241234567", "vodafone"],
    ["0201234567", "mtn"],
    ["0551234567", "mtn"],
    ["0881234567", "airteltigo"],
  ])("with published networks %j is on %j", (number, expected) => {
    const providers = [
      { name: "MTN", logo: "m", prefix: ["099", "055"] },
      { name: "Telecel", logo: "t", prefix: ["024", "055"] },
      { name: "AT", logo: "a", prefix: ["088"] },
    ];
    AppRemoteConfig.source = new FakeRemoteConfigSource({ networkProviders: JSON.stringify({ providers }) });
    expect(S.getProviderNameFromPhoneNumber(number)).toBe(expected);
  });
});

describe("StringExtensions HTML helpers", () => {
  // What counts is an element in the parsed body, so a "<" followed by a blank is plain text.
  it.each([
    ["<p>Hi</p>", true],
    ["<b>1</b> token", true],
    ["plain text", false],
    ["", false],
    ["12345", false],
    ["a < b", false],
  ])("isHtmlString(%j) is %s", (text, expected) => {
    expect(S.isHtmlString(text)).toBe(expected);
  });

  // The entity is matched in either case and without its semicolon, so "&NBSP" becomes a blank,
  // and the run of blanks around it then shrinks to one.
  it.each([
    ["<p>Power&nbsp;cut in   <b>Accra</b></p>\n<p>today</p>", "Power cut in Accra today"],
    ["Light &NBSP off", "Light off"],
    ["", ""],
  ])("sanitizeNotificationText(%j)", (text, expected) => {
    expect(S.sanitizeNotificationText(text)).toBe(expected);
  });

  // The text is parsed twice: the first pass turns "&lt;b&gt;" into a tag, the second removes it.
  it.each([
    ["<p>Hello <b>there</b></p>", "Hello there"],
    ["&lt;b&gt;escaped&lt;/b&gt; once", "escaped once"],
    ["", ""],
  ])("stripTags(%j)", (text, expected) => {
    expect(S.stripTags(text)).toBe(expected);
  });
});

describe("StringExtensions.formatNotificationDate", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows a date-time in its friendly form", () => {
    // The escapes are a bullet and a narrow no-break space; an ordinary blank before "PM" would
    // not match.
    expect(S.formatNotificationDate("2024-03-05T15:07:09")).toBe("Mar 5, 2024 \u2022 3:07\u202FPM");
  });

  it("shows the current time for a text that is no date", () => {
    // The fallback reads the current time, so the clock is frozen to make it predictable. Month 5
    // is June, as months count from 0.
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 8, 30) });
    expect(S.formatNotificationDate("yesterday")).toBe("Jun 1, 2024 \u2022 8:30\u202FAM");
  });
});
