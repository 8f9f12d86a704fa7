/*
 * Carries one parsed record together with the in-house envelope's status, messages and error flag.
 * Reading takes the record from "data" through the caller's parser and the rest through the shared
 * envelope readers; writing puts each field under one fixed key.
 */
import { type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/core_utils/serializable";
import {
  developerMessageKeys,
  messageKeys,
  readErrorFlag,
  readSpelledStatus,
  readSpelledText,
} from "./in_house_envelope";

/** The in-house envelope of one record; unlike the single-value envelope its status is "status" alone. */
export class DataResponse<T extends { toMap(): JsonMap }> extends Serializable {
  constructor(
    readonly data: T,
    readonly developerMessage: string | undefined,
    readonly error: boolean,
    readonly message: string | undefined,
    readonly status: string,
  ) {
    super();
  }

  /**
   * The parser runs whatever the "data" lookup gives back, so it must be able to build a record
   * from null or undefined.
   */
  static fromJson<T extends { toMap(): JsonMap }>(
    json: JsonMap | null | undefined,
    parse: (json?: JsonMap | null) => T,
  ): DataResponse<T> {
    return new DataResponse(
      parse(readJson.map(json, "data")),
      readSpelledText(json, developerMessageKeys),
      readErrorFlag(json),
      readSpelledText(json, messageKeys),
      readSpelledStatus(json, ["status"]),
    );
  }

  toMap(): JsonMap {
    return {
      data: this.data.toMap(),
      developerMessage: this.developerMessage,
      error: this.error,
      message: this.message,
      status: this.status,
    };
  }
}
