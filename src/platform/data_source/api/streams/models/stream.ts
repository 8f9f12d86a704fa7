import { DateFormatExtension } from "@/core_utils/date_format_extension";
import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, readJson } from "@/core_utils/json";
import { parseJsonObject } from "@/core_utils/json_object";
import { Serializable } from "@/platform/data_source/api/serializable";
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
export class Stream extends Serializable {
  id?: string;
  title?: string;
  subtitle?: string;
  /** The main picture's address. */
  image?: string;
  images: string[] = [];
  logo?: string;
  video?: string;
  style?: string;
  message?: string;
  /** The kind of item, a lower-case word such as "notice", "video", "applicationfeegenerated". */
  messageType?: string;
  /** Depends on the kind: a statement's document address, a vendor debt's reference. */
  data?: string;
  deleted?: boolean;
  createdAt?: Date;
  updatedAt?: Date;
  createdBy?: string;
  messageTitle?: string;
  audience?: string;
  agencyName?: string;
  /** An HTML fragment; maintenance notices carry their date, time and areas in it. */
  description?: string;
  agencyLogo?: string;
  isBulk?: boolean;
  size?: number;
  status?: string;
  meterId?: string;
  requestCode?: string;
  amount?: number;
  invoiceId?: string;
  trackingCode?: string;
  customerStatementPreviewImageUrl?: string;
  meterCreditTransferId?: string;
  accountNumber?: string;
  meterNumber?: string;
  currentStep?: number = 1;
  totalSteps?: number;
  billAmount?: number;
  currentBillAmount?: number;
  totalAmountPayable?: number;
  billNumber?: string;

  // Filled by the maintenance extraction; in memory only.
  maintenanceStart?: Date;
  maintenanceEnd?: Date;
  affectedAreas?: string[];
  isOngoingMaintenance?: boolean;
  /** The "Date:" line as written. */
  maintenanceDate?: string;

  constructor(fields: FieldsOf<Stream> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): Stream {
    const text = (key: string) => readJson.string(json, key);
    const num = (key: string) => readJson.number(json, key);
    return new Stream({
      id: text("id"),
      title: text("title"),
      subtitle: text("subtitle"),
      image: text("image"),
      images: readJson.strings(json, "images") ?? [],
      logo: text("logo"),
      video: text("video"),
      style: text("style"),
      message: text("message"),
      messageType: text("messageType"),
      data: text("data"),
      deleted: readJson.bool(json, "deleted"),
      createdAt: readJson.dateStrict(json, "createdAt") ?? new Date(),
      updatedAt: readJson.dateStrict(json, "updatedAt") ?? new Date(),
      createdBy: text("createdBy"),
      messageTitle: text("messageTitle"),
      audience: text("audience"),
      agencyName: text("agencyName"),
      description: text("description"),
      agencyLogo: text("agencyLogo"),
      isBulk: readJson.bool(json, "isBulk"),
      size: readJson.int(json, "size"),
      status: text("status"),
      meterId: text("meterId"),
      requestCode: text("requestCode"),
      amount: num("amount"),
      invoiceId: text("invoiceId"),
      trackingCode: text("trackingCode"),
      customerStatementPreviewImageUrl: text("customerStatementPreviewImageUrl"),
      meterCreditTransferId: text("meterCreditTransferId"),
      accountNumber: text("accountNumber"),
      meterNumber: text("meterNumber"),
      currentStep: readJson.int(json, "currentStep") ?? 1,
      totalSteps: readJson.int(json, "totalSteps") ?? 1,
      billAmount: num("billAmount"),
      currentBillAmount: num("currentBillAmount"),
      totalAmountPayable: num("totalAmountPayable"),
      billNumber: text("billNumber"),
    });
  }

  static fromString(text: string): Stream {
    return Stream.fromJson(parseJsonObject(text));
  }

  /** The keys the reader reads, so that a cached notice keeps its steps. */
  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      subtitle: this.subtitle ?? null,
      image: this.image ?? null,
      images: this.images,
      logo: this.logo ?? null,
      video: this.video ?? null,
      style: this.style ?? null,
      message: this.message ?? null,
      messageType: this.messageType ?? null,
      data: this.data ?? null,
      deleted: this.deleted ?? null,
      createdAt: formatIsoDate(this.createdAt) ?? null,
      updatedAt: formatIsoDate(this.updatedAt) ?? null,
      createdBy: this.createdBy ?? null,
      messageTitle: this.messageTitle ?? null,
      audience: this.audience ?? null,
      agencyName: this.agencyName ?? null,
      description: this.description ?? null,
      agencyLogo: this.agencyLogo ?? null,
      isBulk: this.isBulk ?? null,
      size: this.size ?? null,
      status: this.status ?? null,
      meterId: this.meterId ?? null,
      requestCode: this.requestCode ?? null,
      amount: this.amount ?? null,
      invoiceId: this.invoiceId ?? null,
      trackingCode: this.trackingCode ?? null,
      customerStatementPreviewImageUrl: this.customerStatementPreviewImageUrl ?? null,
      meterCreditTransferId: this.meterCreditTransferId ?? null,
      accountNumber: this.accountNumber ?? null,
      meterNumber: this.meterNumber ?? null,
      currentStep: this.currentStep ?? null,
      totalSteps: this.totalSteps ?? null,
      billAmount: this.billAmount ?? null,
      currentBillAmount: this.currentBillAmount ?? null,
      totalAmountPayable: this.totalAmountPayable ?? null,
      billNumber: this.billNumber ?? null,
    };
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
export class GetStreamsRequestsQuery extends Serializable {
  constructor(
    readonly page: string,
    readonly pageSize: string,
    readonly sortColumn: string,
    readonly sortDir: string,
    readonly messageTypes: string[],
  ) {
    super();
  }

  toMap(): JsonMap {
    return {
      page: this.page,
      pageSize: this.pageSize,
      sortColumn: this.sortColumn,
      sortDir: this.sortDir,
      messageTypes: this.messageTypes,
    };
  }
}
