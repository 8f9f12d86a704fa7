import type { FieldsOf } from "@/core_utils/fields_of";
import { type JsonMap, readJson } from "@/core_utils/json";
import { parseJsonObject } from "@/core_utils/json_object";
import { Serializable } from "@/platform/data_source/api/serializable";

/** A kind of vendor offered when a vendor is added. */
export class ZuvoMeterSupplier extends Serializable {
  /** Shown in the pick list. */
  name?: string;
  /** Sent as "meterType" when a vendor is verified or created. */
  tag?: string;

  constructor(fields: FieldsOf<ZuvoMeterSupplier> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): ZuvoMeterSupplier {
    return new ZuvoMeterSupplier({ name: readJson.string(json, "name"), tag: readJson.string(json, "tag") });
  }

  static fromString(text: string): ZuvoMeterSupplier {
    return ZuvoMeterSupplier.fromJson(parseJsonObject(text));
  }

  toMap(): JsonMap {
    return { name: this.name ?? null, tag: this.tag ?? null };
  }

  override toString(): string {
    return JSON.stringify(this.toMap());
  }
}
