import { parseJsonObject } from "@/core_utils/json_object";
import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";

/** A kind of vendor offered when a vendor is added. */
export class ZuvoMeterSupplier extends record({
  /** Shown in the pick list. */
  name: field.text,
  /** Sent as "meterType" when a vendor is verified or created. */
  tag: field.text,
}) {
  declare static fromJson: RecordParser<ZuvoMeterSupplier>;

  static fromString(text: string): ZuvoMeterSupplier {
    return ZuvoMeterSupplier.fromJson(parseJsonObject(text));
  }

  override toString(): string {
    return JSON.stringify(this.toMap());
  }
}
