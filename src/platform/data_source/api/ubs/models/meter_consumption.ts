import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, isJsonMap, type JsonMap, JsonShapeError, readJson } from "@/core_utils/json";
import { readDecimal } from "@/core_utils/json_text";
import { field, record } from "@/platform/data_source/api/record";
import { Serializable } from "@/platform/data_source/api/serializable";

/** One point of a meter's consumption series (a day or a month). */
export class MeterConsumption extends Serializable {
  date?: Date;
  kilowattHour?: number;
  totalCharge?: number;
  cumulativeKilowattHour?: number;
  cumulativeMoney?: number;
  netTotalCharge?: number;

  constructor(fields: FieldsOf<MeterConsumption> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): MeterConsumption {
    return new MeterConsumption({
      date: readJson.dateStrict(json, "date"),
      kilowattHour: readDecimal(json, "kilowattHour"),
      netTotalCharge: readDecimal(json, "netTotalCharge"),
      totalCharge: readDecimal(json, readJson.any(json, "money") === undefined ? "totalCharge" : "money"),
      cumulativeKilowattHour: readDecimal(json, "cumulativeKilowattHour"),
      cumulativeMoney: readDecimal(json, "cumulativeMoney"),
    });
  }

  toMap(): JsonMap {
    return {
      date: formatIsoDate(this.date) ?? null,
      kilowattHour: this.kilowattHour ?? null,
      netTotalCharge: this.netTotalCharge ?? null,
      totalCharge: this.totalCharge ?? null,
      cumulativeKilowattHour: this.cumulativeKilowattHour ?? null,
      cumulativeMoney: this.cumulativeMoney ?? null,
    };
  }
}

/** A consumption series; a null point reads as a point with every field empty. */
export class ConsumptionGraphDataSet extends Serializable {
  constructor(readonly points: MeterConsumption[] = []) {
    super();
  }

  static fromJson(json?: JsonMap | null): ConsumptionGraphDataSet {
    const items = readJson.list(json, "points") ?? [];
    return new ConsumptionGraphDataSet(
      items.map((item, i) => {
        if (item !== null && !isJsonMap(item)) throw new JsonShapeError(`points[${i}]`, "an object", item);
        return MeterConsumption.fromJson(item);
      }),
    );
  }

  toMap(): JsonMap {
    return { points: this.points.map((point) => point.toMap()) };
  }
}

/** The statistics of a period with its estimated series. */
export class ConsumptionDataSet extends record({
  totalNumberOfDaysInDuration: field.int,
  dailyAverageConsumptionForDuration: field.number,
  dailyMedianAverageConsumptionForDuration: field.number,
  dailyStandardDeviationForDuration: field.number,
  estimatedConsumption: field.record(ConsumptionGraphDataSet.fromJson),
}) {}

/** The estimated daily consumption of a meter; always holds a point after reading. */
export class EstimatedDailyConsumption extends Serializable {
  constructor(readonly estimatedDailyConsumption: MeterConsumption = new MeterConsumption()) {
    super();
  }

  static fromJson(json?: JsonMap | null): EstimatedDailyConsumption {
    return new EstimatedDailyConsumption(
      MeterConsumption.fromJson(readJson.map(json, "estimatedDailyConsumption")),
    );
  }

  toMap(): JsonMap {
    return { estimatedDailyConsumption: this.estimatedDailyConsumption.toMap() };
  }
}
