import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, parseIsoDate, readJson } from "@/core_utils/json";
import { parseJsonObject } from "@/core_utils/json_object";
import { Serializable } from "@/platform/data_source/api/serializable";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { Utils } from "@/platform/utils/utils";
import { LocationCoordinates } from "./report_requests";
import { CustomerReportTimeline } from "./timelines";

const date = (value: Date | undefined) => formatIsoDate(value) ?? null;

/** A reply may only go on while the report is younger than this many calendar months. */
const monthsBeforeExpiry = 4;
const hoursBeforeLightOffCompletes = 72;

/** An answer note on a report. */
export class Response extends Serializable {
  status?: string;
  note?: string;
  /** Whoever wrote it, in whatever form the service gives. */
  createdBy?: unknown;
  createdAt?: Date;

  constructor(fields: FieldsOf<Response> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromMap(json?: JsonMap | null): Response {
    return new Response({
      status: readJson.string(json, "status"),
      note: readJson.string(json, "note"),
      createdBy: readJson.any(json, "createdBy"),
      createdAt: readJson.dateStrict(json, "createdAt") ?? new Date(),
    });
  }

  toMap(): JsonMap {
    return {
      status: this.status ?? null,
      note: this.note ?? null,
      createdBy: this.createdBy ?? null,
      createdAt: date(this.createdAt),
    };
  }
}

/** One report or service request of the customer, as the reports service returns it. */
export class CommunityReport extends Serializable {
  id?: string;
  accountId?: string;
  accountName?: string;
  anonymous?: boolean;
  dateCreated?: Date;
  description?: string;
  /** Compared lower-cased: "discarded", "resolved", "closed". */
  status?: string;
  images: string[] = [];
  tags: string[] = [];
  location?: string;
  transactionId?: string;
  complaintType?: string;
  customerName?: string;
  ghanaCardId?: string;
  phoneNumber?: string;
  trackingCode?: string;
  updatedAt?: Date;
  updatedBy?: string;
  responses: Response[] = [];
  allowCustomerReply?: boolean;
  accountNumber?: string;
  meterNumber?: string;
  /** Service point number. */
  spn?: string;
  meterType?: string;
  meterModel?: string;
  /** Never filled by a reply or a page. */
  issue?: string;
  districtCode?: string;
  district?: string;
  locationCoordinates?: LocationCoordinates;
  /** The new-service request code; service requests find their timeline by it. */
  serviceCode?: string;
  taskProgressMessage?: string;
  customerStatementPdfUrl?: string;
  customerStatementPreviewImageUrl?: string;
  /** In memory only: a record an opener builds to show a statement carries no header. */
  hideStatementHeader = false;
  lightOutTotalCount?: number;
  lightOutRadius?: number;
  nameOnMeter?: string;
  powerOutageDuration?: string;
  locationName?: string;
  /** The digital address. */
  gpsName?: string;
  street?: string;
  area?: string;
  isCompleted?: boolean;
  isEscalated?: boolean;
  dateCompleted?: Date;
  customerReportTimeline?: CustomerReportTimeline;

  constructor(fields: FieldsOf<CommunityReport> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): CommunityReport {
    const text = (key: string) => readJson.string(json, key);
    const bool = (key: string) => readJson.bool(json, key);
    const completed = text("dateCompleted");
    return new CommunityReport({
      id: text("id"),
      accountId: text("accountId"),
      accountName: text("accountName"),
      anonymous: bool("anonymous"),
      dateCreated: readJson.dateStrict(json, "dateCreated") ?? new Date(),
      description: text("description"),
      status: text("status"),
      images: readJson.strings(json, "images") ?? [],
      tags: readJson.strings(json, "tags") ?? [],
      location: text("location"),
      transactionId: text("transactionId"),
      complaintType: text("complaintType"),
      customerName: text("customerName"),
      ghanaCardId: text("ghanaCardId"),
      phoneNumber: text("phoneNumber"),
      trackingCode: text("trackingCode"),
      updatedAt: readJson.dateStrict(json, "updatedAt") ?? new Date(),
      updatedBy: text("updatedBy"),
      responses: readJson.records(json, "responses", Response.fromMap) ?? [],
      allowCustomerReply: bool("allowCustomerReply"),
      accountNumber: text("accountNumber"),
      meterNumber: text("meterNumber"),
      spn: text("spn"),
      meterType: text("meterType"),
      meterModel: text("meterModel"),
      districtCode: text("districtCode"),
      district: text("district"),
      locationCoordinates: readJson.record(json, "locationCoordinates", LocationCoordinates.fromJson),
      serviceCode: text("serviceCode"),
      taskProgressMessage: text("taskProgressMessage"),
      customerStatementPdfUrl: text("customerStatementPdfUrl"),
      customerStatementPreviewImageUrl: text("customerStatementPreviewImageUrl"),
      lightOutTotalCount: readJson.number(json, "lightOutTotalCount"),
      lightOutRadius: readJson.number(json, "lightOutRadius"),
      nameOnMeter: text("nameOnMeter"),
      powerOutageDuration: text("powerOutageDuration"),
      locationName: text("locationName"),
      gpsName: text("gpsName"),
      street: text("street"),
      area: text("area"),
      isCompleted: bool("isCompleted"),
      isEscalated: bool("isEscalated"),
      dateCompleted: completed === undefined ? undefined : parseIsoDate(completed),
      customerReportTimeline: readJson.record(
        json,
        "customerReportTimeline",
        CustomerReportTimeline.fromJson,
      ),
    });
  }

  static fromString(text: string): CommunityReport {
    return CommunityReport.fromJson(parseJsonObject(text, "report"));
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      accountId: this.accountId ?? null,
      accountName: this.accountName ?? null,
      anonymous: this.anonymous ?? null,
      dateCreated: date(this.dateCreated),
      description: this.description ?? null,
      status: this.status ?? null,
      images: this.images,
      tags: this.tags,
      location: this.location ?? null,
      transactionId: this.transactionId ?? null,
      complaintType: this.complaintType ?? null,
      customerName: this.customerName ?? null,
      ghanaCardId: this.ghanaCardId ?? null,
      phoneNumber: this.phoneNumber ?? null,
      trackingCode: this.trackingCode ?? null,
      updatedAt: date(this.updatedAt),
      updatedBy: this.updatedBy ?? null,
      responses: this.responses.map((response) => response.toMap()),
      allowCustomerReply: this.allowCustomerReply ?? null,
      accountNumber: this.accountNumber ?? null,
      meterNumber: this.meterNumber ?? null,
      spn: this.spn ?? null,
      meterType: this.meterType ?? null,
      meterModel: this.meterModel ?? null,
      issue: this.issue ?? null,
      districtCode: this.districtCode ?? null,
      district: this.district ?? null,
      locationCoordinates: this.locationCoordinates?.toMap() ?? null,
      serviceCode: this.serviceCode ?? null,
      taskProgressMessage: this.taskProgressMessage ?? null,
      customerStatementPdfUrl: this.customerStatementPdfUrl ?? null,
      customerStatementPreviewImageUrl: this.customerStatementPreviewImageUrl ?? null,
      lightOutTotalCount: this.lightOutTotalCount ?? null,
      lightOutRadius: this.lightOutRadius ?? null,
      nameOnMeter: this.nameOnMeter ?? null,
      powerOutageDuration: this.powerOutageDuration ?? null,
      locationName: this.locationName ?? null,
      gpsName: this.gpsName ?? null,
      street: this.street ?? null,
      area: this.area ?? null,
      isCompleted: this.isCompleted ?? null,
      isEscalated: this.isEscalated ?? null,
      dateCompleted: date(this.dateCompleted),
      // Under the key the reader takes, so a cached report keeps its timeline.
      customerReportTimeline: this.customerReportTimeline?.toMap() ?? null,
    };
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
