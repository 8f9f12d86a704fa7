import type { JsonMap } from "@/core_utils/json";
import { Serializable } from "@/core_utils/serializable";
import {
  developerMessageKeys,
  messageKeys,
  readErrorFlag,
  readSpelledStatus,
  readSpelledText,
} from "./in_house_envelope";

const statusKeys = ["status", "code", "response_code", "ResponseCode", "responseCode"] as const;

const isBoolean = (value: unknown): value is boolean => typeof value === "boolean";

/** The in-house envelope of a single value. */
export class PrimitiveDataResponse<T> extends Serializable {
  constructor(
    /** Kept only when the reply's "data" is of the expected kind. */
    readonly data: T | undefined,
    readonly developerMessage: string | undefined,
    readonly error: boolean,
    readonly message: string | undefined,
    /** The status or response code as text; "null" when the reply has none. */
    readonly status: string,
  ) {
    super();
  }

  /** Reads an envelope of a truth value, or of the kind that `isKind` accepts. */
  static fromJson(json?: JsonMap | null): PrimitiveDataResponse<boolean>;
  static fromJson<T>(
    json: JsonMap | null | undefined,
    isKind: (value: unknown) => value is T,
  ): PrimitiveDataResponse<T>;
  static fromJson<T>(
    json?: JsonMap | null,
    isKind: (value: unknown) => value is T = isBoolean as (value: unknown) => value is T,
  ): PrimitiveDataResponse<T> {
    const data = json?.data;
    return new PrimitiveDataResponse<T>(
      isKind(data) ? data : undefined,
      readSpelledText(json, developerMessageKeys),
      readErrorFlag(json),
      readSpelledText(json, messageKeys),
      readSpelledStatus(json, statusKeys),
    );
  }

  toMap(): JsonMap {
    return {
      data: this.data,
      developerMessage: this.developerMessage,
      error: this.error,
      message: this.message,
      status: this.status,
    };
  }

  override toString(): string {
    return `{data: ${this.data}, developerMessage: ${this.developerMessage}, error: ${this.error}, message: ${this.message}, status: ${this.status}}`;
  }
}
