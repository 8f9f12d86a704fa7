import type { FieldsOf } from "@/core_utils/fields_of";
import { type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";

/** One entry of the region list or of a region's district list. */
export class Region extends Serializable {
  name?: string;
  /** The code sent back to the service; a region's districts are asked for with it. */
  value?: string;

  constructor(fields: FieldsOf<Region> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): Region {
    return new Region({ name: readJson.string(json, "name"), value: readJson.string(json, "value") });
  }

  toMap(): JsonMap {
    return { name: this.name ?? null, value: this.value ?? null };
  }
}
