import { readJson } from "@/core_utils/json";
import { readDecimal } from "@/core_utils/json_text";
import { field, record } from "@/platform/data_source/api/record";

/** One point of a meter's consumption series (a day or a month). */
export class MeterConsumption extends record({
  date: field.date,
  kilowattHour: field.decimal,
  netTotalCharge: field.decimal,
  // Read from "money" where a reply has that key.
  totalCharge: field.decimal.readWith((json) =>
    readDecimal(json, readJson.any(json, "money") === undefined ? "totalCharge" : "money"),
  ),
  cumulativeKilowattHour: field.decimal,
  cumulativeMoney: field.decimal,
}) {}

/** A consumption series; a null point reads as a point with every field empty. */
export class ConsumptionGraphDataSet extends record({
  points: field.recordsAllowingNull(MeterConsumption.fromJson).or(() => []),
}) {
  constructor(points: MeterConsumption[] = []) {
    super({ points });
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
export class EstimatedDailyConsumption extends record({
  estimatedDailyConsumption: field.recordOrEmpty(MeterConsumption.fromJson).or(() => new MeterConsumption()),
}) {
  constructor(estimatedDailyConsumption: MeterConsumption = new MeterConsumption()) {
    super({ estimatedDailyConsumption });
  }
}
