/*
 * Pins how a pending item is read, rewritten and put into words for the banner. The clock is
 * frozen before each test, so the age of a report made by `lightOff` is exact when the constructor
 * compares it with the 72-hour limit. The light-off cases run on both sides of that limit and read
 * a written record back. The rest cover titles, headers, fee types, progress text, statement
 * previews and replies that must fail to parse.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "@/core_utils/json";
import { ServiceConnectionFeeType } from "@/platform/utils/enums";
import { PendingReportsResponse } from "./pending_reports_response";

const now = new Date("2025-06-15T12:00:00Z");
/**
 * Counts back from the frozen clock, so 80 hours gives 2025-06-12T04:00Z and 71 hours gives 13:00Z
 * on the same day.
 */
const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();

beforeEach(() => {
  vi.useFakeTimers({ now });
});

// Without this the frozen clock would stay in place for whatever runs next in the same
// environment.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `extra` is spread last, so a case can override a default; passing null for a key stands for a
 * reply without that value.
 */
const lightOff = (hours: number, extra: JsonMap = {}) => ({
  messageType: "Power Outage",
  createdAt: hoursAgo(hours),
  locationName: "Market Square",
  gpsName: "GA1234567",
  nameOnMeter: "Shop 4",
  currentProgressValue: 1,
  totalProgressValue: 3,
  noticeTitle: "Light off reported",
  notificationDescription: "We are on it",
  ...extra,
});

describe("the light-off rule", () => {
  it("shows a light-off report older than 72 hours as restored", () => {
    const item = PendingReportsResponse.fromJson(lightOff(80));
    // The sent progress was 1; the rule overwrites it with 3, which matches the total the fixture
    // sends.
    expect(item.currentProgressValue).toBe(3);
    expect(item.noticeTitle).toBe("Power Restored");
    expect(item.notificationDescription).toBe(
      "The light off reported on Shop 4 at Market Square (GA-123456-7) has been restored.",
    );
    expect(item.totalProgressValue).toBe(3);
  });

  // One hour short of the limit, the constructor must leave all three sent values alone.
  it("keeps the service's progress, title and description of a report 71 hours old", () => {
    const item = PendingReportsResponse.fromJson(lightOff(71));
    expect([item.currentProgressValue, item.noticeTitle, item.notificationDescription]).toEqual([
      1,
      "Light off reported",
      "We are on it",
    ]);
  });

  // Each row removes or replaces one input of the description. Without the digital address the
  // place and the meter name go too, and the sentence ends without a full stop.
  it.each<[string, JsonMap, string]>([
    ["without a digital address", { gpsName: null }, "The light off reported has been restored"],
    [
      "with the area standing in for the place",
      { locationName: null, area: "Osu" },
      "The light off reported on Shop 4 at Osu (GA-123456-7) has been restored.",
    ],
    [
      "without a name on the meter",
      { nameOnMeter: null },
      "The light off reported at Market Square (GA-123456-7) has been restored.",
    ],
  ])("describes a restored report %s", (_case, extra, description) => {
    expect(PendingReportsResponse.fromJson(lightOff(80, extra)).notificationDescription).toBe(description);
  });

  it("gives the same result when the cached copy is read back", () => {
    const item = PendingReportsResponse.fromJson(lightOff(80));
    // The written map still has the message type and the raw digital address, so the rule fires
    // again on reading and must arrive at the same texts.
    expect(PendingReportsResponse.fromJson(item.toMap()).toMap()).toEqual(item.toMap());
    expect(Object.keys(item.toMap())).toHaveLength(31);
  });
});

describe("banner texts", () => {
  // Codes match whatever their case, and a code outside the table, such as "Meter Transfer", comes
  // back unchanged.
  it.each([
    ["PermanentSupply", "New Service Connection"],
    ["TEMPORARYSUPPLYREQUEST", "Temporary Supply"],
    ["additionalLoad", "Additional Load"],
    ["SeparateMeterRequest", "Separate Meter"],
    ["Meter Transfer", "Meter Transfer"],
  ])("the title of %s is %s", (code, title) => {
    expect(PendingReportsResponse.getTitle(code)).toBe(title);
  });

  // Only a list of exactly one item shows a title, which is empty when the item has none; an empty
  // list takes the counting text with 0.
  it.each([
    [[{ title: "PermanentSupply" }], "New Service Connection"],
    [[{}], ""],
    [[{}, {}, {}], "You have 3 requests in progress"],
    [[], "You have 0 requests in progress"],
  ])("the header of %j is %j", (items, header) => {
    const list = items.map((json) => PendingReportsResponse.fromJson(json));
    expect(PendingReportsResponse.getFloatingHeaderText(list)).toBe(header);
  });

  // The match ignores case but not spaces. "constructor" is a name every plain object inherits, so
  // this row makes sure that such a key yields no fee.
  it.each([
    ["ConnectionFeePaid", ServiceConnectionFeeType.connectionFee],
    ["connectionfeegenerated", ServiceConnectionFeeType.connectionFee],
    ["ApplicationFeeGenerated", ServiceConnectionFeeType.applicationFee],
    ["Connection Fee Paid", undefined],
    ["constructor", undefined],
    [undefined, undefined],
  ])("the fee of message type %j is %j", (messageType, fee) => {
    expect(PendingReportsResponse.fromJson({ messageType }).getApplicationOrConnectionFeeType).toBe(fee);
  });

  it("prints missing progress values as null", () => {
    expect(PendingReportsResponse.fromJson({}).getProgressCount()).toBe("null/null");
    expect(
      PendingReportsResponse.fromJson({ currentProgressValue: 2, totalProgressValue: 5 }).getProgressCount(),
    ).toBe("2/5");
  });

  // An empty address counts as no statement, the same as a missing one.
  it.each([
    ["https://preview", true],
    ["", false],
    [undefined, false],
  ])("a statement preview of %j means a statement: %s", (customerStatementPreviewImageUrl, has) => {
    expect(PendingReportsResponse.fromJson({ customerStatementPreviewImageUrl }).hasCustomerStatement()).toBe(
      has,
    );
  });
});

describe("reading", () => {
  // Wrongly typed values must throw rather than be converted or dropped: "2" is not accepted as 2,
  // nor is 2.5 rounded.
  it.each<[string, JsonMap]>([
    ["progress given as text", { currentProgressValue: "2" }],
    ["progress that is not whole", { currentProgressValue: 2.5 }],
    ["a creation date that is no date", { createdAt: "yesterday" }],
  ])("fails on %s", (_case, json) => {
    expect(() => PendingReportsResponse.fromJson(json)).toThrow();
  });
});
