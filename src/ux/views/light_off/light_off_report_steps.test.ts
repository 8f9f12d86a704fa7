/*
 * Checks how an outage report becomes the list of timeline steps and the arguments of the map.
 * Reports are built with an age relative to one fixed `now`, which is also passed to
 * `reportSteps`, so that expected dates can be compared exactly. Most step cases look at the last
 * step, where restored, still waiting and cancelled differ. The map cases check the limits put on
 * coordinates and which report fields reach the card.
 */
import { describe, expect, it } from "vitest";
import { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import { LocationCoordinates } from "@/platform/data_source/api/customer_reports/models/report_requests";
import {
  BaseTimelineData,
  CustomerReportTimeline,
} from "@/platform/data_source/api/customer_reports/models/timelines";
import { isPowerRestored, mapArgsOf, reportSteps } from "./light_off_report_steps";

/**
 * Read once for the whole run. A second reading would differ by some milliseconds and break the
 * exact date comparisons.
 */
const now = new Date();
/**
 * One hour is 3,600,000 ms. The ages 71 and 73 keep an hour's distance from the 72 hour limit, so
 * the time the tests take doesn't matter.
 */
const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000);
/**
 * The given fields are spread last, so a case can replace the defaults, as the cancelled one does
 * with `status`.
 */
const outage = (fields: ConstructorParameters<typeof CommunityReport>[0]) =>
  new CommunityReport({ complaintType: "power outage", status: "pending", ...fields });
const last = (report: CommunityReport) => reportSteps(report, now).at(-1);

describe("the steps of an outage report", () => {
  // Without a completion date and with `isCompleted` false, the date is worked out: made 73 hours
  // ago plus 72 hours gives one hour before `now`.
  it("73 hours old and not completed: power restored, dated 72 hours after it was made", () => {
    const made = hoursAgo(73);
    const report = outage({ dateCreated: made, isCompleted: false });
    expect(isPowerRestored(report)).toBe(true);
    expect(last(report)).toMatchObject({
      title: "Power Restored",
      state: "completed",
      date: new Date(made.getTime() + 72 * 3_600_000),
    });
  });

  it("71 hours old and not completed: power restored is the active step, without text", () => {
    const report = outage({ dateCreated: hoursAgo(71), isCompleted: false });
    expect(isPowerRestored(report)).toBe(false);
    expect(last(report)).toMatchObject({ title: "Power Restored", state: "active", description: "" });
  });

  // Only an explicit `isCompleted: false` gets the 72 hour date; a completed report falls back to
  // the `now` passed in.
  it("completed without a completion date is dated now", () => {
    expect(last(outage({ dateCreated: hoursAgo(2), isCompleted: true }))?.date).toEqual(now);
  });

  // At 100 hours the report also counts as restored, so this pins that cancellation wins. The
  // capital in "Cancelled" checks that case is ignored.
  it("a cancelled report shows its cancellation greyed, even past 72 hours", () => {
    const report = outage({ dateCreated: hoursAgo(100), status: "Cancelled", isCompleted: false });
    expect(last(report)).toMatchObject({ title: "Report Cancelled", state: "inactive", description: "" });
  });

  // Both runs carry the same timeline entry for the escalation; the flag alone decides whether its
  // step appears, and the entry then supplies the title.
  it("the escalated step shows only when the report is escalated", () => {
    const timeline = new CustomerReportTimeline({
      requestEscalated: new BaseTimelineData({ title: "Sent to the district", dateAt: hoursAgo(1) }),
    });
    const titles = (isEscalated: boolean) =>
      reportSteps(
        outage({ dateCreated: hoursAgo(3), isEscalated, customerReportTimeline: timeline }),
        now,
      ).map((step) => step.title);
    expect(titles(false)).toEqual(["Light Off Reported", "Report Received", "Power Restored"]);
    expect(titles(true)).toEqual([
      "Light Off Reported",
      "Report Received",
      "Sent to the district",
      "Power Restored",
    ]);
  });

  it("the reported step tells where and since when", () => {
    const report = outage({
      dateCreated: hoursAgo(1),
      nameOnMeter: "Shop",
      locationName: "Adenta",
      gpsName: "GA1234567",
      powerOutageDuration: "3 hours ago",
    });
    expect(reportSteps(report, now)[0].description).toBe(
      "You have reported light off on Shop at Adenta (GA-123456-7) that occurred 3 hours ago.",
    );
  });

  // The location name is given, yet the sentence leaves it out because the GPS name is missing.
  it("a restored report without digital address says so without a full stop", () => {
    expect(last(outage({ dateCreated: hoursAgo(80), locationName: "Adenta" }))?.description).toBe(
      "The light off reported has been restored",
    );
  });
});

describe("the map of an outage report", () => {
  // The longitude wraps by a full turn, 190 - 360 = -170, while the latitude stops at the limit,
  // 95 becoming 90.
  it.each([
    ["no coordinates centre on 0, 0", undefined, { latitude: 0, longitude: 0 }],
    [
      "a latitude past the pole is limited",
      new LocationCoordinates({ latitude: 95, longitude: 10 }),
      { latitude: 90, longitude: 10 },
    ],
    [
      "a longitude past the date line wraps",
      new LocationCoordinates({ latitude: 5, longitude: 190 }),
      { latitude: 5, longitude: -170 },
    ],
  ])("%s", (_case, locationCoordinates, center) => {
    expect(mapArgsOf(outage({ locationCoordinates })).center).toEqual(center);
  });

  // The pin follows from the presence of `nameOnMeter`, so the report without one must give false.
  it("a meter's report draws the meter pin with the service's radius and count", () => {
    const args = mapArgsOf(outage({ nameOnMeter: "Shop", lightOutRadius: 250, lightOutTotalCount: 4 }));
    expect([args.isMeterLocation, args.radius, args.totalCount]).toEqual([true, 250, 4]);
    expect(mapArgsOf(outage({})).isMeterLocation).toBe(false);
  });
});
