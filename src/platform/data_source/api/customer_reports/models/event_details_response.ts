import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, readJson } from "@/core_utils/json";
import { readRecordsAllowingNull } from "@/core_utils/json_lists";
import { Serializable } from "@/platform/data_source/api/serializable";

const date = (value: Date | undefined) => formatIsoDate(value) ?? null;

/** A meter model as the event details name it. */
export class MeterType extends Serializable {
  modelCode?: string;
  modelName?: string;
  brandName?: string;
  brandCode?: string;
  systemCode?: string;
  systemName?: string;
  phase?: string;
  voltage?: string;
  currentRating?: string;

  constructor(fields: FieldsOf<MeterType> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MeterType {
    const text = (key: string) => readJson.string(json, key);
    return new MeterType({
      modelCode: text("modelCode"),
      modelName: text("modelName"),
      brandName: text("brandName"),
      brandCode: text("brandCode"),
      systemCode: text("systemCode"),
      systemName: text("systemName"),
      phase: text("phase"),
      voltage: text("voltage"),
      currentRating: text("currentRating"),
    });
  }

  toMap(): JsonMap {
    return {
      modelCode: this.modelCode ?? null,
      modelName: this.modelName ?? null,
      brandName: this.brandName ?? null,
      brandCode: this.brandCode ?? null,
      systemCode: this.systemCode ?? null,
      systemName: this.systemName ?? null,
      phase: this.phase ?? null,
      voltage: this.voltage ?? null,
      currentRating: this.currentRating ?? null,
    };
  }
}

export class DailyConsumptionTrend extends Serializable {
  fromDate?: Date;
  toDate?: Date;
  dailyConsumption?: number;

  constructor(fields: FieldsOf<DailyConsumptionTrend> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): DailyConsumptionTrend {
    return new DailyConsumptionTrend({
      fromDate: readJson.dateStrict(json, "fromDate"),
      toDate: readJson.dateStrict(json, "toDate"),
      dailyConsumption: readJson.number(json, "dailyConsumption"),
    });
  }

  toMap(): JsonMap {
    return {
      fromDate: date(this.fromDate),
      toDate: date(this.toDate),
      dailyConsumption: this.dailyConsumption ?? null,
    };
  }
}

/** The details of a meter or account event that a notice points to. */
export class EventDetailsResponse extends Serializable {
  accountNumber?: string;
  customerNumber?: string;
  servicePointNumber?: string;
  propertyNumber?: string;
  tariffClassCode?: string;
  tariffClassName?: string;
  oldMeterNumber?: string;
  newMeterNumber?: string;
  oldMeterCategory?: string;
  newMeterCategory?: string;
  oldMeterType?: MeterType;
  newMeterType?: MeterType;
  customerName?: string;
  customerDateOfBirth?: Date;
  ghanaCardNumber?: string;
  ghanaCardIssueDate?: Date;
  ghanaCardExpiryDate?: Date;
  /** None when the reply has no trend; an empty list when it sent one. */
  dailyConsumptionTrend?: DailyConsumptionTrend[];
  readingLocationName?: string;
  currentDailyConsumption?: number;
  exceptionReason?: string;
  anomalyReason?: string;
  meterCategory?: string;
  meterNumber?: string;
  meterType?: MeterType;

  constructor(fields: FieldsOf<EventDetailsResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): EventDetailsResponse {
    const text = (key: string) => readJson.string(json, key);
    const meterType = (key: string) => readJson.record(json, key, MeterType.fromJson);
    return new EventDetailsResponse({
      accountNumber: text("accountNumber"),
      customerNumber: text("customerNumber"),
      servicePointNumber: text("servicePointNumber"),
      propertyNumber: text("propertyNumber"),
      tariffClassCode: text("tariffClassCode"),
      tariffClassName: text("tariffClassName"),
      oldMeterNumber: text("oldMeterNumber"),
      newMeterNumber: text("newMeterNumber"),
      oldMeterCategory: text("oldMeterCategory"),
      newMeterCategory: text("newMeterCategory"),
      oldMeterType: meterType("oldMeterType"),
      newMeterType: meterType("newMeterType"),
      customerName: text("customerName"),
      customerDateOfBirth: readJson.dateStrict(json, "customerDateOfBirth"),
      ghanaCardNumber: text("ghanaCardNumber"),
      ghanaCardIssueDate: readJson.dateStrict(json, "ghanaCardIssueDate"),
      ghanaCardExpiryDate: readJson.dateStrict(json, "ghanaCardExpiryDate"),
      dailyConsumptionTrend: readRecordsAllowingNull(
        json,
        "dailyConsumptionTrend",
        DailyConsumptionTrend.fromJson,
      ),
      readingLocationName: text("readingLocationName"),
      currentDailyConsumption: readJson.number(json, "currentDailyConsumption"),
      exceptionReason: text("exceptionReason"),
      anomalyReason: text("anomalyReason"),
      meterCategory: text("meterCategory"),
      meterNumber: text("meterNumber"),
      meterType: meterType("meterType"),
    });
  }

  toMap(): JsonMap {
    return {
      accountNumber: this.accountNumber ?? null,
      customerNumber: this.customerNumber ?? null,
      servicePointNumber: this.servicePointNumber ?? null,
      propertyNumber: this.propertyNumber ?? null,
      tariffClassCode: this.tariffClassCode ?? null,
      tariffClassName: this.tariffClassName ?? null,
      oldMeterNumber: this.oldMeterNumber ?? null,
      newMeterNumber: this.newMeterNumber ?? null,
      oldMeterCategory: this.oldMeterCategory ?? null,
      newMeterCategory: this.newMeterCategory ?? null,
      oldMeterType: this.oldMeterType?.toMap() ?? null,
      newMeterType: this.newMeterType?.toMap() ?? null,
      customerName: this.customerName ?? null,
      customerDateOfBirth: date(this.customerDateOfBirth),
      ghanaCardNumber: this.ghanaCardNumber ?? null,
      ghanaCardIssueDate: date(this.ghanaCardIssueDate),
      ghanaCardExpiryDate: date(this.ghanaCardExpiryDate),
      dailyConsumptionTrend: this.dailyConsumptionTrend?.map((trend) => trend.toMap()) ?? null,
      readingLocationName: this.readingLocationName ?? null,
      currentDailyConsumption: this.currentDailyConsumption ?? null,
      exceptionReason: this.exceptionReason ?? null,
      anomalyReason: this.anomalyReason ?? null,
      meterCategory: this.meterCategory ?? null,
      meterNumber: this.meterNumber ?? null,
      meterType: this.meterType?.toMap() ?? null,
    };
  }
}

/** The addresses of a generated customer statement. */
export class StatementUrlsResponse extends Serializable {
  constructor(
    readonly pdfUrl?: string,
    readonly previewImageUrl?: string,
  ) {
    super();
  }

  static fromJson(json?: JsonMap | null): StatementUrlsResponse {
    return new StatementUrlsResponse(
      readJson.string(json, "pdfUrl"),
      readJson.string(json, "previewImageUrl"),
    );
  }

  toMap(): JsonMap {
    return { pdfUrl: this.pdfUrl ?? null, previewImageUrl: this.previewImageUrl ?? null };
  }
}
