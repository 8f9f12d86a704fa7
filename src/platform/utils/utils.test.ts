/*
 * Tables of inputs and expected answers pin down the date, file, link and status-check helpers.
 * Date cases freeze the clock before calling, because the helpers read the current time
 * themselves, and a hook restores the real clock after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MimeTypes, StatusCheckType } from "./enums";
import { getStatusCheckType, Utils } from "./utils";

afterEach(() => {
  vi.useRealTimers();
});

describe("Utils dates", () => {
  // With 31 March 2026 and n = 3, the first month index is 2 - 3 = -1, which Date rolls back to
  // December 2025, hence two years. Building on day 1 matters: a 31 February would spill into
  // March.
  it.each([
    [new Date(2024, 0, 10), 3, ["October", "November", "December"], ["2023"]],
    [new Date(2026, 2, 31), 3, ["December", "January", "February"], ["2025", "2026"]],
    [new Date(2024, 6, 1), 1, ["June"], ["2024"]],
  ])("on %s the last %i months", (now, n, months, years) => {
    vi.useFakeTimers({ now });
    expect(Utils.getLastNMonths(n)).toEqual(months);
    expect(Utils.getYearsForLastNMonths(n)).toEqual(years);
  });

  // Elapsed hours are truncated before comparing: 23 h 59 min counts as 23 and fails, exactly 24 h
  // passes.
  it.each([
    ["an unparsable text", "soon", 24, false],
    ["an empty text", "", 24, false],
    ["no text", undefined, 24, false],
    ["23 h 59 min ago", "2024-03-04T12:01:00", 24, false],
    ["24 h ago", "2024-03-04T12:00:00", 24, true],
    ["72 h ago, given in UTC", new Date("2024-03-02T12:00:00").toISOString(), 72, true],
  ])("isAfterNHours with %s", (_name, text, n, expected) => {
    vi.useFakeTimers({ now: new Date("2024-03-05T12:00:00") });
    expect(Utils.isAfterNHours(text, n)).toBe(expected);
  });
});

describe("Utils files and addresses", () => {
  // Neither upper case nor a query hides an extension, and the dot of a folder name is not taken
  // for one.
  it.each([
    ["photo.JPG", MimeTypes.image],
    ["https://cdn.example.com/notice/clip.mp4?sig=1", MimeTypes.video],
    ["note.mp3", MimeTypes.audio],
    ["statement.pdf", undefined],
    ["no-extension", undefined],
    ["https://example.com/dir.v2/file", undefined],
    [undefined, undefined],
  ])("getFileType(%j)", (name, expected) => {
    expect(Utils.getFileType(name)).toBe(expected);
  });

  it.each([
    ["example.com/page", "https://example.com/page"],
    ["http://a.com/?next=http://b.com", "https://a.com/?next=https://b.com"],
    ["http://a.com/?next=https://b.com", "https://a.com/?next=https://b.com"],
    ["localhost:8080/notice", "https://localhost:8080/notice"],
    ["mailto:help@zuvo.example", "mailto:help@zuvo.example"],
    ["tel:0302611611", "tel:0302611611"],
    ["javascript:alert('https://zuvo.example')", undefined],
    ["java\tscript:alert(1)", undefined],
    [" JavaScript:alert(1)", undefined],
    ["intent://scan/#Intent;scheme=zxing;end", undefined],
    ["data:text/html,<script>alert(1)</script>", undefined],
  ])("convertURLToHTTPS(%j)", (address, expected) => {
    expect(Utils.convertURLToHTTPS(address)).toBe(expected);
  });

  it("gives no mobile number while no app is mounted", () => {
    expect(Utils.userMobileNumber).toBeUndefined();
  });

  it("gives the version with its build number", async () => {
    const [full, version, build] = await Utils.getVersionNumber();
    expect(full).toBe(`${version}.${build}`);
    expect(version).toMatch(/^\d+\.\d+\.\d+$/);
  });
});

describe("getStatusCheckType", () => {
  // The added value is the text "true", not a boolean; kinds without a field and undefined share
  // the default's empty object.
  it.each([
    [StatusCheckType.changeOfAccountDetails, { isChangeOfAccountDetails: "true" }],
    [StatusCheckType.serviceRequest, { isServiceRequest: "true" }],
    [StatusCheckType.bankPay, {}],
    [StatusCheckType.zmpTopUp, {}],
    [StatusCheckType.zmpManualRepayment, {}],
    [undefined, {}],
  ])("%s", (type, expected) => {
    expect(getStatusCheckType(type)).toEqual(expected);
  });
});
