import type { ApiActionFilter, ApiEndPoint } from "@/core_network/api_end_point";
import { HttpVerb } from "@/core_network/http_verb";
import type { RequesterResponse } from "@/core_network/requester_response";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { EndPointCore } from "@/platform/data_source/api/end_point_core";
import { settings } from "@/settings";
import type { OTPRequest, OTPResend, OTPVerifyRequest } from "./models/otp_requests";

/** The sign-in family's builder. Its own "Authorization" replaces the requester's bearer token. */
export class AuthEndPoint extends EndPointCore {
  constructor(
    readonly host: string,
    /** The sign-in service's client credential: a setting, never logged. */
    private readonly clientCredential: string = settings.authClientCredential,
  ) {
    super();
  }

  private get headers(): Record<string, string> {
    return { Authorization: `Basic ${this.clientCredential}` };
  }

  /** Logs `begin` before the call, then `succeeded` after a successful outcome or `failed` after any other. */
  private outcomeEvents(
    request: OTPRequest | OTPVerifyRequest,
    begin: AppEvent,
    succeeded: readonly AppEvent[],
    failed: AppEvent,
  ): ApiActionFilter {
    return {
      before: () => this.logEvent(begin, { data: request }),
      after: (response: RequesterResponse) => {
        const outcome = SyncStatus.fromString(response.status);
        const events = outcome === SyncStatus.Successful ? succeeded : [failed];
        for (const event of events) this.logEvent(event, { data: request });
      },
    };
  }

  requestOTP(request: OTPRequest): Promise<ApiEndPoint> {
    return this.createEndpoint(this.host, "/Auth/otp/send", HttpVerb.POST, {
      body: request.toMap(),
      headers: this.headers,
      actionFilters: this.outcomeEvents(
        request,
        AppEvent.begin_login,
        [AppEvent.loginPhoneOtpRequestOtpRequestSuccessful],
        AppEvent.loginPhoneOtpRequestFailed,
      ),
    });
  }

  resendOTP(request: OTPResend): Promise<ApiEndPoint> {
    return this.createEndpoint(this.host, "/Auth/otp/resend", HttpVerb.POST, {
      body: request.toMap(),
      headers: this.headers,
    });
  }

  verifyOTP(request: OTPVerifyRequest): Promise<ApiEndPoint> {
    return this.createEndpoint(this.host, "/Auth/otp/verify", HttpVerb.POST, {
      body: request.toMap(),
      headers: this.headers,
      actionFilters: this.outcomeEvents(
        request,
        AppEvent.loginVerifyOtpBeginOtpVerification,
        [AppEvent.loginVerifyOtpOtpVerificationSuccessful, AppEvent.login],
        AppEvent.loginVerifyOtpOtpVerificationFailed,
      ),
    });
  }
}
