// The one call to the authority's face-verification service. Its key is a setting and goes only into
// the request's header: never into a log or an event.

import type { ImageCodec, ImageCompressor } from "@/core_identity/identity_devices";
import {
  NiaFaceVerificationResponse,
  VerificationRequestBody,
} from "@/core_identity/platform/models/verification_models";
import { ApiEndPointCore } from "@/core_network/api_end_point_core";
import type { IApiRequester } from "@/core_network/api_requester";
import { ApiResponseStatus } from "@/core_network/api_response_status";
import { HttpVerb } from "@/core_network/http_verb";
import { InHouseSettings } from "@/core_utils/in_house_settings";
import { convertImageToBase64 } from "./photo_encoding";

const faceVerificationPath = "/v1/face-verification/status/revised";

export interface NiaAnswer {
  status: ApiResponseStatus;
  statusCode?: number;
  /** None when the reply was not a JSON object (or there was no reply). */
  response?: NiaFaceVerificationResponse;
}

export class VerificationEndpoints extends ApiEndPointCore {
  constructor(
    private readonly requester: IApiRequester,
    private readonly compressor: ImageCompressor,
    private readonly codec: ImageCodec,
    private readonly host = InHouseSettings.get().faceVerificationHost,
  ) {
    super();
  }

  /** None when the photo could not be made into the request: nothing is sent then. */
  async postImageToNIA(
    photo: File,
    ghanaCardNumber: string,
    phoneNumber: string,
  ): Promise<NiaAnswer | undefined> {
    const image = await convertImageToBase64(photo, this.compressor, this.codec);
    if (image === undefined) return undefined;
    const body = new VerificationRequestBody(ghanaCardNumber, image, phoneNumber);
    const endPoint = this.createEndpoint(
      this.host,
      {
        accept: "application/json",
        Authorization: `PrivateKey ${InHouseSettings.get().faceVerificationKey}`,
        "Content-Type": "application/json",
      },
      faceVerificationPath,
      HttpVerb.PUT,
      body.toMap(),
    );
    const result = await this.requester.makeRequest(endPoint);
    return {
      status: result.status,
      statusCode: result.statusCode,
      response: NiaFaceVerificationResponse.fromJson(result.data),
    };
  }
}

/** Only a success status whose answer says "isSuccessful": true counts as verified. */
export function isVerified(answer: NiaAnswer | undefined): boolean {
  return answer?.status === ApiResponseStatus.Success && answer.response?.isSuccessful === true;
}
