import type { ApiEndPoint } from "@/core_network/api_end_point";
import { HttpVerb } from "@/core_network/http_verb";
import { EndPointCore } from "@/platform/data_source/api/end_point_core";
import type { GetStreamsRequestsQuery } from "./models/stream";

/** The notices family's builder. */
export class StreamsEndPoint extends EndPointCore {
  constructor(readonly host: string) {
    super();
  }

  /** The query's message types go as one "messageTypes" parameter each. */
  getNotices(query: GetStreamsRequestsQuery): Promise<ApiEndPoint> {
    return this.createEndpoint(this.host, "/Notices", HttpVerb.GET, { body: query.toMap() });
  }
}
