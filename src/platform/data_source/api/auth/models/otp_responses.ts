import type { FieldsOf } from "@/core_utils/fields_of";
import { type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";

/** The answer to a code request or a resend; sent back on resend and verify. */
export class OTPResponse extends Serializable {
  requestId?: string;
  prefix?: string;

  constructor(fields: FieldsOf<OTPResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): OTPResponse {
    return new OTPResponse({
      requestId: readJson.string(json, "requestId"),
      prefix: readJson.string(json, "prefix"),
    });
  }

  toMap(): JsonMap {
    return { requestId: this.requestId ?? null, prefix: this.prefix ?? null };
  }
}

/** A verified code: the access token every later request carries. */
export class OTPVerifyResponse extends Serializable {
  token?: string;
  scheme?: string;
  /** The token's lifetime as the service gives it. */
  expiry?: number;

  constructor(fields: FieldsOf<OTPVerifyResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): OTPVerifyResponse {
    return new OTPVerifyResponse({
      token: readJson.string(json, "token"),
      scheme: readJson.string(json, "scheme"),
      expiry: readJson.int(json, "expiry"),
    });
  }

  toMap(): JsonMap {
    return { token: this.token ?? null, scheme: this.scheme ?? null, expiry: this.expiry ?? null };
  }
}
