/*
 * Describes and sends the request that looks up one short link by its id. DeepLinksEndpoint builds
 * the address, headers and verb; DeepLinksApi passes that to the requester through sendInHouse,
 * with the decoder for the reply.
 */
import { ApiEndPointCore } from "@/core_network/api_end_point_core";
import type { IApiRequester } from "@/core_network/api_requester";
import type { ApiResponse } from "@/core_network/api_response";
import { DataResponse } from "@/core_network/data_response";
import { pathSegment } from "@/core_network/end_point_address";
import { HttpVerb } from "@/core_network/http_verb";
import { sendInHouse } from "@/core_network/in_house_call";
import type { DeepLinkAppType } from "./deep_link_app_type";
import { DynamicLinkRequestModel } from "./dynamic_link_request_model";

/** End points of the link service; no host until the library knows its app. */
export class DeepLinksEndpoint extends ApiEndPointCore {
  constructor(private readonly appType: DeepLinkAppType | undefined) {
    super();
  }

  getLinkById(id: string) {
    // Read at each call, and the app type's host is itself a getter on the settings, so a changed
    // links host applies from the next request.
    const host = this.appType?.host ?? "";
    return this.createEndpoint(
      host,
      { Accept: "application/json" },
      `/api/v1/links/${pathSegment(id)}`,
      HttpVerb.GET,
    );
  }
}

export class DeepLinksApi {
  constructor(
    private readonly requester: IApiRequester,
    private readonly endPoint: DeepLinksEndpoint,
  ) {}

  getLinkById(id: string): Promise<ApiResponse<DataResponse<DynamicLinkRequestModel>>> {
    // fromJson is handed over detached from its class, so it must not depend on `this`.
    return sendInHouse(this.requester, this.endPoint.getLinkById(id), (json) =>
      DataResponse.fromJson(json, DynamicLinkRequestModel.fromJson),
    );
  }
}
