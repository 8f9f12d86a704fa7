import { formatIsoDate, type JsonMap, parseIsoDate, readJson } from "@/core_utils/json";
import { parseJsonObject } from "@/core_utils/json_object";
import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { Utils } from "@/platform/utils/utils";
import { LocationCoordinates } from "./report_requests";
import { CustomerReportTimeline } from "./timelines";

/** A date sent as text; text that is no date reads as none. */
function readTextDate(json: JsonMap | null | undefined, key: string): Date | undefined {
  const text = readJson.string(json, key);
  return text === undefined ? undefined : parseIsoDate(text);
}

/** A reply may only go on while the report is younger than this many calendar months. */
const monthsBeforeExpiry = 4;
const hoursBeforeLightOffCompletes = 72;

/** An answer note on a report. */
export class Response extends record({
  status: field.text,
  note: field.text,
  /** Whoever wrote it, in whatever form the service gives. */
  createdBy: field.any,
  createdAt: field.date,
}) {
  /** As a report's answers are read: one without a date is taken as written now. */
  static fromMap(json?: JsonMap | null): Response {
    const response = Response.fromJson(json);
    response.createdAt ??= new Date();
    return response;
  }
}

/** One report or service request of the customer, as the reports service returns it. */
export class CommunityReport extends record({
  id: field.text,
  accountId: field.text,
  accountName: field.text,
  anonymous: field.bool,
  dateCreated: field.date.orWhenRead(() => new Date()),
  description: field.text,
  /** Compared lower-cased: "discarded", "resolved", "closed". */
  status: field.text,
  images: field.strings.or(() => []),
  tags: field.strings.or(() => []),
  location: field.text,
  transactionId: field.text,
  complaintType: field.text,
  customerName: field.text,
  ghanaCardId: field.text,
  phoneNumber: field.text,
  trackingCode: field.text,
  updatedAt: field.date.orWhenRead(() => new Date()),
  updatedBy: field.text,
  responses: field.records(Response.fromMap).or(() => []),
  allowCustomerReply: field.bool,
  accountNumber: field.text,
  meterNumber: field.text,
  /** Service point number. */
  spn: field.text,
  meterType: field.text,
  meterModel: field.text,
  /** Never filled by a reply or a page. */
  issue: field.text.unread(),
  districtCode: field.text,
  district: field.text,
  locationCoordinates: field.record(LocationCoordinates.fromJson),
  /** The new-service request code; service requests find their timeline by it. */
  serviceCode: field.text,
  taskProgressMessage: field.text,
  customerStatementPdfUrl: field.text,
  customerStatementPreviewImageUrl: field.text,
  lightOutTotalCount: field.number,
  lightOutRadius: field.number,
  nameOnMeter: field.text,
  powerOutageDuration: field.text,
  locationName: field.text,
  /** The digital address. */
  gpsName: field.text,
  street: field.text,
  area: field.text,
  isCompleted: field.bool,
  isEscalated: field.bool,
  dateCompleted: field.date.readWith(readTextDate),
  customerReportTimeline: field.record(CustomerReportTimeline.fromJson),
  /** In memory only: a record an opener builds to show a statement carries no header. */
  hideStatementHeader: field.local<boolean>().or(false),
}) {
  declare static fromJson: RecordParser<CommunityReport>;

  static fromString(text: string): CommunityReport {
    return CommunityReport.fromJson(parseJsonObject(text, "report"));
  }

  /** The JSON text it is cached as. */
  override toString(): string {
    return JSON.stringify(this.toMap());
  }

  get isLightOffReport(): boolean {
    return this.complaintType?.trim().toLowerCase() === "power outage";
  }

  /** 72 whole hours after it was made, a light-off report may be marked as restored. */
  get canCompleteLightOffReport(): boolean {
    return Utils.isAfterNHours(formatIsoDate(this.dateCreated), hoursBeforeLightOffCompletes);
  }

  /** Four calendar months after the month it was made in; days and times do not count. */
  hasExpired(): boolean {
    if (this.dateCreated === undefined) return true;
    const now = new Date();
    const months =
      (now.getFullYear() - this.dateCreated.getFullYear()) * 12 +
      (now.getMonth() - this.dateCreated.getMonth());
    return months >= monthsBeforeExpiry;
  }

  get formattedGPSName(): string {
    return this.gpsName ? StringExtensions.formatGPSAddress(this.gpsName) : "";
  }
}
