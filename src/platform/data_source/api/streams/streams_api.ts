/*
 * Sends a query for notices and turns the reply into a typed page. The end point builds the
 * request, and the inherited `send` takes it together with a reader that makes each entry a
 * `Stream`.
 */
import { ApiCore } from "@/platform/data_source/api/api_core";
import type { ApiResponse } from "@/platform/data_source/api/api_response";
import type { BaseResponse, PagedResponse } from "@/platform/data_source/api/base_response";
import { readPage } from "@/platform/data_source/api/envelope_readers";
import { type GetStreamsRequestsQuery, Stream } from "./models/stream";

/** The notices service: one page of the utility's notices and the customer's notifications. */
export class StreamsApi extends ApiCore {
  getNotices(query: GetStreamsRequestsQuery): Promise<ApiResponse<BaseResponse<PagedResponse<Stream>>>> {
    return this.send(this.endPoints.streamsEndPoint.getNotices(query), readPage(Stream.fromJson));
  }
}
