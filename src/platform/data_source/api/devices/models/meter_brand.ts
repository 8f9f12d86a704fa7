import type { FieldsOf } from "@/core_utils/fields_of";
import { type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";

/** A meter brand and whether its vending is online. */
export class MeterBrand extends Serializable {
  name?: string;
  online?: boolean;

  constructor(fields: FieldsOf<MeterBrand> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): MeterBrand {
    return new MeterBrand({ name: readJson.string(json, "name"), online: readJson.bool(json, "online") });
  }

  toMap(): JsonMap {
    return { name: this.name ?? null, online: this.online ?? null };
  }
}
