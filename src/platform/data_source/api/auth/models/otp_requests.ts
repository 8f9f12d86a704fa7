import { Serializable as InHouseRecord } from "@/core_utils/serializable";
import { field, record } from "@/platform/data_source/api/record";
import type { OTPResponse } from "./otp_responses";

// The sign-in requests are records of the in-house base: the end point logs an event for those only.

/** Asks the sign-in service to send a code by SMS. */
export class OTPRequest extends record(
  { phoneNumber: field.text, countryCode: field.text.or("GH") },
  InHouseRecord,
) {
  constructor(phoneNumber?: string, countryCode?: string) {
    super({ phoneNumber, countryCode });
  }
}

/** Asks for the code of an earlier request again. */
export class OTPResend extends record({ requestId: field.text, phoneNumber: field.text }, InHouseRecord) {
  constructor(requestId?: string, phoneNumber?: string) {
    super({ requestId, phoneNumber });
  }

  /** The resend of the request in force; missing values travel as the empty text. */
  static forResponse(response: OTPResponse, phoneNumber: string | undefined): OTPResend {
    return new OTPResend(response.requestId ?? "", phoneNumber ?? "");
  }
}

/** The code the customer typed, with the request it answers. */
export class OTPVerifyRequest extends record(
  { requestId: field.text, prefix: field.text, code: field.text },
  InHouseRecord,
) {
  constructor(requestId?: string, prefix?: string, code?: string) {
    super({ requestId, prefix, code });
  }

  /** The verification of the request in force; a missing id or prefix travels as the empty text. */
  static forResponse(response: OTPResponse, code: string): OTPVerifyRequest {
    return new OTPVerifyRequest(response.requestId ?? "", response.prefix ?? "", code);
  }
}
