import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";
import { AppStrings } from "@/platform/utils/app_strings";
import type { ServiceConnectionFeeType } from "@/platform/utils/enums";
import { newServiceFeeType } from "@/platform/utils/new_service_fee_type";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { Utils } from "@/platform/utils/utils";

const hoursBeforeLightOffIsRestored = 72;
const restoredProgress = 3;

const titlesByCode: readonly [readonly string[], string][] = [
  [["temporarysupply", "temporarysupplyrequest"], "Temporary Supply"],
  [["permanentsupply"], "New Service Connection"],
  [["additionalloadrequest", "additionalload"], "Additional Load"],
  [["separatemeterrequest", "separatemeter"], "Separate Meter"],
];

/**
 * One open report, request or notice behind the floating banner. A light-off report older than
 * 72 hours is shown as restored; the rule runs whenever the record is made, so a cached copy read
 * back gives the same result.
 */
export class PendingReportsResponse extends Serializable {
  /** Used to dismiss the item. */
  id?: string;
  meterId?: string;
  meterNumber?: string;
  accountNumber?: string;
  phoneNumber?: string;
  timelineState?: string;
  /** Service point number. */
  spn?: string;
  meterCreditTransferId?: string;
  amount?: number;
  currentProgressValue?: number;
  totalProgressValue?: number;
  /** The item's title or request code. */
  title?: string;
  invoiceNumber?: string;
  noticeTitle?: string;
  notificationDescription?: string;
  trackingCode?: string;
  reportId?: string;
  paymentReferenceId?: string;
  transactionId?: string;
  externalEventId?: string;
  createdAt?: Date;
  requestCode?: string;
  status?: string;
  /** The kind of item, compared lower-cased. */
  messageType?: string;
  customerStatementPreviewImageUrl?: string;
  customerStatementPdfUrl?: string;
  invoiceId?: string;
  nameOnMeter?: string;
  locationName?: string;
  /** The digital address. */
  gpsName?: string;
  area?: string;

  constructor(fields: FieldsOf<PendingReportsResponse> = {}) {
    super();
    Object.assign(this, fields);
    if (this.isLightOffReport && this.canCompleteLightOffReport) this.showAsRestored();
  }

  private showAsRestored(): void {
    this.currentProgressValue = restoredProgress;
    this.noticeTitle = "Power Restored";
    const place = this.locationName ?? this.area;
    const address = this.gpsName === undefined ? undefined : this.formattedGPSName;
    this.notificationDescription = AppStrings.powerRestoredDesc(place, address, this.nameOnMeter);
  }

  /** The digital address as every page writes it ("GM-073118-8"); empty when there is none. */
  get formattedGPSName(): string {
    return this.gpsName ? StringExtensions.formatGPSAddress(this.gpsName) : "";
  }

  static fromJson(json?: JsonMap | null): PendingReportsResponse {
    const text = (key: string) => readJson.string(json, key);
    return new PendingReportsResponse({
      id: text("id"),
      meterId: text("meterId"),
      meterNumber: text("meterNumber"),
      accountNumber: text("accountNumber"),
      phoneNumber: text("phoneNumber"),
      timelineState: text("timelineState"),
      spn: text("spn"),
      meterCreditTransferId: text("meterCreditTransferId"),
      amount: readJson.number(json, "amount"),
      currentProgressValue: readJson.int(json, "currentProgressValue"),
      totalProgressValue: readJson.int(json, "totalProgressValue"),
      title: text("title"),
      invoiceNumber: text("invoiceNumber"),
      noticeTitle: text("noticeTitle"),
      notificationDescription: text("notificationDescription"),
      trackingCode: text("trackingCode"),
      reportId: text("reportId"),
      paymentReferenceId: text("paymentReferenceId"),
      transactionId: text("transactionId"),
      externalEventId: text("externalEventId"),
      createdAt: readJson.dateStrict(json, "createdAt"),
      requestCode: text("requestCode"),
      status: text("status"),
      messageType: text("messageType"),
      customerStatementPreviewImageUrl: text("customerStatementPreviewImageUrl"),
      customerStatementPdfUrl: text("customerStatementPdfUrl"),
      invoiceId: text("invoiceId"),
      nameOnMeter: text("nameOnMeter"),
      locationName: text("locationName"),
      gpsName: text("gpsName"),
      area: text("area"),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      meterId: this.meterId ?? null,
      meterNumber: this.meterNumber ?? null,
      accountNumber: this.accountNumber ?? null,
      phoneNumber: this.phoneNumber ?? null,
      timelineState: this.timelineState ?? null,
      spn: this.spn ?? null,
      meterCreditTransferId: this.meterCreditTransferId ?? null,
      amount: this.amount ?? null,
      currentProgressValue: this.currentProgressValue ?? null,
      totalProgressValue: this.totalProgressValue ?? null,
      title: this.title ?? null,
      invoiceNumber: this.invoiceNumber ?? null,
      noticeTitle: this.noticeTitle ?? null,
      notificationDescription: this.notificationDescription ?? null,
      trackingCode: this.trackingCode ?? null,
      reportId: this.reportId ?? null,
      paymentReferenceId: this.paymentReferenceId ?? null,
      transactionId: this.transactionId ?? null,
      externalEventId: this.externalEventId ?? null,
      createdAt: formatIsoDate(this.createdAt) ?? null,
      requestCode: this.requestCode ?? null,
      status: this.status ?? null,
      messageType: this.messageType ?? null,
      customerStatementPreviewImageUrl: this.customerStatementPreviewImageUrl ?? null,
      customerStatementPdfUrl: this.customerStatementPdfUrl ?? null,
      invoiceId: this.invoiceId ?? null,
      nameOnMeter: this.nameOnMeter ?? null,
      locationName: this.locationName ?? null,
      gpsName: this.gpsName ?? null,
      area: this.area ?? null,
    };
  }

  get isLightOffReport(): boolean {
    return this.messageType?.trim().toLowerCase() === "power outage";
  }

  get canCompleteLightOffReport(): boolean {
    return Utils.isAfterNHours(formatIsoDate(this.createdAt), hoursBeforeLightOffIsRestored);
  }

  /** Steps done and steps in all, as "3/3"; a missing value prints as null. */
  getProgressCount(): string {
    return `${this.currentProgressValue ?? null}/${this.totalProgressValue ?? null}`;
  }

  hasCustomerStatement(): boolean {
    return (this.customerStatementPreviewImageUrl ?? "") !== "";
  }

  /** Which fee invoice of a new-service request the item opens, if any. */
  get getApplicationOrConnectionFeeType(): ServiceConnectionFeeType | undefined {
    return newServiceFeeType(this.messageType);
  }

  /** The title the banner shows for a request code: known codes by name, any other code as it is. */
  static getTitle(code: string): string {
    const lowered = code.toLowerCase();
    return titlesByCode.find(([codes]) => codes.includes(lowered))?.[1] ?? code;
  }

  static getFloatingHeaderText(items: readonly PendingReportsResponse[]): string {
    if (items.length === 1) return PendingReportsResponse.getTitle(items[0].title ?? "");
    return AppStrings.ticketsCount(items.length);
  }
}
