import type { FieldsOf } from "@/core_utils/fields_of";
import { type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";

/** The five keys of one line of an order or an invoice. */
export abstract class LineItem extends Serializable {
  name?: string;
  description?: string;
  quantity?: number;
  unitPrice?: number;
  lineTotal?: number;

  constructor(fields: FieldsOf<LineItem> = {}) {
    super();
    Object.assign(this, fields);
  }

  protected static readFields(json?: JsonMap | null): FieldsOf<LineItem> {
    return {
      name: readJson.string(json, "name"),
      description: readJson.string(json, "description"),
      quantity: readJson.number(json, "quantity"),
      unitPrice: readJson.number(json, "unitPrice"),
      lineTotal: readJson.number(json, "lineTotal"),
    };
  }

  toMap(): JsonMap {
    return {
      name: this.name ?? null,
      description: this.description ?? null,
      quantity: this.quantity ?? null,
      unitPrice: this.unitPrice ?? null,
      lineTotal: this.lineTotal ?? null,
    };
  }
}
