// What the details page of each notice kind shows: its heading and its blocks of labelled rows, the
// consumption trend and the reason of a reading anomaly or exception.
import type {
  DailyConsumptionTrend,
  EventDetailsResponse,
} from "@/platform/data_source/api/customer_reports/models/event_details_response";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";

/**
 * One entry on the details page, told apart by kind. The page's Block component switches over the
 * same kinds without a default, so a new kind needs a case there as well. A gap, a divider and a
 * resubmit entry carry no data.
 */
export type EventBlock =
  | { kind: "section"; title: string }
  | { kind: "row"; label: string; value: string }
  | { kind: "trend"; line: string; period: string }
  | { kind: "gap" }
  | { kind: "divider" }
  | { kind: "reason"; text: string }
  | { kind: "resubmit" };

/**
 * The blocks are drawn in array order and keyed by their index, so the order built here is the
 * order on screen.
 */
export interface EventDetailsContent {
  title: string;
  subtitle: string;
  blocks: EventBlock[];
}

/**
 * Shared text: the rejected-change notice shows it as a reason block, and the fixed rejection page
 * shows it directly.
 */
export const rejectedChangeReason =
  "Documents submitted is insufficient to effect change,Kindly resubmit request";

/**
 * A missing value becomes an empty string, so the row keeps its label and its place instead of
 * dropping out of the block.
 */
const row = (label: string, value: string | undefined): EventBlock => ({
  kind: "row",
  label,
  value: value ?? "",
});
const section = (title: string): EventBlock => ({ kind: "section", title });
/**
 * A missing date gives an empty text, which leaves the row's value blank. 21 July 1990 is written
 * 21/07/1990.
 */
const slashDate = (date: Date | undefined) => (date ? DateTimeExtensions.friendlyDateWithSlash(date) : "");
/**
 * A missing figure and a zero read differently: undefined gives "0kWh", while 0 gives "0.00kWh"
 * and 3 gives "3.00kWh".
 */
const kwh = (value: number | undefined) => (value === undefined ? "0kWh" : `${value.toFixed(2)}kWh`);
const dateTime = (date: Date | undefined) => (date ? DateTimeExtensions.friendlyDateTime(date) : "");

/** The account rows every meter block starts with. */
const accountRows = (d: EventDetailsResponse) => [
  row("Account Number", d.accountNumber),
  row("Customer Account Number", d.customerNumber),
  row("Service Point Number", d.servicePointNumber),
];

/**
 * Leaves out the meter itself, so a replacement can put the same six rows above both the new and
 * the old meter's details.
 */
const propertyAndTariffRows = (d: EventDetailsResponse) => [
  ...accountRows(d),
  row("Property Number", d.propertyNumber),
  row("Tariff Class Code", d.tariffClassCode),
  row("Tariff Class Name", d.tariffClassName),
];

/** The nine rows of a meter; the system name is the meter type's unless another is given. */
const similarDetails = (d: EventDetailsResponse, systemName = d.meterType?.systemName) => [
  ...propertyAndTariffRows(d),
  row("Meter Number", d.meterNumber),
  row("Meter Category", d.meterCategory),
  row("System Name", systemName),
];

/**
 * The word "to" is written even when a date is missing: an entry with a start and no end reads as
 * the start followed by " to " and nothing more.
 */
function trendEntry(entry: DailyConsumptionTrend): { line: string; period: string } {
  return {
    line: `Daily Consumption - ${kwh(entry.dailyConsumption)}`,
    period: `${dateTime(entry.fromDate)} to ${dateTime(entry.toDate)}`,
  };
}

/**
 * Builds the three meter-reading notices from one meter block plus optional parts. Expects the
 * kind already lower-cased, as eventDetailsContent passes it. Anything other than the two kinds
 * named here is titled as an exception, so a further reading kind needs its own branch.
 */
function meterReading(kind: string, d: EventDetailsResponse): EventDetailsContent {
  const anomaly = kind === "meterreadinganomaly";
  const title =
    kind === "meterreading"
      ? "New Meter Reading"
      : anomaly
        ? "Meter Reading Anomaly"
        : "Meter Reading Exception";
  const blocks: EventBlock[] = [
    section("Meter Information"),
    ...accountRows(d),
    row("Meter Location", d.readingLocationName),
  ];
  // A plain reading and an exception show the trend; an anomaly goes straight from the meter block
  // to its reason. With no trend entries the heading and the current consumption row still appear,
  // the latter as "0kWh" when its figure is missing too.
  if (!anomaly) {
    blocks.push({ kind: "gap" }, section("Daily Consumption Trend"));
    for (const entry of d.dailyConsumptionTrend ?? []) blocks.push({ kind: "trend", ...trendEntry(entry) });
    blocks.push(row("Current Daily Consumption", kwh(d.currentDailyConsumption)));
  }
  // A plain reading has no reason. An anomaly gets an "Anomaly" heading above the divider, while
  // an exception has the divider and reason alone, so its last section heading remains the
  // consumption trend. A missing reason still adds a block, with empty text.
  if (kind !== "meterreading") {
    blocks.push({ kind: "gap" });
    if (anomaly) blocks.push(section("Anomaly"));
    blocks.push(
      { kind: "divider" },
      { kind: "reason", text: (anomaly ? d.anomalyReason : d.exceptionReason) ?? "" },
    );
  }
  return {
    title,
    subtitle: anomaly ? "View details of your consumption anomaly" : "View details of new meter reading",
    blocks,
  };
}

/** The content of a notice kind (compared lower-cased); none for a kind the page does not know. */
export function eventDetailsContent(
  messageType: string | undefined,
  d: EventDetailsResponse,
  description: string | undefined,
): EventDetailsContent | undefined {
  // Lower-casing lets "MeterReadingAnomaly" match its case below. A missing type becomes an empty
  // string and ends in the default branch. The case labels must therefore stay in lower case.
  const kind = (messageType ?? "").toLowerCase();
  switch (kind) {
    case "customerupdated":
      return {
        title: "Customer Details Updated",
        subtitle: "View updated customer details",
        blocks: [
          section("User Information"),
          row("Customer Name", d.customerName),
          ...accountRows(d),
          row("Date of Birth", slashDate(d.customerDateOfBirth)),
          row("Ghana Card Number", d.ghanaCardNumber),
          row("Ghana Card Issue Date", slashDate(d.ghanaCardIssueDate)),
          row("Ghana Card Expiry Date", slashDate(d.ghanaCardExpiryDate)),
        ],
      };
    // Uses nothing from the fetched details: the reason is the fixed text, followed by the button
    // that starts a new request.
    case "customeraccountdetailchangerejected":
      return {
        title: "Request Account Detail Change Rejected",
        subtitle: "We regret to inform you that your account detail change request has been rejected.",
        blocks: [{ kind: "reason", text: rejectedChangeReason }, { kind: "resubmit" }],
      };
    // An undefined argument triggers the parameter's default, so without a new meter type the row
    // falls back to the system name of meterType. With "New System" as the new type and "Old
    // System" as the current one, the row shows "New System".
    case "customeraccountdetailchangeapproved":
      return {
        title: "Request Account Detail Change Approved",
        subtitle: "View account details",
        blocks: [
          section("User Information"),
          row("Customer Name", d.customerName),
          ...similarDetails(d, d.newMeterType?.systemName),
        ],
      };
    case "customertariffclassupdated":
      return {
        title: "Tariff class updated",
        subtitle: "Details of tariff class",
        blocks: [
          section("Customer tariff class updated"),
          ...accountRows(d),
          row("Tariff Class Code", d.tariffClassCode),
          row("Tariff Class Name", d.tariffClassName),
        ],
      };
    // Both halves repeat the account, property and tariff rows from the same fields; the meter
    // number, category and system name are what differ. Row labels therefore occur twice in this
    // list and can't serve as unique keys.
    case "meterreplaced":
      return {
        title: "Meter replaced",
        subtitle: "View details of old and new meters",
        blocks: [
          section("New Meter Information"),
          ...propertyAndTariffRows(d),
          row("Meter Number", d.newMeterNumber),
          row("Meter Category", d.newMeterCategory),
          row("System Name", d.newMeterType?.systemName),
          { kind: "gap" },
          section("Old Meter Information"),
          ...propertyAndTariffRows(d),
          row("Meter Number", d.oldMeterNumber),
          row("Meter Category", d.oldMeterCategory),
          row("System Name", d.oldMeterType?.systemName),
          { kind: "gap" },
        ],
      };
    case "newmeterinstalled":
      return {
        title: "New meter installed",
        subtitle: "View details of old and new meters",
        blocks: [section("Meter Information"), ...similarDetails(d)],
      };
    case "meterreading":
    case "meterreadinganomaly":
    case "meterreadingexception":
      return meterReading(kind, d);
    // The one kind whose subtitle comes from the notice's own description; the others use fixed
    // wording.
    case "servicerequestcompleted":
      return {
        title: "Service request completed",
        subtitle: description ?? "",
        blocks: [section("Service Request Information"), ...similarDetails(d)],
      };
    // The page draws no content section for undefined, so an unknown kind that loads successfully
    // leaves just the app bar.
    default:
      return undefined;
  }
}
