import type { FieldsOf } from "@/core_utils/fields_of";
import { type JsonMap, JsonShapeError, readJson } from "@/core_utils/json";
import { parseDecimal, readAsText } from "@/core_utils/json_text";
import { Serializable } from "@/platform/data_source/api/serializable";

const chargeKeys = [
  "serviceCharge",
  "serviceCharge1",
  "energyCharge",
  "energyCharge1",
  "energyCharge2",
  "nationalElectricLevyCharge",
  "nhilGetFundLevyCharge",
  "vatLevyCharge",
  "streetLightCharge",
  "refundCharge",
] as const;

type ChargeKey = (typeof chargeKeys)[number];

/** The tariff components of one customer class. */
export class ChargeConfig {
  serviceCharge = 0;
  serviceCharge1 = 0;
  energyCharge = 0;
  energyCharge1 = 0;
  energyCharge2 = 0;
  nationalElectricLevyCharge = 0;
  nhilGetFundLevyCharge = 0;
  vatLevyCharge = 0;
  streetLightCharge = 0;
  refundCharge = 0;

  constructor(fields: FieldsOf<ChargeConfig> = {}) {
    Object.assign(this, fields);
  }

  /** Each charge from its text form; missing counts as 0, and text that is no number fails. */
  static fromJson(json: JsonMap): ChargeConfig {
    const fields: Partial<Record<ChargeKey, number>> = {};
    for (const key of chargeKeys) {
      const text = readAsText(json, key) ?? "0";
      const value = parseDecimal(text);
      if (value === undefined) throw new JsonShapeError(key, "a number", text);
      fields[key] = value;
    }
    return new ChargeConfig(fields);
  }

  toJson(): JsonMap {
    return Object.fromEntries(chargeKeys.map((key) => [key, this[key]]));
  }
}

/** Built-in residential tariff (GHS per kWh, service charges per month, levies in percent). */
export const defaultResidentialConfig = (): ChargeConfig =>
  new ChargeConfig({
    serviceCharge: 10.7301,
    serviceCharge1: 10.7301,
    energyCharge: 1.3814,
    energyCharge1: 1.8617,
    nationalElectricLevyCharge: 2,
    nhilGetFundLevyCharge: 5,
    vatLevyCharge: 15,
    streetLightCharge: 3,
  });

/** Built-in non-residential tariff, in the same units. */
export const defaultNonResidentialConfig = (): ChargeConfig =>
  new ChargeConfig({
    serviceCharge: 12.4281,
    serviceCharge1: 12.4281,
    energyCharge: 1.6548,
    energyCharge1: 2.0943,
    energyCharge2: 2.6312,
    nationalElectricLevyCharge: 2,
    nhilGetFundLevyCharge: 5,
    vatLevyCharge: 15,
    streetLightCharge: 3,
  });

/** The tariff components of the consumption estimate, from the remote configuration. */
export class KilowattConfig extends Serializable {
  constructor(
    readonly nonResidentialConfig: ChargeConfig = defaultNonResidentialConfig(),
    readonly residentialConfig: ChargeConfig = defaultResidentialConfig(),
  ) {
    super();
  }

  /** A half that is missing or null is the built-in one. */
  static fromJson(json?: JsonMap | null): KilowattConfig {
    return new KilowattConfig(
      readJson.record(json, "nonResidentialConfig", ChargeConfig.fromJson),
      readJson.record(json, "residentialConfig", ChargeConfig.fromJson),
    );
  }

  static get defaultConfig(): KilowattConfig {
    return new KilowattConfig();
  }

  toMap(): JsonMap {
    return {
      nonResidentialConfig: this.nonResidentialConfig.toJson(),
      residentialConfig: this.residentialConfig.toJson(),
    };
  }
}
