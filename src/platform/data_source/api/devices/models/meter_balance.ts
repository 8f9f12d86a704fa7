import { parseJsonObject } from "@/core_utils/json_object";
import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";

/** A prepaid meter's balance as the devices service last reported it. */
export class MeterBalance extends record({
  /** It may come as any JSON value; what does not read as a number gives none. */
  balance: field.decimal,
  balanceDescription: field.text,
  consumptionKwh: field.number,
  lastUpdatedAt: field.dateLenient,
  balanceIsAccurate: field.bool,
}) {
  declare static fromJson: RecordParser<MeterBalance>;

  static fromString(text: string): MeterBalance {
    return MeterBalance.fromJson(parseJsonObject(text));
  }

  override toString(): string {
    return JSON.stringify(this.toMap());
  }
}
