/*
 * Posts batches of queued analytics events to the event store. The end point turns a body into a
 * request with its host, headers and path; the API class sends that through its requester and
 * reads the reply as a boolean wrapped in a response. Both collaborators can be passed in, so a
 * caller can aim the upload at another host.
 */
import { ApiEndPointCore } from "@/core_network/api_end_point_core";
import type { IApiRequester } from "@/core_network/api_requester";
import type { ApiResponse } from "@/core_network/api_response";
import { HttpVerb } from "@/core_network/http_verb";
import { sendInHouse } from "@/core_network/in_house_call";
import { PrimitiveDataResponse } from "@/core_network/primitive_data_response";
import { AnalyticsApiRequester } from "@/core_network/requester_kinds";
import { InHouseSettings } from "@/core_utils/in_house_settings";
import type { JsonMap } from "@/core_utils/json";
import { eventStoreBulkPath } from "./event_store_api_service";

/** The event store's batch upload. It is never itself recorded as an API call. */
export class EventStoreEndPoint extends ApiEndPointCore {
  constructor(private readonly host: string = InHouseSettings.get().eventStoreHost) {
    super();
  }

  /**
   * The access token is read from the settings at each call, while the host is fixed when the end
   * point is built.
   */
  postBatchEvent(body: JsonMap) {
    const headers = {
      accept: "application/json",
      "Content-Type": "application/json",
      Authorization: InHouseSettings.get().accessToken,
    };
    return this.createEndpoint(this.host, headers, eventStoreBulkPath, HttpVerb.POST, body, false);
  }
}

export class AnalyticsApi {
  constructor(
    private readonly requester: IApiRequester = new AnalyticsApiRequester(),
    private readonly endPoint: EventStoreEndPoint = new EventStoreEndPoint(),
  ) {}

  postBatchEvents(body: JsonMap): Promise<ApiResponse<PrimitiveDataResponse<boolean>>> {
    return sendInHouse(this.requester, this.endPoint.postBatchEvent(body), (json) =>
      PrimitiveDataResponse.fromJson(json),
    );
  }
}
