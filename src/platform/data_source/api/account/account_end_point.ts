/*
 * Describes the four accounts calls as verb, path and optional body, all on the host given at
 * construction. Nothing is sent here: AccountApi passes the promised end points on for sending.
 * The two reads use GET without a body, while the two updates use PATCH with the request's map as
 * body.
 */
import type { ApiEndPoint } from "@/core_network/api_end_point";
import { HttpVerb } from "@/core_network/http_verb";
import { EndPointCore } from "@/platform/data_source/api/end_point_core";
import type { UpdateAccountContentRequest, UpdateFcmRequest } from "./models/account_requests";

/** The accounts family's builder. */
export class AccountEndPoint extends EndPointCore {
  constructor(readonly host: string) {
    super();
  }

  getAccount(): Promise<ApiEndPoint> {
    return this.createEndpoint(this.host, "/accounts/me", HttpVerb.GET);
  }

  getProfilePictureImage(): Promise<ApiEndPoint> {
    return this.createEndpoint(this.host, "/accounts/profile-picture", HttpVerb.GET);
  }

  updateUserEmail(request: UpdateAccountContentRequest): Promise<ApiEndPoint> {
    return this.createEndpoint(this.host, "/accounts/email", HttpVerb.PATCH, { body: request.toMap() });
  }

  updateFcm(request: UpdateFcmRequest): Promise<ApiEndPoint> {
    return this.createEndpoint(this.host, "/accounts/fcm", HttpVerb.PATCH, { body: request.toMap() });
  }
}
