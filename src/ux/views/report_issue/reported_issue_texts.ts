// What a reported-issue card shows of one report and which page its tap opens.
import type { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import {
  knownReportKind,
  type ReportKind,
} from "@/platform/data_source/api/customer_reports/models/report_kind";
import { AppStrings } from "@/platform/utils/app_strings";
import { TimelinePageType } from "@/platform/utils/enums";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { AppColors } from "@/ux/resources/app_colors";

/**
 * The tables below are looked up with this lower-case form, so their keys must be lower case too.
 * A missing type becomes "", which is a key in none of them.
 */
const kindOf = (report: CommunityReport) => report.complaintType?.toLowerCase() ?? "";

/**
 * The satisfies clause makes the compiler reject a key that is not a ReportKind, while the
 * declared type still allows lookup by any string. Partial means that a kind may be left out, and
 * its complaint type is then shown as written.
 */
const titles: Record<string, string> = {
  "change of account details": "Change of Account Details",
  "faulty meter": "faulty meter",
  "power outage": "Light Off Report",
  "meter not found": "Prepaid meter not found",
  "service request": "New Service Connection",
  "customer statement": "Request for Statement on a Meter",
  "issue with postpaid bill": "Issue with Postpaid Bill",
} satisfies Partial<Record<ReportKind, string>>;

/** The display title of a report (also the summary page's heading). */
export function getTitle(report: CommunityReport): string {
  // Object.hasOwn keeps a type such as "constructor" from finding something inherited from
  // Object.prototype.
  return Object.hasOwn(titles, kindOf(report)) ? titles[kindOf(report)] : (report.complaintType ?? "Report");
}

const images = "assets/images/";
/**
 * Without Partial, every ReportKind must have a picture here, so adding a kind fails to compile
 * until it gets one.
 */
const pictures: Record<string, string> = {
  "change of account details": "change_of_account.svg",
  "faulty meter": "home_report_faulty_meter.svg",
  "power outage": "report_light_off.svg",
  "meter not found": "home_report_faulty_meter.svg",
  "meter transfer": "home_meter_transfer.svg",
  "temporary disconnection": "temporary_disconnection.svg",
  "service request": "new_service_connection_request.svg",
  "customer statement": "home_statement.svg",
  "issue with postpaid bill": "issue_with_postpaid.svg",
  "delayed installation": "new_service_connection_request.svg",
  "illegal connection": "home_illegal_connection.svg",
  "illegal connections": "home_illegal_connection.svg",
  "stolen meter": "home_stolen_meter.svg",
  "reconnection request": "temporary_disconnection.svg",
  "meter card replacement": "meter_card_replacement.svg",
} satisfies Record<ReportKind, string>;

export function getImagePlaceholder(report: CommunityReport): string {
  return (
    images +
    (Object.hasOwn(pictures, kindOf(report)) ? pictures[kindOf(report)] : "meter_card_replacement.svg")
  );
}

/** An open outage report shows as restored 72 hours after it was made. */
function canCompleteLightOffReport(report: CommunityReport): boolean {
  // The age limit itself is the report's own canCompleteLightOffReport. Comparing isCompleted with
  // true lets undefined count as open, and a report without a status passes the last test. A
  // cancelled outage stays cancelled however old it is.
  return (
    report.isLightOffReport &&
    report.isCompleted !== true &&
    report.canCompleteLightOffReport &&
    report.status?.toLowerCase() !== "cancelled"
  );
}

/**
 * Keys are lower-case service statuses and values are the texts shown. The exact spelling of the
 * values matters, because showDistrictInfo compares against them, so change both together.
 */
const statusTexts: Record<string, string> = {
  pending: "Pending",
  completed: "completed",
  refunded: "completed",
  // Said as the report's own page says it, in the green of a finished report.
  resolved: "Resolved",
  closed: "Closed",
  discarded: "Discarded",
  cancelled: "Cancelled",
};

export function getReportStatus(report: CommunityReport): string {
  // The age rule goes before the table: an outage still "pending" after 72 hours reads "completed"
  // and not "Pending".
  if (canCompleteLightOffReport(report)) return "completed";
  const status = report.status?.toLowerCase() ?? "";
  // A missing or unlisted status counts as still open, so "in progress" reads "Pending".
  return Object.hasOwn(statusTexts, status) ? statusTexts[status] : "Pending";
}

const green = AppColors.teal46;
const slate = AppColors.bodyText;
const amber = AppColors.amber44;

/**
 * Works from a status text and not from a report, ignoring case, so both "completed" and "Closed"
 * are found. It also accepts words that getReportStatus does not return, such as "review
 * completed".
 */
export function getStatusColor(statusText: string): string {
  const status = statusText.toLowerCase();
  if (["closed", "resolved", "review completed", "completed", "refunded"].includes(status)) return green;
  if (["discarded", "cancelled"].includes(status)) return slate;
  return amber;
}

export function getSubtitle(report: CommunityReport): string {
  // Uses the same test as getReportStatus, so the restored sentence appears only on a card whose
  // status reads "completed".
  if (canCompleteLightOffReport(report)) {
    // The area stands in only when there is no location name. A missing or empty GPS name is
    // passed as undefined and never reaches the formatter.
    return AppStrings.powerRestoredDesc(
      report.locationName ?? report.area,
      report.gpsName ? StringExtensions.formatGPSAddress(report.gpsName) : undefined,
      report.nameOnMeter,
    );
  }
  // With || an empty progress message also gives way to the description.
  return report.taskProgressMessage || report.description || "";
}

export function showDistrictInfo(report: CommunityReport): boolean {
  // Nobody is to respond to a finished report.
  const finished = ["completed", "Discarded", "Resolved", "Closed"];
  // The comparison is case-sensitive and uses display texts, hence the lower-case "completed"
  // beside "Resolved". A refunded report is covered too, as its text is also "completed".
  return report.district !== undefined && !finished.includes(getReportStatus(report));
}

/** "Zuvo staff at Accra East District Office will respond to this." */
export function getDistrictInfo(report: CommunityReport): string {
  // Lowercasing goes first because replaceAll is case-sensitive. "ACCRA EAST DISTRICT" becomes
  // "accra east district", then "accra east" once the word is removed and the end trimmed, then
  // "Accra East". A word removed from the middle leaves two spaces and so an empty piece in the
  // split. The check for "" is needed there, because word[0] would be undefined and toUpperCase
  // would throw.
  const name = (report.district ?? "")
    .toLowerCase()
    .replaceAll("district", "")
    .replaceAll("office", "")
    .trim()
    .split(" ")
    .map((word) => (word === "" ? "" : word[0].toUpperCase() + word.slice(1)))
    .join(" ");
  return `Zuvo staff at ${name} District Office will respond to this.`;
}

/** A report with responses, or one that takes replies, has a conversation to open (not an outage). */
export function hasConversation(report: CommunityReport): boolean {
  // Earlier responses keep the conversation reachable even when replies are no longer allowed. An
  // undefined reply flag does not count as permission.
  return !report.isLightOffReport && (report.responses.length > 0 || report.allowCustomerReply === true);
}

/** Where a tap on a report leads; none when the report lacks the code that page needs. */
export type ReportDestination =
  | { page: "summary" }
  | { page: "statementTimeline"; trackingCode: string }
  | { page: "newServiceTimeline"; serviceCode: string }
  | { page: "lightOffReport"; trackingCode: string }
  | { page: "timeline"; type: TimelinePageType; trackingCode: string };

/**
 * These kinds share one timeline page and differ by its type. A kind with a page of its own is
 * handled in the switch of destinationOf, and one found in neither place goes to the summary.
 */
const timelines: Record<string, TimelinePageType> = {
  "change of account details": TimelinePageType.changeOfAccountTimeline,
  "faulty meter": TimelinePageType.reportFaultyMetersTimeline,
  "issue with postpaid bill": TimelinePageType.issueWithPostPaidTimeline,
  "meter transfer": TimelinePageType.meterTransferTimeline,
  "temporary disconnection": TimelinePageType.temporaryDisconnectionTimeline,
  "reconnection request": TimelinePageType.reconnectionTimeline,
  "meter not found": TimelinePageType.meterNotFoundTimeline,
  "stolen meter": TimelinePageType.stolenMeterTimeline,
  "meter card replacement": TimelinePageType.meterCardReplacementTimeline,
} satisfies Partial<Record<ReportKind, TimelinePageType>>;

export function destinationOf(report: CommunityReport): ReportDestination | undefined {
  const kind = kindOf(report);
  // This goes before any check for a code, so a discarded report opens its summary even without
  // one. Outages are left out and carry on to their own page.
  if (report.status?.toLowerCase() === "discarded" && !report.isLightOffReport) return { page: "summary" };
  // Missing and empty codes are both turned into "", so one comparison below covers the two.
  const trackingCode = report.trackingCode ?? "";
  const serviceCode = report.serviceCode ?? "";
  switch (knownReportKind(kind)) {
    case "customer statement":
      // The one coded page that opens without its code: an empty tracking code is passed on as it
      // is.
      return { page: "statementTimeline", trackingCode };
    case "service request":
    case "delayed installation":
      return serviceCode === "" ? undefined : { page: "newServiceTimeline", serviceCode };
    case "power outage":
      return trackingCode === "" ? undefined : { page: "lightOffReport", trackingCode };
    default:
      // The timeline table is checked before the tracking code, so a kind without a timeline, such
      // as "staff misconduct", reaches the summary with or without a code. For "faulty meter" with
      // code "T3" the result is the timeline page with that code, and with no code it is
      // undefined.
      if (!Object.hasOwn(timelines, kind)) return { page: "summary" };
      return trackingCode === "" ? undefined : { page: "timeline", type: timelines[kind], trackingCode };
  }
}
