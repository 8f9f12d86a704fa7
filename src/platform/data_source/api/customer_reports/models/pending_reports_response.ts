import { formatIsoDate } from "@/core_utils/json";
import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";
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

const PendingReportsRecord = record({
  /** Used to dismiss the item. */
  id: field.text,
  meterId: field.text,
  meterNumber: field.text,
  accountNumber: field.text,
  phoneNumber: field.text,
  timelineState: field.text,
  /** Service point number. */
  spn: field.text,
  meterCreditTransferId: field.text,
  amount: field.number,
  currentProgressValue: field.int,
  totalProgressValue: field.int,
  /** The item's title or request code. */
  title: field.text,
  invoiceNumber: field.text,
  noticeTitle: field.text,
  notificationDescription: field.text,
  trackingCode: field.text,
  reportId: field.text,
  paymentReferenceId: field.text,
  transactionId: field.text,
  externalEventId: field.text,
  createdAt: field.date,
  requestCode: field.text,
  status: field.text,
  /** The kind of item, compared lower-cased. */
  messageType: field.text,
  customerStatementPreviewImageUrl: field.text,
  customerStatementPdfUrl: field.text,
  invoiceId: field.text,
  nameOnMeter: field.text,
  locationName: field.text,
  /** The digital address. */
  gpsName: field.text,
  area: field.text,
});

/**
 * One open report, request or notice behind the floating banner. A light-off report older than
 * 72 hours is shown as restored; the rule runs whenever the record is made, so a cached copy read
 * back gives the same result.
 */
export class PendingReportsResponse extends PendingReportsRecord {
  /** A reply is made through the constructor, which shows a light-off report as restored when due. */
  static override readonly fromJson: RecordParser<PendingReportsResponse> = (json) =>
    new PendingReportsResponse({ ...super.fromJson(json) });

  constructor(values: ConstructorParameters<typeof PendingReportsRecord>[0] = {}) {
    super(values);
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
