import { ApiRequestEvent } from "@/core_analytics/api_request_event";
import type { DefaultEventData } from "@/core_analytics/default_event_data";
import type { EventStoreApiService } from "@/core_analytics/event_store_api_service";
import type { IAppSection } from "@/core_utils/app_section";
import { developerLog } from "@/core_utils/developer_log";
import { isJsonMap } from "@/core_utils/json";
import { MapExtensions } from "@/core_utils/map_extensions";
import type { ApiEndPoint } from "./api_end_point";
import { ApiResponseStatus } from "./api_response_status";
import { failureTexts } from "./failure_texts";
import { HttpClient, type RawReply } from "./http_client";
import { HttpVerb } from "./http_verb";
import { readReplyJson } from "./reply_decoding";
import { FormatFailure, ReplyWaitExpired, TransportFailure } from "./request_failures";
import { RequesterResponse } from "./requester_response";

/** The requester waits this long for a whole reply, whatever the end point says. */
const replyWaitMs = 60_000;
const maxPooledHosts = 21;

// One client per lower-cased authority for the whole process, shared by every requester.
const clientPool = new Map<string, HttpClient>();

function authorityOf(uri: URL): string {
  const user = uri.username + (uri.password ? `:${uri.password}` : "");
  return (user ? `${user}@${uri.host}` : uri.host).toLowerCase();
}

const certificateCode = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;
const handshakeCode = /HANDSHAKE|WRONG_VERSION_NUMBER|UNSUPPORTED_PROTOCOL|NO_PROTOCOLS|NO_SHARED_CIPHER/;
const tlsCode = /^ERR_(SSL|TLS)_|^EPROTO$/;

/** Verbs sent as written; any other is sent as POST. */
const sentAsWritten: ReadonlySet<string> = new Set([
  HttpVerb.GET,
  HttpVerb.PUT,
  HttpVerb.PATCH,
  HttpVerb.DELETE,
]);

export interface RequesterOptions {
  section: IAppSection;
  eventStore: EventStoreApiService;
  /** The default event data of the API-call events, read when an event is made. */
  defaultEventData?: () => DefaultEventData | undefined;
  /** The wait for a whole reply; only tests shorten it. */
  replyWaitMs?: number;
}

/**
 * Sends prepared end points and turns whatever happens into a `RequesterResponse`: transport, time-out
 * and format failures never leave it as raised errors. Each call is then posted to the event store as
 * an API-call event without waiting for it.
 */
export abstract class IApiRequester {
  readonly section: IAppSection;
  private readonly eventStore: EventStoreApiService;
  private readonly eventData: () => DefaultEventData | undefined;
  private readonly waitMs: number;

  constructor(options: RequesterOptions) {
    this.section = options.section;
    this.eventStore = options.eventStore;
    this.eventData = options.defaultEventData ?? (() => undefined);
    this.waitMs = options.replyWaitMs ?? replyWaitMs;
  }

  get defaultEventData(): DefaultEventData | undefined {
    return this.eventData();
  }

  abstract getDefaultHeaders(): Promise<Record<string, string>>;

  /**
   * Sends the end point. Raises only when the end point or the default headers fail to come, or when
   * the end point's `after` callback raises.
   */
  async makeRequest(endPoint: ApiEndPoint | Promise<ApiEndPoint>): Promise<RequesterResponse> {
    const started = performance.now();
    const point = await endPoint;
    const headers = mergeHeaders(await this.getDefaultHeaders(), point.headers);
    let result: RequesterResponse;
    try {
      await point.actionFilters?.before?.();
      const reply = await this.withinReplyWait((signal) => this.runRequest(point, headers, signal));
      result = replyResult(reply);
    } catch (failure) {
      developerLog(`Request ${point} failed: ${String(failure)}`);
      result = this.formatErrorMessage(failure);
    }
    result = new RequesterResponse({
      ...result,
      responseTime: Math.trunc(performance.now() - started) / 1000,
    });
    await this.logApiRequest(point, result);
    await point.actionFilters?.after?.(result);
    return result;
  }

  /** Sends the request on the pooled client of its host and reads the whole reply. */
  runRequest(
    endPoint: ApiEndPoint,
    headers: Record<string, string>,
    signal?: AbortSignal,
  ): Promise<RawReply> {
    const method = sentAsWritten.has(endPoint.verb) ? endPoint.verb : HttpVerb.POST;
    return this.getClientFromPool(endPoint.uri).send(endPoint.uri, {
      method,
      headers,
      body: method === HttpVerb.GET ? undefined : MapExtensions.toJson(endPoint.body),
      signal,
    });
  }

  /** The client of the address's authority; at more than 20 pooled hosts the pool starts afresh. */
  getClientFromPool(uri: URL): HttpClient {
    try {
      const key = authorityOf(uri);
      const pooled = clientPool.get(key);
      if (pooled) return pooled;
      if (clientPool.size >= maxPooledHosts) {
        for (const client of clientPool.values()) client.close();
        clientPool.clear();
      }
      const client = new HttpClient();
      clientPool.set(key, client);
      return client;
    } catch {
      return new HttpClient();
    }
  }

  /** The result of a caught failure; the first matching row decides. */
  formatErrorMessage(failure: unknown): RequesterResponse {
    const fail = (status: ApiResponseStatus, message: string) =>
      new RequesterResponse({ status, data: {}, message });
    const code = failure instanceof TransportFailure ? failure.code : "";
    const tls = tlsCode.test(code) || certificateCode.test(code) || handshakeCode.test(code);
    if (failure instanceof TransportFailure && !tls) {
      return fail(ApiResponseStatus.NoInternet, failureTexts.noConnection);
    }
    if (failure instanceof FormatFailure) return fail(ApiResponseStatus.Error, failureTexts.badFormat);
    if (tls && handshakeCode.test(code)) return fail(ApiResponseStatus.Error, failureTexts.handshake);
    if (tls && certificateCode.test(code)) return fail(ApiResponseStatus.Error, failureTexts.certificate);
    if (tls)
      return fail(ApiResponseStatus.Error, `${failureTexts.otherTls}${(failure as TransportFailure).detail}`);
    if (failure instanceof ReplyWaitExpired) return fail(ApiResponseStatus.NoInternet, failureTexts.timedOut);
    return fail(ApiResponseStatus.Error, failureTexts.unknown);
  }

  /** Hands the call's API-call event to the event store and returns without waiting for the post. */
  async logApiRequest(endPoint: ApiEndPoint, result: RequesterResponse): Promise<void> {
    if (!endPoint.recordApiEvent) return;
    const size = result.contentLength ?? 0;
    const event = new ApiRequestEvent({
      url: `${endPoint.uri.origin}${endPoint.uri.pathname}`,
      statusCode: result.statusCode ?? 0,
      status: result.status,
      errorMessage: result.message ?? replyMessage(result.data),
      responseTimeInSeconds: result.responseTime ?? 0,
      responseSizeInKilobytes: size / 1000,
      responseSizeInMegabytes: size / 1_000_000,
      section: this.section,
    });
    this.eventStore.postToEventStore(event, this.defaultEventData).catch(() => undefined);
  }

  private async withinReplyWait<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const reason = new ReplyWaitExpired(this.waitMs / 1000);
        reject(reason);
        controller.abort(reason);
      }, this.waitMs);
    });
    try {
      return await Promise.race([run(controller.signal), expired]);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Default headers first, then the end point's; names compare without case and the later wins. */
function mergeHeaders(defaults: Record<string, string>, own: Record<string, string>): Record<string, string> {
  const merged = new Map<string, [string, string]>();
  for (const source of [defaults, own]) {
    for (const [name, value] of Object.entries(source)) merged.set(name.toLowerCase(), [name, value]);
  }
  return Object.fromEntries(merged.values());
}

function replyResult(reply: RawReply): RequesterResponse {
  const { text, json } = readReplyJson(reply.body, reply.headers.get("content-type"));
  const success = reply.statusCode >= 200 && reply.statusCode <= 299;
  return new RequesterResponse({
    status: success ? ApiResponseStatus.Success : ApiResponseStatus.Error,
    data: json,
    body: success ? text : undefined,
    statusCode: reply.statusCode,
    contentLength: reply.body.length,
  });
}

function replyMessage(data: unknown): string {
  return isJsonMap(data) && typeof data.message === "string" ? data.message : "";
}
