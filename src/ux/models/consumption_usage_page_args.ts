import { type JsonMap, readJson } from "@/core_utils/json";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { RecordParser } from "@/platform/data_source/api/serializable";

/** The argument of the consumption-pattern page. */
export class ConsumptionUsagePageArgs {
  constructor(readonly meter: ZuvoDevice) {}

  /** The meter is read by its own model's parser, which loads with the page. */
  static fromJson(json: JsonMap, readMeter: RecordParser<ZuvoDevice>): ConsumptionUsagePageArgs {
    return new ConsumptionUsagePageArgs(readMeter(readJson.map(json, "meter")));
  }

  toMap(): JsonMap {
    return { meter: this.meter.toMap() };
  }
}
