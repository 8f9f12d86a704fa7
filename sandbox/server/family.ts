import type { IncomingHttpHeaders } from "node:http";
import type { SandboxStore, SeededFamily } from "./store";

export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body; undefined when there was none. */
  body: unknown;
  rawBody: string;
  headers: IncomingHttpHeaders;
  /** The caller's network address, as the services tell one client from another. */
  clientAddress: string;
  store: SandboxStore;
}

export interface Reply {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
  /** Send the body as this exact text instead of JSON (HTML error pages and the like). */
  raw?: string;
  /** Send these bytes as they are (images); the reply's headers name their type. */
  bytes?: Buffer;
  /** The work is done but the reply never reaches the caller: the connection is cut instead. */
  lost?: boolean;
  /** Keep the connection open as a Server-Sent Events stream fed through the sink. */
  events?: (sink: EventSink) => void;
}

/** The open end of an event stream: one event per `send`, until the caller goes away. */
export interface EventSink {
  send(data: string): void;
  onClose(listener: () => void): void;
}

export interface Route<S = unknown> {
  method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
  /** A path such as "/devices/:meterId/balance"; ":name" matches one segment. */
  path: string;
  /** Gets the family's own state; other families' state is reached through `ctx.store`. */
  handler(ctx: RequestContext, state: S): Reply | Promise<Reply>;
}

export interface Family<S = unknown> extends SeededFamily<S> {
  routes: Route<S>[];
}

export function defineFamily<S>(family: Family<S>): Family<S> {
  return family;
}
