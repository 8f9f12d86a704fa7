import type { JsonMap } from "@/core_utils/json";
import { Serializable } from "@/core_utils/serializable";
import type { ApiResponseStatus } from "./api_response_status";

/**
 * What the in-house clients answer: the envelope (none when the call or its parse failed) with the
 * requester's status. Distinct from the app's `ApiResponse`; the two are never mixed.
 */
export class ApiResponse<E extends { toMap(): JsonMap }> extends Serializable {
  constructor(
    readonly response: E | undefined,
    readonly status: ApiResponseStatus,
    readonly statusCode?: number,
  ) {
    super();
  }

  toMap(): JsonMap {
    return { response: this.response?.toMap(), status: this.status, statusCode: this.statusCode };
  }
}
