import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";

/** A meter model as the event details name it. */
export class MeterType extends record({
  modelCode: field.text,
  modelName: field.text,
  brandName: field.text,
  brandCode: field.text,
  systemCode: field.text,
  systemName: field.text,
  phase: field.text,
  voltage: field.text,
  currentRating: field.text,
}) {}

export class DailyConsumptionTrend extends record({
  fromDate: field.date,
  toDate: field.date,
  dailyConsumption: field.number,
}) {}

/** The details of a meter or account event that a notice points to. */
export class EventDetailsResponse extends record({
  accountNumber: field.text,
  customerNumber: field.text,
  servicePointNumber: field.text,
  propertyNumber: field.text,
  tariffClassCode: field.text,
  tariffClassName: field.text,
  oldMeterNumber: field.text,
  newMeterNumber: field.text,
  oldMeterCategory: field.text,
  newMeterCategory: field.text,
  oldMeterType: field.record(MeterType.fromJson),
  newMeterType: field.record(MeterType.fromJson),
  customerName: field.text,
  customerDateOfBirth: field.date,
  ghanaCardNumber: field.text,
  ghanaCardIssueDate: field.date,
  ghanaCardExpiryDate: field.date,
  /** None when the reply has no trend; an empty list when it sent one. */
  dailyConsumptionTrend: field.recordsAllowingNull(DailyConsumptionTrend.fromJson),
  readingLocationName: field.text,
  currentDailyConsumption: field.number,
  exceptionReason: field.text,
  anomalyReason: field.text,
  meterCategory: field.text,
  meterNumber: field.text,
  meterType: field.record(MeterType.fromJson),
}) {}

/** The addresses of a generated customer statement. */
export class StatementUrlsResponse extends record({
  pdfUrl: field.text,
  previewImageUrl: field.text,
}) {
  declare static fromJson: RecordParser<StatementUrlsResponse>;

  constructor(pdfUrl?: string, previewImageUrl?: string) {
    super({ pdfUrl, previewImageUrl });
  }
}
