import { field, record } from "@/platform/data_source/api/record";

/** The answer to a code request or a resend; sent back on resend and verify. */
export class OTPResponse extends record({
  requestId: field.text,
  prefix: field.text,
}) {}

/** A verified code: the access token every later request carries. */
export class OTPVerifyResponse extends record({
  token: field.text,
  scheme: field.text,
  /** The token's lifetime as the service gives it. */
  expiry: field.int,
}) {}
