import { developerLog } from "@/core_utils/developer_log";
import { isJsonMap, type JsonMap } from "@/core_utils/json";
import type { ApiEndPoint } from "./api_end_point";
import type { IApiRequester } from "./api_requester";
import { ApiResponse } from "./api_response";
import { ApiResponseStatus } from "./api_response_status";

/**
 * Sends an end point of an in-house service and reads its envelope. Never raises: a reply that is
 * not the envelope keeps the requester's outcome without one, and a failed call answers `Error`.
 */
export async function sendInHouse<E extends { toMap(): JsonMap }>(
  requester: IApiRequester,
  endPoint: Promise<ApiEndPoint> | ApiEndPoint,
  parse: (json: JsonMap) => E,
): Promise<ApiResponse<E>> {
  try {
    const result = await requester.makeRequest(endPoint);
    return new ApiResponse(readEnvelope(result.data, parse), result.status, result.statusCode);
  } catch (failure) {
    developerLog(`The in-house call failed: ${String(failure)}`);
    return new ApiResponse<E>(undefined, ApiResponseStatus.Error);
  }
}

function readEnvelope<E>(data: unknown, parse: (json: JsonMap) => E): E | undefined {
  if (!isJsonMap(data) || Object.keys(data).length === 0) return undefined;
  try {
    return parse(data);
  } catch (failure) {
    developerLog(`The in-house reply did not fit its envelope: ${String(failure)}`);
    return undefined;
  }
}
