/*
 * Checks what a reported-issue card shows and where its tap leads, by building small reports and
 * comparing texts, colours, pictures and destinations exactly. The cases go through one helper
 * that dates a report an hour back unless the case gives its own date, which keeps the 72-hour
 * rule for outages out of the cases that are not about it. Ages are counted from the real clock,
 * with no fake timers. Expected colours come from AppColors, so a changed shade there does not
 * break the tests.
 */
import { describe, expect, it } from "vitest";
import {
  CommunityReport,
  Response,
} from "@/platform/data_source/api/customer_reports/models/community_report";
import { TimelinePageType } from "@/platform/utils/enums";
import { AppColors } from "@/ux/resources/app_colors";
import {
  destinationOf,
  getDistrictInfo,
  getImagePlaceholder,
  getReportStatus,
  getStatusColor,
  getSubtitle,
  getTitle,
  hasConversation,
  showDistrictInfo,
} from "./reported_issue_texts";

/**
 * One hour is 3,600,000 milliseconds, so hoursAgo(72) lies 259,200,000 milliseconds before the
 * moment of the call.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000);
/**
 * The case's fields are spread after the default date, so a dateCreated given by the case wins.
 */
const report = (fields: ConstructorParameters<typeof CommunityReport>[0]) =>
  new CommunityReport({ dateCreated: hoursAgo(1), ...fields });
const green = AppColors.teal46;
const slate = AppColors.bodyText;
const amber = AppColors.amber44;

describe("the reported-issue card's texts", () => {
  // The mixed-case inputs show that lookup ignores case: "Faulty Meter" finds the entry "faulty
  // meter". "illegal connection" has a picture but no title entry, so its title is the type as
  // written. "Staff Misconduct" has neither and gets the fallback picture, and a missing type
  // reads "Report".
  it.each([
    ["power outage", "Light Off Report", "assets/images/report_light_off.svg"],
    ["Faulty Meter", "faulty meter", "assets/images/home_report_faulty_meter.svg"],
    ["issue with Postpaid Bill", "Issue with Postpaid Bill", "assets/images/issue_with_postpaid.svg"],
    ["Staff Misconduct", "Staff Misconduct", "assets/images/meter_card_replacement.svg"],
    ["illegal connection", "illegal connection", "assets/images/home_illegal_connection.svg"],
    ["Illegal Connections", "Illegal Connections", "assets/images/home_illegal_connection.svg"],
    [undefined, "Report", "assets/images/meter_card_replacement.svg"],
  ])("complaint type %s: title %s and its picture", (complaintType, title, picture) => {
    const item = report({ complaintType });
    expect(getTitle(item)).toBe(title);
    expect(getImagePlaceholder(item)).toBe(picture);
  });

  // The rows at 71 and 72 hours stand on either side of the limit. Their dates are made when the
  // table is built, a little before the checks run, so the 72-hour report is at least that old by
  // then, and the 71-hour one has almost an hour to spare.
  it.each([
    [
      "an open light-off report 72 hours old shows completed",
      { complaintType: "power outage", status: "pending", dateCreated: hoursAgo(72) },
      "completed",
      green,
    ],
    [
      "a cancelled light-off report 80 hours old stays cancelled",
      { complaintType: "power outage", status: "cancelled", dateCreated: hoursAgo(80) },
      "Cancelled",
      slate,
    ],
    [
      "a light-off report 71 hours old is pending",
      { complaintType: "power outage", status: "pending", dateCreated: hoursAgo(71) },
      "Pending",
      amber,
    ],
    ["refunded reads completed", { complaintType: "faulty meter", status: "refunded" }, "completed", green],
    ["in progress reads pending", { complaintType: "faulty meter", status: "in progress" }, "Pending", amber],
    ["no status reads pending", { complaintType: "faulty meter" }, "Pending", amber],
    ["discarded", { complaintType: "faulty meter", status: "DISCARDED" }, "Discarded", slate],
    [
      "resolved, as its responses page says",
      { complaintType: "stolen meter", status: "resolved" },
      "Resolved",
      green,
    ],
    [
      "closed, as its responses page says",
      { complaintType: "issue with postpaid bill", status: "Closed" },
      "Closed",
      green,
    ],
  ])("%s", (_case, fields, status, colour) => {
    expect(getReportStatus(report(fields))).toBe(status);
    // The colour is asked for with the text that getReportStatus returned, as the two must agree.
    // A reworded status that getStatusColor does not know would turn amber and fail here.
    expect(getStatusColor(getReportStatus(report(fields)))).toBe(colour);
  });

  it("a restored light-off report says so in place of the service's text, and hides the district", () => {
    // At 73 hours with no status the report counts as restored, so the progress message is passed
    // over. The GPS name GA1234567 is expected as GA-123456-7 in the sentence.
    const restored = report({
      complaintType: "power outage",
      dateCreated: hoursAgo(73),
      locationName: "Adenta",
      gpsName: "GA1234567",
      nameOnMeter: "Shop",
      district: "ACCRA EAST DISTRICT",
      taskProgressMessage: "We are on it",
    });
    expect(getSubtitle(restored)).toBe(
      "The light off reported on Shop at Adenta (GA-123456-7) has been restored.",
    );
    // The district is set, so it is the "completed" status alone that hides it.
    expect(showDistrictInfo(restored)).toBe(false);
    // With no meter name, place or GPS name the shorter sentence is expected, which has no full
    // stop.
    expect(getSubtitle(report({ complaintType: "power outage", dateCreated: hoursAgo(73) }))).toBe(
      "The light off reported has been restored",
    );
  });

  it.each(["resolved", "closed"])("a %s report no longer says staff will respond", (status) => {
    // The statuses are given in lower case, while showDistrictInfo compares the display texts
    // "Resolved" and "Closed", so this also covers the step through getReportStatus.
    expect(showDistrictInfo(report({ status, district: "ACCRA EAST DISTRICT" }))).toBe(false);
  });

  it("gives the progress text, else the description", () => {
    // Both texts are given here, so the result shows which one goes first.
    expect(getSubtitle(report({ taskProgressMessage: "Visit booked", description: "Blank" }))).toBe(
      "Visit booked",
    );
    expect(getSubtitle(report({ description: "Blank" }))).toBe("Blank");
  });

  it("names the district office that will answer", () => {
    const item = report({ complaintType: "faulty meter", district: "ACCRA EAST DISTRICT" });
    expect(showDistrictInfo(item)).toBe(true);
    expect(getDistrictInfo(item)).toBe("Zuvo staff at Accra East District Office will respond to this.");
    // "Office" is dropped from the name before the fixed ending is added. Otherwise the sentence
    // would read "Tema Office District Office".
    expect(getDistrictInfo(report({ district: "Tema Office" }))).toBe(
      "Zuvo staff at Tema District Office will respond to this.",
    );
  });
});

describe("where a reported-issue card leads", () => {
  // An undefined destination means that the tap leads nowhere. The two discarded rows differ on
  // purpose: the faulty-meter report goes to the summary although it has a tracking code, while
  // the outage keeps its own page. The statement request needs no code and passes on an empty one,
  // and "T4" plays no part for a kind without a timeline.
  it.each([
    [
      "a discarded faulty-meter report",
      { complaintType: "faulty meter", status: "discarded", trackingCode: "T1" },
      { page: "summary" },
    ],
    [
      "a discarded light-off report",
      { complaintType: "power outage", status: "discarded", trackingCode: "T2" },
      { page: "lightOffReport", trackingCode: "T2" },
    ],
    ["a light-off report without code", { complaintType: "power outage" }, undefined],
    [
      "a faulty-meter report",
      { complaintType: "faulty meter", trackingCode: "T3" },
      { page: "timeline", type: TimelinePageType.reportFaultyMetersTimeline, trackingCode: "T3" },
    ],
    ["a faulty-meter report without code", { complaintType: "faulty meter" }, undefined],
    [
      "a statement request",
      { complaintType: "customer statement" },
      { page: "statementTimeline", trackingCode: "" },
    ],
    [
      "a new service request",
      { complaintType: "service request", serviceCode: "NSR-1" },
      { page: "newServiceTimeline", serviceCode: "NSR-1" },
    ],
    ["a new service request without code", { complaintType: "service request" }, undefined],
    [
      "a staff misconduct report",
      { complaintType: "Staff Misconduct", trackingCode: "T4" },
      { page: "summary" },
    ],
  ])("%s", (_case, fields, destination) => {
    // destinationOf builds a new object on each call, so the comparison is by content and not by
    // identity.
    expect(destinationOf(report(fields))).toEqual(destination);
  });
});

describe("which reports offer their conversation", () => {
  // One staff answer is enough even when allowCustomerReply is not set. The outage row would
  // qualify by its reply flag, so its false comes from the kind alone, and "Power Outage" in
  // capitals shows that case does not matter.
  it.each([
    [
      "a report with a staff answer",
      { complaintType: "faulty meter", responses: [new Response({ note: "On it" })] },
      true,
    ],
    ["a report that takes replies", { complaintType: "Staff Misconduct", allowCustomerReply: true }, true],
    ["a closed report without answers", { complaintType: "stolen meter", allowCustomerReply: false }, false],
    [
      "an outage report, followed on its own page",
      { complaintType: "Power Outage", allowCustomerReply: true },
      false,
    ],
  ])("%s: %s", (_case, fields, offered) => {
    expect(hasConversation(report(fields))).toBe(offered);
  });
});
