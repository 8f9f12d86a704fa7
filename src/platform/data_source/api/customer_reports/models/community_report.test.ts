import { afterEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "@/core_utils/json";
import { CommunityReport } from "./community_report";

afterEach(() => {
  vi.useRealTimers();
});

const localIso = (year: number, month: number, day: number, hour = 12) =>
  new Date(year, month - 1, day, hour).toISOString();

describe("CommunityReport tests", () => {
  it("takes a reply without a creation date as made now: not expired, not completable", () => {
    const report = CommunityReport.fromJson({ complaintType: "power outage" });
    expect(report.hasExpired()).toBe(false);
    expect(report.canCompleteLightOffReport).toBe(false);
  });

  it.each([
    ["31 January, seen on 1 May", localIso(2025, 1, 31, 23), new Date(2025, 4, 1, 0, 5), true],
    ["1 January, seen on 30 April", localIso(2025, 1, 1, 0), new Date(2025, 3, 30, 23), false],
    ["November, seen the next March", localIso(2024, 11, 15), new Date(2025, 2, 1), true],
    ["December, seen the next March", localIso(2024, 12, 1), new Date(2025, 2, 31), false],
  ])("a report made on %s has expired: %s", (_case, dateCreated, now, expired) => {
    vi.useFakeTimers({ now });
    expect(CommunityReport.fromJson({ dateCreated }).hasExpired()).toBe(expired);
  });

  it("has expired when it has no creation date at all", () => {
    expect(new CommunityReport().hasExpired()).toBe(true);
  });

  it.each([
    [" Power Outage ", true],
    ["POWER OUTAGE", true],
    ["power outages", false],
    [undefined, false],
  ])("a complaint type of %j is a light-off report: %s", (complaintType, lightOff) => {
    expect(CommunityReport.fromJson({ complaintType }).isLightOffReport).toBe(lightOff);
  });

  it.each([
    [71 * 60 + 59, false],
    [72 * 60, true],
  ])("a light-off report made %i minutes ago can be completed: %s", (minutes, completable) => {
    const now = new Date("2025-06-15T12:00:00Z");
    vi.useFakeTimers({ now });
    const dateCreated = new Date(now.getTime() - minutes * 60_000).toISOString();
    expect(CommunityReport.fromJson({ dateCreated }).canCompleteLightOffReport).toBe(completable);
  });

  it.each([
    ["", undefined],
    ["not a date", undefined],
    ["2025-06-01T10:00:00Z", "2025-06-01T10:00:00.000Z"],
  ])("reads a completion date of %j leniently", (dateCompleted, read) => {
    expect(CommunityReport.fromJson({ dateCompleted }).dateCompleted?.toISOString()).toBe(read);
  });

  it.each<[string, JsonMap]>([
    ["an unparsable creation date", { dateCreated: "not a date" }],
    ["a completion date that is no text", { dateCompleted: 5 }],
    ["a status that is a number", { status: 3 }],
    ["an image that is no text", { images: [1] }],
    ["coordinates that are no object", { locationCoordinates: "5,0" }],
    ["a timeline that is no object", { customerReportTimeline: [] }],
    ["an answer note without a date-time", { responses: [{ createdAt: "soon" }] }],
  ])("fails on %s", (_case, json) => {
    expect(() => CommunityReport.fromJson(json)).toThrow();
  });

  it("formats its digital address", () => {
    expect(CommunityReport.fromJson({ gpsName: "GA1234567" }).formattedGPSName).toBe("GA-123456-7");
    expect(CommunityReport.fromJson({}).formattedGPSName).toBe("");
  });
});

describe("CommunityReport kept on the phone", () => {
  const reply = {
    id: "r-1",
    dateCreated: "2025-05-01T08:00:00.000Z",
    updatedAt: "2025-05-02T08:00:00.000Z",
    complaintType: "power outage",
    responses: [{ note: "On it", createdBy: { id: 7 }, createdAt: "2025-05-01T09:00:00.000Z" }],
    locationCoordinates: { latitude: 5.6, longitude: -0.2 },
    lightOutTotalCount: 4,
    customerReportTimeline: {
      requestSubmitted: { title: "Submitted", state: "completed", receivedAt: "2025-05-01T08:00:00.000Z" },
    },
  };

  it("keeps every field, the timeline included, through its text", () => {
    const stored = CommunityReport.fromJson(reply).toString();
    const restored = CommunityReport.fromString(stored);
    expect(restored.toMap()).toEqual(CommunityReport.fromJson(reply).toMap());
    expect(restored.customerReportTimeline?.requestSubmitted?.title).toBe("Submitted");
    expect(JSON.parse(stored)).toMatchObject({ issue: null, images: [], tags: [] });
  });

  it("fails to restore text that is not a report object", () => {
    expect(() => CommunityReport.fromString("[1]")).toThrow();
  });
});
