import type { JsonMap } from "@/core_utils/json";
import type { HttpVerb } from "./http_verb";
import type { RequesterResponse } from "./requester_response";

/** Callbacks an end point attaches to its call, used to log analytics events. */
export interface ApiActionFilter {
  /** Runs just before the request is sent; a failure here ends the call as "Something went wrong". */
  before?: () => unknown;
  /** Runs after the call ended and its API-call event was handed over. */
  after?: (response: RequesterResponse) => unknown;
}

export interface ApiEndPointFields {
  uri: URL;
  host: string;
  path: string;
  verb: HttpVerb;
  body: JsonMap;
  headers: Record<string, string>;
  actionFilters?: ApiActionFilter;
  recordApiEvent: boolean;
  checksCredential?: boolean;
}

/** One prepared request. */
export class ApiEndPoint {
  /** The address: the host's scheme and authority, the path and the query. */
  readonly uri: URL;
  /** The host setting the builder was given. */
  readonly host: string;
  readonly path: string;
  readonly verb: HttpVerb;
  /** The request's body; for GET it is also the query. */
  readonly body: JsonMap;
  readonly headers: Record<string, string>;
  /** Seconds; informative only, the requester's wait is fixed. */
  readonly timeout = 60;
  readonly actionFilters?: ApiActionFilter;
  /** Whether the call is posted to the event store as an API-call event. */
  readonly recordApiEvent: boolean;
  /**
   * The call checks a credential of its own (a field agent's passcode): a 401 answers that credential,
   * not the session the request went with.
   */
  readonly checksCredential: boolean;

  constructor(fields: ApiEndPointFields) {
    this.uri = fields.uri;
    this.host = fields.host;
    this.path = fields.path;
    this.verb = fields.verb;
    this.body = fields.body;
    this.headers = fields.headers;
    this.actionFilters = fields.actionFilters;
    this.recordApiEvent = fields.recordApiEvent;
    this.checksCredential = fields.checksCredential ?? false;
  }

  /** For logs: bodies carry card numbers, one-time codes and ID numbers, so only their keys appear. */
  toString(): string {
    return `{${this.path}, {${Object.keys(this.body).join(", ")}}}`;
  }
}
