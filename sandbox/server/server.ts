import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { type FamilyName, familyPorts } from "../ports";
import { type FailureKind, failureKinds, isFailureKind } from "./failure_switches";
import type { Family, Reply } from "./family";
import { fail } from "./replies";
import { Router } from "./router";
import { SandboxStore } from "./store";

export interface SandboxOptions {
  families: readonly Family<unknown>[];
  /** Port per family; 0 picks a free one (tests). Defaults to the fixed sandbox ports. */
  ports?: Partial<Record<FamilyName, number>>;
  log?: (line: string) => void;
  /** The largest request body a family reads; by default 16 MiB (photos travel as Base64 in JSON). */
  maxBodyBytes?: number;
}

export interface RunningSandbox {
  store: SandboxStore;
  /** "http://127.0.0.1:PORT" of each family that is served. */
  urls: Partial<Record<FamilyName, string>>;
  close: () => Promise<void>;
}

const loopbackOrigin = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

const defaultMaxBodyBytes = 16 * 1024 * 1024;

/**
 * Whether the request names this sandbox as its host: 127.0.0.1 or localhost on the port it came in
 * on. Any other name (a page of another site that rebound its name to 127.0.0.1) is refused.
 */
function isOwnHost(req: IncomingMessage): boolean {
  const port = req.socket.localPort;
  return req.headers.host === `127.0.0.1:${port}` || req.headers.host === `localhost:${port}`;
}

class BodyTooLarge extends Error {}

function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !loopbackOrigin.test(origin)) return {};
  return {
    "Access-Control-Allow-Origin": origin,
    "Access-Control-Allow-Methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
    "Access-Control-Allow-Headers": "Authorization, Content-Type, X-Request-Source",
    "Access-Control-Max-Age": "600",
    Vary: "Origin",
  };
}

/** The whole body; raises when it grows past the cap, or when the caller goes away before its end. */
async function readBody(req: IncomingMessage, maxBodyBytes: number): Promise<string> {
  if (Number(req.headers["content-length"] ?? 0) > maxBodyBytes) throw new BodyTooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > maxBodyBytes) throw new BodyTooLarge();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString("utf8");
}

/** A comment line now and then, so that nothing between the two ends drops an idle stream. */
const keepAliveMs = 15_000;

function stream(
  res: ServerResponse,
  open: NonNullable<Reply["events"]>,
  extra: Record<string, string>,
): void {
  res.writeHead(200, {
    "Content-Type": "text/event-stream; charset=utf-8",
    "Cache-Control": "no-cache",
    Connection: "keep-alive",
    ...extra,
  });
  res.write(": connected\n\n");
  const keepAlive = setInterval(() => res.write(": keep-alive\n\n"), keepAliveMs);
  res.on("close", () => clearInterval(keepAlive));
  open({
    send: (data) => {
      // A line break inside the data would end the event early: each line gets its own field.
      res.write(
        `${data
          .split("\n")
          .map((line) => `data: ${line}`)
          .join("\n")}\n\n`,
      );
    },
    onClose: (listener) => res.on("close", listener),
  });
}

function send(res: ServerResponse, reply: Reply, extra: Record<string, string>): void {
  if (reply.events) {
    stream(res, reply.events, extra);
    return;
  }
  if (reply.lost) {
    // The reply starts (so the browser cannot quietly send the request again) and is then cut off.
    res.writeHead(reply.status, { "Content-Type": "application/json; charset=utf-8", ...extra });
    res.write('{"code":');
    res.flushHeaders();
    setTimeout(() => res.socket?.destroy(), 50);
    return;
  }
  if (reply.bytes) {
    res.writeHead(reply.status, { ...extra, ...reply.headers });
    res.end(reply.bytes);
    return;
  }
  const text = reply.raw ?? JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    "Content-Type": reply.raw === undefined ? "application/json; charset=utf-8" : "text/html; charset=utf-8",
    ...extra,
    ...reply.headers,
  });
  res.end(text);
}

const failureReplies: Record<FailureKind, Reply> = {
  error: fail(500, "An internal error occurred"),
  // The status and the start of the body come, then the connection is cut.
  cut: { status: 200, body: null, lost: true },
  // A success whose "data" is of no kind a list or a record could be read from.
  malformed: { status: 200, body: { code: "200", message: "Success", data: "unreadable", errors: null } },
};

/** `POST {"path", "reply"}` makes the family's calls under the path fail; `DELETE` stops them all. */
async function switchFailures(
  req: IncomingMessage,
  method: string,
  family: string,
  store: SandboxStore,
): Promise<Reply> {
  if (method === "DELETE") {
    store.failures.turnOff(family);
    return { status: 200, body: { failures: "off" } };
  }
  let asked: { path?: unknown; reply?: unknown };
  try {
    asked = JSON.parse(await readBody(req, 4096)) ?? {};
  } catch {
    return fail(400, 'Send {"path": "/a/path", "reply": "error" | "cut" | "malformed"}');
  }
  if (typeof asked.path !== "string" || !asked.path.startsWith("/") || !isFailureKind(asked.reply))
    return fail(400, `Name a path and one of the replies ${failureKinds.join(", ")}`);
  store.failures.turnOn(family, asked.path, asked.reply);
  return { status: 200, body: { path: asked.path, reply: asked.reply } };
}

function handlerFor(
  family: Family<unknown>,
  store: SandboxStore,
  log: (line: string) => void,
  maxBodyBytes: number,
) {
  const router = new Router(family);
  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const cors = corsHeaders(req.headers.origin);
    if (!isOwnHost(req)) {
      send(res, fail(421, "This sandbox answers only for 127.0.0.1 and localhost"), {});
      return;
    }
    if (req.method === "OPTIONS") {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const url = new URL(req.url ?? "/", "http://sandbox");
    const method = (req.method ?? "GET").toUpperCase();
    if (method === "POST" && url.pathname === "/__sandbox/reset") {
      store.reset();
      send(res, { status: 200, body: { reset: true } }, cors);
      return;
    }
    if (url.pathname === "/__sandbox/failures" && (method === "POST" || method === "DELETE")) {
      send(res, await switchFailures(req, method, family.name, store), cors);
      return;
    }
    const failure = store.failures.failureFor(family.name, url.pathname);
    if (failure) {
      log(`[${family.name}] ${method} ${url.pathname} -> failed on purpose (${failure})`);
      send(res, failureReplies[failure], cors);
      return;
    }
    let rawBody: string;
    try {
      rawBody = await readBody(req, maxBodyBytes);
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) throw error;
      send(res, fail(413, "The request body is too large"), { ...cors, Connection: "close" });
      return;
    }
    let body: unknown;
    try {
      // The card-check pages are posted as browser forms; everything else speaks JSON.
      const form = (req.headers["content-type"] ?? "").startsWith("application/x-www-form-urlencoded");
      if (rawBody === "") body = undefined;
      else body = form ? Object.fromEntries(new URLSearchParams(rawBody)) : JSON.parse(rawBody);
    } catch {
      send(res, fail(400, "The request body is not valid JSON"), cors);
      return;
    }
    let found: ReturnType<Router["match"]>;
    try {
      found = router.match(method, url.pathname);
    } catch {
      // A broken escape in the path ("%E0%A4%A") cannot be decoded into parameters.
      send(res, fail(400, "The address is not valid"), cors);
      return;
    }
    let reply: Reply;
    if (!found) {
      reply = router.allows(url.pathname) ? fail(405, "Method not allowed") : fail(404, "No such path");
    } else {
      try {
        reply = await found.route.handler(
          {
            method,
            path: url.pathname,
            params: found.params,
            query: url.searchParams,
            body,
            rawBody,
            headers: req.headers,
            clientAddress: req.socket.remoteAddress ?? "",
            store,
          },
          store.slice(family),
        );
      } catch (error) {
        log(`[${family.name}] handler failed: ${error instanceof Error ? error.message : String(error)}`);
        reply = fail(500, "An internal error occurred");
      }
    }
    log(`[${family.name}] ${method} ${url.pathname} -> ${reply.status}`);
    send(res, reply, cors);
  };
  // A caller that goes away mid-request (its body cut off) ends only its own request.
  return (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((error: unknown) => {
      log(
        `[${family.name}] ${req.method} ${req.url} dropped: ${error instanceof Error ? error.message : String(error)}`,
      );
      res.destroy();
    });
  };
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve((server.address() as AddressInfo).port));
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });
}

export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const store = new SandboxStore(options.families);
  const log = options.log ?? (() => {});
  const servers: Server[] = [];
  const urls: Partial<Record<FamilyName, string>> = {};
  try {
    for (const family of options.families) {
      const server = createServer(
        handlerFor(family, store, log, options.maxBodyBytes ?? defaultMaxBodyBytes),
      );
      servers.push(server);
      const port = await listen(server, options.ports?.[family.name] ?? familyPorts[family.name]);
      urls[family.name] = `http://127.0.0.1:${port}`;
    }
  } catch (error) {
    await Promise.all(servers.map(closeServer));
    throw error;
  }
  store.listening(urls);
  return {
    store,
    urls,
    close: async () => {
      await Promise.all(servers.map(closeServer));
    },
  };
}
