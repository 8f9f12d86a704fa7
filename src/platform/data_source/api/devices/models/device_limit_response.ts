import type { FieldsOf } from "@/core_utils/fields_of";
import { type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";

const meterLimit = 20;

/** Whether the customer may add another meter. */
export class DeviceLimitResponse extends Serializable {
  isLimitReached?: boolean;
  deviceCount?: number;

  constructor(fields: FieldsOf<DeviceLimitResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): DeviceLimitResponse {
    return new DeviceLimitResponse({
      isLimitReached: readJson.bool(json, "isLimitReached"),
      deviceCount: readJson.int(json, "deviceCount"),
    });
  }

  toMap(): JsonMap {
    return { isLimitReached: this.isLimitReached ?? null, deviceCount: this.deviceCount ?? null };
  }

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
