import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";

const meterLimit = 20;

/** Whether the customer may add another meter. */
export class DeviceLimitResponse extends record({
  isLimitReached: field.bool,
  deviceCount: field.int,
}) {
  declare static fromJson: RecordParser<DeviceLimitResponse>;

  /** The HTML shown when the limit stops an addition; empty while meters can still be added. */
  getMeterLimitMessage(): string {
    const count = this.deviceCount ?? 0;
    if (count > meterLimit) {
      return "<p>You have exceeded the 20-meter limit. Delete some meters to add a new one</p>";
    }
    if (count === meterLimit) {
      return "<p>You have reached the 20-meter limit. Delete an existing meter to add a new one.</p>";
    }
    return "";
  }
}
