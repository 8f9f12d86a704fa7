import type { ApiActionFilter, ApiEndPoint } from "@/core_network/api_end_point";
import { prepareEndPoint } from "@/core_network/api_end_point_core";
import type { HttpVerb } from "@/core_network/http_verb";
import type { JsonMap } from "@/core_utils/json";
import { Serializable as InHouseRecord } from "@/core_utils/serializable";
import { withAnalytics } from "@/platform/analytics/analytics_later";
import type { AppEvent } from "@/platform/analytics/app_event";

export { pathSegment } from "@/core_network/end_point_address";

export interface EndPointOptions {
  actionFilters?: ApiActionFilter;
  /** The JSON body; for GET it is the query. */
  body?: JsonMap;
  /** Replace the default headers of the same name. */
  headers?: Record<string, string>;
  /** The query of every verb but GET: text, or a list of text that repeats the key. */
  query?: JsonMap;
  /** The call checks a credential of its own, so its 401 does not end the customer's session. */
  checksCredential?: boolean;
}

/** The base of the app's end-point builders: one method per operation joins the path and calls this. */
export class EndPointCore {
  async createEndpoint(
    host: string,
    path: string,
    verb: HttpVerb,
    options: EndPointOptions = {},
  ): Promise<ApiEndPoint> {
    return prepareEndPoint(host, path, verb, { ...options, recordApiEvent: true });
  }

  /**
   * Records `event` when `data` is a record of the in-house base (the sign-in requests); the data
   * itself is never passed on. Anything else, a `RequesterResponse` included, records nothing.
   */
  logEvent(event: AppEvent, { data }: { data?: unknown } = {}): void {
    if (data instanceof InHouseRecord)
      withAnalytics(({ AnalyticsHelper }) => AnalyticsHelper.logAnalyticsEvent(event));
  }
}
