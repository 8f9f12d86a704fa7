import { type JsonMap, readJson } from "@/core_utils/json";

/** The notice the card-meter pages show while that feature is in trial ("offlineBetaConfig"). */
export class OfflineBetaInfoResponse {
  constructor(
    /** None lets the page show its own built-in notice. */
    readonly betaInfo?: string,
    readonly showBetaInfo?: boolean,
  ) {}

  static fromJson(json: JsonMap): OfflineBetaInfoResponse {
    return new OfflineBetaInfoResponse(
      readJson.string(json, "betaInfo"),
      readJson.bool(json, "showBetaInfo"),
    );
  }

  static get defaultValue(): OfflineBetaInfoResponse {
    return new OfflineBetaInfoResponse(undefined, true);
  }

  toJson(): JsonMap {
    return { betaInfo: this.betaInfo ?? null, showBetaInfo: this.showBetaInfo ?? null };
  }
}
