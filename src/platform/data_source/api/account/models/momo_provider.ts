import type { FieldsOf } from "@/core_utils/fields_of";
import { type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";

/** A mobile-money network offered when the customer adds a mobile-money wallet. */
export class MomoProvider extends Serializable {
  name?: string;
  /** The provider name the services know ("mtn", "vodafone", "airteltigo"); compared lower-cased. */
  alias?: string;
  logoUrl?: string;
  alternativeLogoUrl?: string;

  constructor(fields: FieldsOf<MomoProvider> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): MomoProvider {
    return new MomoProvider({
      name: readJson.string(json, "name"),
      alias: readJson.string(json, "alias"),
      logoUrl: readJson.string(json, "logoUrl"),
      alternativeLogoUrl: readJson.string(json, "alternativeLogoUrl"),
    });
  }

  toMap(): JsonMap {
    return {
      name: this.name ?? null,
      alias: this.alias ?? null,
      logoUrl: this.logoUrl ?? null,
      alternativeLogoUrl: this.alternativeLogoUrl ?? null,
    };
  }
}
