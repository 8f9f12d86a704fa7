import type { FieldsOf } from "@/core_utils/fields_of";
import { type JsonMap, readJson } from "@/core_utils/json";

/** The newest published app version ("appVersionConfig"). */
export class AppVersionResponse {
  /** Build number of the newest version. */
  versionNumber?: number;
  /** Version name of the newest version, compared as a semantic version. */
  version?: string;
  forceUpdate?: boolean;
  criticalVersionNumber?: number;
  /** The version name below which an update is critical. */
  criticalVersion?: string;

  constructor(fields: FieldsOf<AppVersionResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AppVersionResponse {
    return new AppVersionResponse({
      versionNumber: readJson.int(json, "versionNumber"),
      version: readJson.string(json, "version"),
      forceUpdate: readJson.bool(json, "forceUpdate"),
      criticalVersionNumber: readJson.int(json, "criticalVersionNumber"),
      criticalVersion: readJson.string(json, "criticalVersion"),
    });
  }

  toJson(): JsonMap {
    return {
      versionNumber: this.versionNumber ?? null,
      version: this.version ?? null,
      forceUpdate: this.forceUpdate ?? null,
      criticalVersionNumber: this.criticalVersionNumber ?? null,
      criticalVersion: this.criticalVersion ?? null,
    };
  }
}
