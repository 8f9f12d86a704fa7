import { developerLog } from "@/core_utils/developer_log";
import type { JsonMap } from "@/core_utils/json";
import { type ApiActionFilter, ApiEndPoint } from "./api_end_point";
import { endPointAddress } from "./end_point_address";
import { HttpVerb } from "./http_verb";

const jsonContentType = "application/json; charset=UTF-8";

export interface EndPointParts {
  body?: JsonMap;
  headers?: Record<string, string>;
  /** The query of every verb but GET, whose body is its query. */
  query?: JsonMap;
  actionFilters?: ApiActionFilter;
  recordApiEvent: boolean;
  checksCredential?: boolean;
}

/** The end point of both factories: the JSON content type under the given headers, an empty body by default. */
export function prepareEndPoint(
  host: string,
  path: string,
  verb: HttpVerb,
  parts: EndPointParts,
): ApiEndPoint {
  const body = parts.body ?? {};
  return new ApiEndPoint({
    uri: endPointAddress(host, path, verb === HttpVerb.GET ? body : parts.query),
    host,
    path,
    verb,
    body,
    headers: { "Content-Type": jsonContentType, ...parts.headers },
    actionFilters: parts.actionFilters,
    recordApiEvent: parts.recordApiEvent,
    checksCredential: parts.checksCredential,
  });
}

/** The base of the in-house libraries' end-point builders. */
export class ApiEndPointCore {
  async createEndpoint(
    host: string,
    headers: Record<string, string>,
    path: string,
    verb: HttpVerb,
    body?: JsonMap,
    recordApiEvent = true,
  ): Promise<ApiEndPoint> {
    if (!path.startsWith("/")) {
      developerLog(
        "❌❌ ⚠️  Warning ⚠️ ❌❌ API relative path must start with / eg /example/relative/path. This will throw assertion errors in later updates of core-platform.",
      );
    }
    return prepareEndPoint(host, path, verb, { body, headers, recordApiEvent });
  }
}
