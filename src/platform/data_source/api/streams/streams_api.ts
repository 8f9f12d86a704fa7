import { ApiCore } from "../api_core";
import type { ApiResponse } from "../api_response";
import { BaseResponse, PagedResponse } from "../base_response";
import { type GetStreamsRequestsQuery, Stream } from "./models/stream";

/** The notices service: one page of the utility's notices and the customer's notifications. */
export class StreamsApi extends ApiCore {
  getNotices(query: GetStreamsRequestsQuery): Promise<ApiResponse<BaseResponse<PagedResponse<Stream>>>> {
    return this.send(this.endPoints.streamsEndPoint.getNotices(query), (json) =>
      BaseResponse.fromJson(json, (page) => PagedResponse.fromJson(page, Stream.fromJson)),
    );
  }
}
