/*
 * Checks the pure functions behind the event and progress pages, without rendering anything. One
 * filled response is run through eventDetailsContent for the known kinds, and small helpers reduce
 * the resulting blocks to headings or row values for comparison. The progress tests do the same
 * with sections and their labels, and the last cases cover the status dot's colours. Nothing here
 * changes the shared responses, so the cases don't depend on their order.
 */
import { describe, expect, it } from "vitest";
import {
  DailyConsumptionTrend,
  EventDetailsResponse,
  MeterType,
} from "@/platform/data_source/api/customer_reports/models/event_details_response";
import {
  Information,
  NewServiceProgressResponse,
} from "@/platform/data_source/api/customer_reports/models/service_request_progress";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import { AppColors } from "@/ux/resources/app_colors";
import { type EventBlock, eventDetailsContent } from "./event_details_content";
import { statusDotColour } from "./event_rows";
import { progressSections } from "./service_request_progress";

/**
 * The three meter types have different system names, so a row that reads the wrong one is caught.
 * The trend entry has no end date and the current consumption is left out on purpose for the
 * formatting cases. Months count from 0 in the Date constructor: 6 is July and 11 is December.
 */
const details = new EventDetailsResponse({
  accountNumber: "0301234567",
  meterNumber: "P17234567890",
  meterType: new MeterType({ systemName: "Old System" }),
  newMeterType: new MeterType({ systemName: "New System" }),
  oldMeterType: new MeterType({ systemName: "Gem System" }),
  newMeterNumber: "P2",
  oldMeterNumber: "P1",
  customerDateOfBirth: new Date(1990, 6, 21),
  dailyConsumptionTrend: [
    new DailyConsumptionTrend({ fromDate: new Date(2026, 11, 1, 8), dailyConsumption: 3 }),
  ],
  exceptionReason: "Unreachable",
  anomalyReason: "Too high",
});

/**
 * Keeps the headings in page order and drops the other blocks; flatMap lets the kind check narrow
 * the type in the same step.
 */
const sections = (blocks: EventBlock[]) =>
  blocks.flatMap((block) => (block.kind === "section" ? [block.title] : []));
/**
 * Returns a list because a label can occur more than once, as on the replacement page. The second
 * kind check is there for the type, since the filter's test does not narrow the blocks for map.
 */
const value = (blocks: EventBlock[], label: string) =>
  blocks
    .filter((block) => block.kind === "row" && block.label === label)
    .map((block) => (block.kind === "row" ? block.value : ""));

describe("event kinds to their pages", () => {
  // Two kinds are written in mixed case to cover the lower-casing. The rejected change expects an
  // empty list because it has a reason and a button but no heading. The exception lists no heading
  // for its reason, unlike the anomaly.
  it.each([
    ["customerupdated", "Customer Details Updated", ["User Information"]],
    ["CustomerAccountDetailChangeRejected", "Request Account Detail Change Rejected", []],
    ["customeraccountdetailchangeapproved", "Request Account Detail Change Approved", ["User Information"]],
    ["customertariffclassupdated", "Tariff class updated", ["Customer tariff class updated"]],
    ["meterreplaced", "Meter replaced", ["New Meter Information", "Old Meter Information"]],
    ["newmeterinstalled", "New meter installed", ["Meter Information"]],
    ["meterreading", "New Meter Reading", ["Meter Information", "Daily Consumption Trend"]],
    ["MeterReadingAnomaly", "Meter Reading Anomaly", ["Meter Information", "Anomaly"]],
    ["meterreadingexception", "Meter Reading Exception", ["Meter Information", "Daily Consumption Trend"]],
    ["servicerequestcompleted", "Service request completed", ["Service Request Information"]],
  ])("%s shows %s", (kind, title, expectedSections) => {
    // "Done" reaches the content of a completed service request alone, as its subtitle; the other
    // kinds ignore the description.
    const content = eventDetailsContent(kind, details, "Done");
    expect(content?.title).toBe(title);
    expect(sections(content?.blocks ?? [])).toEqual(expectedSections);
  });

  it("shows nothing for a kind it does not know", () => {
    // The response is fully usable here, so undefined comes from the kind and not from missing
    // data.
    expect(eventDetailsContent("walletcredited", details, undefined)).toBeUndefined();
  });

  // The response holds both reasons and one trend entry in every case, so the differences come
  // from the kind: an anomaly must leave out the trend, and a plain reading must leave out the
  // reason.
  it.each([
    ["meterreading", undefined, 1],
    ["meterreadinganomaly", "Too high", 0],
    ["meterreadingexception", "Unreachable", 1],
  ])("%s: reason %s, %i trend entries", (kind, reason, trendEntries) => {
    const blocks = eventDetailsContent(kind, details, undefined)?.blocks ?? [];
    // For a plain reading, find returns undefined, which shows that the reason block is absent and
    // not merely empty.
    expect(blocks.find((block) => block.kind === "reason")).toEqual(
      reason === undefined ? undefined : { kind: "reason", text: reason },
    );
    expect(blocks.filter((block) => block.kind === "trend")).toHaveLength(trendEntries);
  });

  it("writes a trend entry without an end as its start and ' to ', and 3 as 3.00kWh", () => {
    const trend = eventDetailsContent("meterreading", details, undefined)?.blocks.find(
      (block) => block.kind === "trend",
    );
    expect(trend).toMatchObject({ line: "Daily Consumption - 3.00kWh" });
    // The pattern ends right after "to " to prove that nothing follows when the end date is
    // missing. \s accepts a narrow no-break space as well as an ordinary one before AM.
    expect(trend?.kind === "trend" && trend.period).toMatch(/^Dec 1, 2026 • 8:00\sAM to $/);
    // An empty response has no current consumption, which gives "0kWh" without decimals, unlike
    // the 3.00kWh above.
    const empty = eventDetailsContent("meterreading", new EventDetailsResponse(), undefined)?.blocks ?? [];
    expect(value(empty, "Current Daily Consumption")).toEqual(["0kWh"]);
  });

  it("names the new meter type's system for an approved change, and both meters' for a replacement", () => {
    // "New System" rather than "Old System" shows that the second argument of similarDetails wins
    // over the meter type's own name.
    expect(
      value(
        eventDetailsContent("customeraccountdetailchangeapproved", details, "")?.blocks ?? [],
        "System Name",
      ),
    ).toEqual(["New System"]);
    const replaced = eventDetailsContent("meterreplaced", details, "")?.blocks ?? [];
    // The order matters: the new meter's block comes first, so its values lead both lists.
    expect(value(replaced, "System Name")).toEqual(["New System", "Gem System"]);
    expect(value(replaced, "Meter Number")).toEqual(["P2", "P1"]);
  });

  it("writes dates as dd/MM/yyyy", () => {
    // A day above 12 makes a swap of day and month visible.
    expect(value(eventDetailsContent("customerupdated", details, "")?.blocks ?? [], "Date of Birth")).toEqual(
      ["21/07/1990"],
    );
  });
});

describe("service request progress", () => {
  // Inspection, installation and request information are left out, so these cases also run the
  // fallbacks for missing parts.
  const progress = new NewServiceProgressResponse({
    contractInformation: new Information({ status: "signed" }),
  });
  // Folds a section into one string, such as "Contract Information:Status", so that headings,
  // labels and their order are compared together. Row values are not checked here.
  const titles = (messageType: string) =>
    progressSections(new Stream({ messageType }), progress).map(
      (s) => `${s.title}:${s.rows.map((r) => r.label).join(",")}`,
    );

  // The first two sections appear for every kind, and the third column lists what the kind adds.
  // An inspection notice adds nothing, and an assigned installation has its status row alone,
  // where a failed one has three rows.
  it.each([
    ["ContractSigned", ["Contract Information:Status"]],
    ["installationassigned", ["Installation Information:Status"]],
    ["installationfailed", ["Installation Information:Installer Name,Estimator Number,Status"]],
    ["inspectionscheduled", []],
  ])("%s adds %j", (kind, extra) => {
    expect(titles(kind)).toEqual([
      "Service Request Information:Service Request Code,Date,Category,Type",
      "Inspection Information:Estimator Name,Estimator Number,Status",
      ...extra,
    ]);
  });

  // "In Progress" and undefined both end in the default colour; the capitalised words cover the
  // lower-casing.
  it.each([
    ["Completed", AppColors.emerald73],
    ["Assigned", AppColors.blue61],
    ["Failed", AppColors.red46],
    ["In Progress", AppColors.yellow84],
    [undefined, AppColors.yellow84],
  ])("colours the status %s", (status, colour) => {
    expect(statusDotColour(status)).toBe(colour);
  });
});
