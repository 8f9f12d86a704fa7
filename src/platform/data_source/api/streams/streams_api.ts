import { ApiCore } from "../api_core";
import type { ApiResponse } from "../api_response";
import type { BaseResponse, PagedResponse } from "../base_response";
import { readPage } from "../envelope_readers";
import { type GetStreamsRequestsQuery, Stream } from "./models/stream";

/** The notices service: one page of the utility's notices and the customer's notifications. */
export class StreamsApi extends ApiCore {
  getNotices(query: GetStreamsRequestsQuery): Promise<ApiResponse<BaseResponse<PagedResponse<Stream>>>> {
    return this.send(this.endPoints.streamsEndPoint.getNotices(query), readPage(Stream.fromJson));
  }
}
