import { type JsonMap, readJson } from "@/core_utils/json";
import { Utils } from "@/platform/utils/utils";

/** Settings of the postpaid bill month picker ("postpaidBillMonthConfig"). */
export class PostpaidBillMonthConfig {
  constructor(
    readonly months: string[] = [],
    readonly years: string[] = [],
    readonly enableYear?: boolean,
    /** The bill refresh period of the meter details page; none keeps the page's own. */
    readonly refreshDuration?: number,
  ) {}

  static fromJson(json: JsonMap): PostpaidBillMonthConfig {
    return new PostpaidBillMonthConfig(
      readJson.strings(json, "months"),
      readJson.strings(json, "years"),
      readJson.bool(json, "enableYear"),
      readJson.int(json, "refreshDuration"),
    );
  }

  /** Last month and its year, from the phone's clock at the time of the call. */
  static get defaultValue(): PostpaidBillMonthConfig {
    return new PostpaidBillMonthConfig(Utils.getLastNMonths(1), Utils.getYearsForLastNMonths(1), false, 1);
  }

  toJson(): JsonMap {
    return {
      months: [...this.months],
      years: [...this.years],
      enableYear: this.enableYear ?? null,
      refreshDuration: this.refreshDuration ?? null,
    };
  }
}
