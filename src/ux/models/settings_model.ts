import { isJsonMap, type JsonMap, readJson } from "@/core_utils/json";

/** The customer's app settings, kept under "app_settings". */
export class SettingsModel {
  constructor(readonly secureWithPin = false) {}

  static fromJson(json?: JsonMap | null): SettingsModel {
    return new SettingsModel(readJson.bool(json, "secureWithPin") ?? false);
  }

  /** Raises on text that is not a JSON object of that shape. */
  static fromString(text: string): SettingsModel {
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) throw new SyntaxError("The app settings are not a JSON object");
    return SettingsModel.fromJson(json);
  }

  toMap(): JsonMap {
    return { secureWithPin: this.secureWithPin };
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }
}
