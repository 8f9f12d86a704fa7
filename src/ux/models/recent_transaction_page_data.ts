import { monthNames } from "@/core_utils/date_format_extension";
import { formatIsoDate, type JsonMap, parseIsoDate, readJson } from "@/core_utils/json";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { RecordParser } from "@/platform/data_source/api/serializable";
import type { PostpaidConsumptionData } from "@/platform/data_source/api/ubs/models/postpaid_consumption";

/** The first day of the month a service names as "December 2026" (a comma allowed); none otherwise. */
function monthNamed(text: string | undefined): Date | undefined {
  const match = /^\s*([A-Za-z]+),?\s+(\d{4})\s*$/.exec(text ?? "");
  const name = match ? match[1].toLowerCase() : "";
  const index = monthNames.findIndex((month) => month.toLowerCase() === name);
  return match && index >= 0 ? new Date(Number(match[2]), index, 1) : undefined;
}

/** The month of a meter's statement; `consumption.billMonth` names it for the service ("December 2026"). */
export class RecentTransactionPageData {
  constructor(
    readonly month: Date,
    readonly meter: ZuvoDevice,
    readonly consumption: PostpaidConsumptionData,
  ) {}

  /** The meter and its consumption are read by their own models' parsers, which load with the page. */
  static fromJson(
    json: JsonMap,
    readMeter: RecordParser<ZuvoDevice>,
    readConsumption: RecordParser<PostpaidConsumptionData>,
  ): RecentTransactionPageData {
    return new RecentTransactionPageData(
      parseIsoDate(readJson.string(json, "month") ?? "") ?? new Date(Number.NaN),
      readMeter(readJson.map(json, "meter")),
      readConsumption(readJson.map(json, "consumption")),
    );
  }

  toMap(): JsonMap {
    return {
      month: formatIsoDate(this.month) ?? null,
      meter: this.meter.toMap(),
      consumption: this.consumption.toMap(),
    };
  }

  /**
   * The month whose payments the statement lists: the one its bill month names. A bill is dated
   * when it is issued, early in the month after, so its date alone would name the wrong month.
   */
  get statementMonth(): Date {
    return monthNamed(this.consumption.billMonth) ?? this.month;
  }
}
