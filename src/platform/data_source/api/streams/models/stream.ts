import { DateFormatExtension } from "@/core_utils/date_format_extension";
import { parseJsonObject } from "@/core_utils/json_object";
import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";
import { AppMediaType, MimeTypes, type ServiceConnectionFeeType } from "@/platform/utils/enums";
import { newServiceFeeType } from "@/platform/utils/new_service_fee_type";
import { Utils } from "@/platform/utils/utils";
import { AppMedia } from "./app_media";
import {
  extractAffectedAreas,
  extractValue,
  maintenanceLabels,
  parseMaintenanceDate,
  parseTimeRange,
} from "./planned_maintenance";

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== "";

/** One item of the customer's feed: a public notice of the utility or a personal notification. */
export class Stream extends record({
  id: field.text,
  title: field.text,
  subtitle: field.text,
  /** The main picture's address. */
  image: field.text,
  images: field.strings.or(() => []),
  logo: field.text,
  video: field.text,
  style: field.text,
  message: field.text,
  /** The kind of item, a lower-case word such as "notice", "video", "applicationfeegenerated". */
  messageType: field.text,
  /** Depends on the kind: a statement's document address, a vendor debt's reference. */
  data: field.text,
  deleted: field.bool,
  createdAt: field.date.orWhenRead(() => new Date()),
  updatedAt: field.date.orWhenRead(() => new Date()),
  createdBy: field.text,
  messageTitle: field.text,
  audience: field.text,
  agencyName: field.text,
  /** An HTML fragment; maintenance notices carry their date, time and areas in it. */
  description: field.text,
  agencyLogo: field.text,
  isBulk: field.bool,
  size: field.int,
  status: field.text,
  meterId: field.text,
  requestCode: field.text,
  amount: field.number,
  invoiceId: field.text,
  trackingCode: field.text,
  customerStatementPreviewImageUrl: field.text,
  meterCreditTransferId: field.text,
  accountNumber: field.text,
  meterNumber: field.text,
  currentStep: field.int.or(1),
  totalSteps: field.int.orWhenRead(() => 1),
  billAmount: field.number,
  currentBillAmount: field.number,
  totalAmountPayable: field.number,
  billNumber: field.text,
  // Filled by the maintenance extraction; in memory only.
  maintenanceStart: field.local<Date>(),
  maintenanceEnd: field.local<Date>(),
  affectedAreas: field.local<string[]>(),
  isOngoingMaintenance: field.local<boolean>(),
  /** The "Date:" line as written. */
  maintenanceDate: field.local<string>(),
}) {
  declare static fromJson: RecordParser<Stream>;

  static fromString(text: string): Stream {
    return Stream.fromJson(parseJsonObject(text));
  }

  override toString(): string {
    return JSON.stringify(this.toMap());
  }

  /** The main picture, then the others, each address once. */
  getStreamImages(): string[] {
    return [...new Set([...(nonEmpty(this.image) ? [this.image] : []), ...this.images])];
  }

  get isVideo(): boolean {
    return this.messageType === "video" || nonEmpty(this.video);
  }

  getMedia(): AppMedia {
    if (this.isVideo) return new AppMedia(this.video, undefined, AppMediaType.video);
    return new AppMedia(this.image, this.getStreamImages(), AppMediaType.image);
  }

  get isValidImage(): boolean {
    return Utils.getFileType(this.image ?? "") === MimeTypes.image;
  }

  get hasCustomerStatementUrls(): boolean {
    return nonEmpty(this.data);
  }

  getApplicationOrConnectionFeeType(): ServiceConnectionFeeType | undefined {
    return newServiceFeeType(this.messageType);
  }

  extractValue(label: string): string | undefined {
    return extractValue(this.description ?? "", label);
  }

  extractAffectedAreas(): string[] {
    return extractAffectedAreas(this.description ?? "");
  }

  parseDate(text: string): Date | undefined {
    return parseMaintenanceDate(text);
  }

  parseTimeRange(date: Date, text: string): { start: Date; end: Date } | undefined {
    return parseTimeRange(date, text);
  }

  isWithinTimeRange(time: Date): boolean {
    return time.getTime() > Date.now();
  }

  /**
   * Fills the notice's maintenance fields from its description and gives it back while the outage is
   * still to come or under way; none when the schedule cannot be read or the outage is over.
   */
  getExtractData(notice: Stream = this): Stream | undefined {
    if (!nonEmpty(notice.description)) return undefined;
    const time = notice.extractValue(maintenanceLabels.time);
    const dateText = notice.extractValue(maintenanceLabels.date);
    const areas = notice.extractAffectedAreas();
    if (!nonEmpty(time) || !nonEmpty(dateText) || areas.length === 0) return undefined;
    const day = notice.parseDate(dateText);
    if (!day) return undefined;
    const span = notice.parseTimeRange(day, time);
    if (!span) return undefined;
    if (notice.isWithinTimeRange(span.start)) {
      notice.maintenanceStart = span.start;
      notice.maintenanceEnd = span.end;
      notice.affectedAreas = areas;
      notice.maintenanceDate = dateText;
      return notice;
    }
    if (notice.isWithinTimeRange(span.end)) {
      notice.maintenanceEnd = span.end;
      notice.affectedAreas = areas;
      notice.isOngoingMaintenance = true;
      return notice;
    }
    return undefined;
  }

  /** "9:00 AM - 5:00 PM"; a missing start or end (an outage under way) reads as now. */
  getPlannedMaintenanceTimeInterval(): string {
    const now = new Date();
    const hmma = (date: Date | undefined) => DateFormatExtension.formatHmma(date ?? now) ?? "";
    return `${hmma(this.maintenanceStart)} - ${hmma(this.maintenanceEnd)}`;
  }
}

/** The query of the feed listing: page numbers and sizes as text, the kinds to list. */
export class GetStreamsRequestsQuery extends record({
  page: field.text,
  pageSize: field.text,
  sortColumn: field.text,
  sortDir: field.text,
  messageTypes: field.strings,
}) {
  constructor(page: string, pageSize: string, sortColumn: string, sortDir: string, messageTypes: string[]) {
    super({ page, pageSize, sortColumn, sortDir, messageTypes });
  }
}
