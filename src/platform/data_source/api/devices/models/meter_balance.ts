import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, readJson } from "@/core_utils/json";
import { parseJsonObject } from "@/core_utils/json_object";
import { readDecimal } from "@/core_utils/json_text";
import { Serializable } from "@/platform/data_source/api/serializable";

/** A prepaid meter's balance as the devices service last reported it. */
export class MeterBalance extends Serializable {
  balance?: number;
  balanceDescription?: string;
  consumptionKwh?: number;
  lastUpdatedAt?: Date;
  balanceIsAccurate?: boolean;

  constructor(fields: FieldsOf<MeterBalance> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** "balance" may come as any JSON value; what does not read as a number gives none. */
  static fromJson(json?: JsonMap | null): MeterBalance {
    return new MeterBalance({
      balance: readDecimal(json, "balance"),
      balanceDescription: readJson.string(json, "balanceDescription"),
      consumptionKwh: readJson.number(json, "consumptionKwh"),
      lastUpdatedAt: readJson.dateLenient(json, "lastUpdatedAt"),
      balanceIsAccurate: readJson.bool(json, "balanceIsAccurate"),
    });
  }

  static fromString(text: string): MeterBalance {
    return MeterBalance.fromJson(parseJsonObject(text));
  }

  toMap(): JsonMap {
    return {
      balance: this.balance ?? null,
      balanceDescription: this.balanceDescription ?? null,
      consumptionKwh: this.consumptionKwh ?? null,
      lastUpdatedAt: formatIsoDate(this.lastUpdatedAt) ?? null,
      balanceIsAccurate: this.balanceIsAccurate ?? null,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toMap());
  }
}
