// One verification attempt's service side: the request and the authority events, with event data of
// its own (never the photo measurements).
import { DefaultEventData } from "@/core_analytics/default_event_data";
import type { IdentityDevices } from "@/core_identity/identity_devices";
import { IdentityFlow } from "@/core_identity/identity_flow_values";
import { RequesterClass } from "@/core_network/requester_kinds";
import { UiResult, UiState } from "@/core_ux/ui_result";
import { recordCoreIdentityEvent } from "./analytics/identity_analytics";
import {
  FaceVerificationEventData,
  FaceVerificationNiaFailedEvent,
  FaceVerificationNiaSuccessEvent,
} from "./analytics/identity_events";
import { isVerified, type NiaAnswer, VerificationEndpoints } from "./endpoints/verification_endpoints";

export const verificationFallbackMessage = "Something happened while performing verification";

export class CoreIdentityRepository {
  /**
   * One object serves both outcome events, and a failure writes its message into it before being
   * recorded.
   */
  readonly eventData = new FaceVerificationEventData();
  private defaultEventData: DefaultEventData | undefined;
  private readonly endpoints: VerificationEndpoints;

  /** `host` only for tests: the face-verification host setting otherwise. */
  constructor(devices: Pick<IdentityDevices, "compressor" | "codec">, host?: string) {
    // Passed as a function because the default event data arrives asynchronously, after this
    // constructor has returned. Passing the field's value here would fix it at undefined.
    const requester = new RequesterClass(() => this.defaultEventData);
    this.endpoints = new VerificationEndpoints(requester, devices.compressor, devices.codec, host);
    this.initializeApiWithAnalytics();
  }

  /** The API-call events carry the sink's default event data once it is known. */
  private initializeApiWithAnalytics(): void {
    // Read once, at construction: a sink set on the flow later would not supply data to this
    // instance.
    const sink = IdentityFlow.values.analytics;
    if (!sink) return;
    sink
      .getDefaultEventData()
      .then((data) => {
        // The check drops any other value, such as the undefined a sink may resolve to, and leaves
        // the field unset.
        if (data instanceof DefaultEventData) this.defaultEventData = data;
      })
      .catch(() => {});
  }

  async performVerification(ghanaCardNumber: string, photo: File): Promise<UiResult> {
    let answer: NiaAnswer | undefined;
    try {
      answer = await this.endpoints.postImageToNIA(photo, ghanaCardNumber, IdentityFlow.values.phoneNumber);
    } catch {
      // A throw ends up the same as a photo that could not be encoded: no answer, recorded below
      // as "null : null".
      answer = undefined;
    }
    if (isVerified(answer)) {
      recordCoreIdentityEvent(new FaceVerificationNiaSuccessEvent(this.eventData));
      return new UiResult(UiState.success, "");
    }
    const message = answer?.response?.message;
    // Must come before the event is built, so that it carries this attempt's text. Status 400 with
    // the message "Invalid" gives "400 : Invalid".
    this.eventData.updateWith({
      faceVerificationNiaFailedMessage: `${answer?.statusCode ?? "null"} : ${message ?? "null"}`,
    });
    recordCoreIdentityEvent(new FaceVerificationNiaFailedEvent(this.eventData));
    // `||` lets an empty message fall back as well, while the event text above uses `??` and would
    // keep it empty.
    return new UiResult(UiState.error, message || verificationFallbackMessage);
  }
}
