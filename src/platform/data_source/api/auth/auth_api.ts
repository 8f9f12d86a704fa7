import { ApiCore } from "@/platform/data_source/api/api_core";
import type { ApiResponse } from "@/platform/data_source/api/api_response";
import type { BaseResponse } from "@/platform/data_source/api/base_response";
import { readOne } from "@/platform/data_source/api/envelope_readers";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import type { OTPRequest, OTPResend, OTPVerifyRequest } from "./models/otp_requests";
import { OTPResponse, OTPVerifyResponse } from "./models/otp_responses";

const readOtpResponse = readOne(OTPResponse.fromJson);

/** The sign-in service: one-time passwords by SMS and the access token they unlock. */
export class AuthApi extends ApiCore {
  requestOTP(request: OTPRequest): Promise<ApiResponse<BaseResponse<OTPResponse>>> {
    return this.send(this.endPoints.authEndPoint.requestOTP(request), readOtpResponse);
  }

  resendOTP(request: OTPResend): Promise<ApiResponse<BaseResponse<OTPResponse>>> {
    return this.send(this.endPoints.authEndPoint.resendOTP(request), readOtpResponse);
  }

  /**
   * Stores the answer's token (the empty text when there is none, so a failed verification signs the
   * phone out) with the moment its session ends, and waits for the writes, so that the next request
   * cannot go out with the old token.
   */
  verifyOTP(request: OTPVerifyRequest): Promise<ApiResponse<BaseResponse<OTPVerifyResponse>>> {
    return this.send(
      this.endPoints.authEndPoint.verifyOTP(request),
      readOne(OTPVerifyResponse.fromJson),
      async (result) => {
        const { token, expiry } = result.response.data;
        const endsAt = token && expiry ? new Date(Date.now() + expiry * 1000).toISOString() : "";
        await this.requester.manager.setPreference(PrefKeys.accessTokenExpiry, endsAt);
        await this.requester.manager.setPreference(PrefKeys.accessToken, token ?? "");
      },
    );
  }
}
