import type { JsonMap } from "@/core_utils/json";
import { Serializable } from "@/core_utils/serializable";
import type { OTPResponse } from "./otp_responses";

/** Asks the sign-in service to send a code by SMS. */
export class OTPRequest extends Serializable {
  constructor(
    readonly phoneNumber?: string,
    readonly countryCode = "GH",
  ) {
    super();
  }

  toMap(): JsonMap {
    return { phoneNumber: this.phoneNumber ?? null, countryCode: this.countryCode };
  }
}

/** Asks for the code of an earlier request again. */
export class OTPResend extends Serializable {
  constructor(
    readonly requestId?: string,
    readonly phoneNumber?: string,
  ) {
    super();
  }

  /** The resend of the request in force; missing values travel as the empty text. */
  static forResponse(response: OTPResponse, phoneNumber: string | undefined): OTPResend {
    return new OTPResend(response.requestId ?? "", phoneNumber ?? "");
  }

  toMap(): JsonMap {
    return { requestId: this.requestId ?? null, phoneNumber: this.phoneNumber ?? null };
  }
}

/** The code the customer typed, with the request it answers. */
export class OTPVerifyRequest extends Serializable {
  constructor(
    readonly requestId?: string,
    readonly prefix?: string,
    readonly code?: string,
  ) {
    super();
  }

  /** The verification of the request in force; a missing id or prefix travels as the empty text. */
  static forResponse(response: OTPResponse, code: string): OTPVerifyRequest {
    return new OTPVerifyRequest(response.requestId ?? "", response.prefix ?? "", code);
  }

  toMap(): JsonMap {
    return { requestId: this.requestId ?? null, prefix: this.prefix ?? null, code: this.code ?? null };
  }
}
