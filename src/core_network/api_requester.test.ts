/*
 * Runs the requester against real loopback servers instead of a mocked network, so status codes,
 * raw bytes, refused connections and TLS failures come from actual sockets. One server plays the
 * API and another the event store; both start once and serve the whole run, while the API's
 * received requests and its handler are reset before each test. Tests set a handler, call
 * makeRequest and then look at the result, at what the server received or at the events that were
 * posted. Most calls switch event recording off so that they leave the event store alone.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { createServer as createTlsServer } from "node:https";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { EventStoreApiService } from "@/core_analytics/event_store_api_service";
import { ApiAppSection } from "@/core_utils/app_section";
import type { JsonMap } from "@/core_utils/json";
import type { ApiActionFilter } from "./api_end_point";
import { ApiEndPointCore } from "./api_end_point_core";
import { IApiRequester } from "./api_requester";
import { ApiResponseStatus } from "./api_response_status";
import { failureTexts } from "./failure_texts";
import { HttpVerb } from "./http_verb";
import {
  closedOrigin,
  type LoopbackServer,
  type ReceivedRequest,
  reply,
  replyJson,
  startLoopbackServer,
} from "./testing/loopback_server";
import { type EventStoreFixture, installFakeDeviceFacts, startEventStore } from "./testing/requester_fixture";

/**
 * The smallest concrete requester: it supplies fixed default headers and lets a test shorten the
 * wait for a reply.
 */
class TestRequester extends IApiRequester {
  constructor(
    eventStore: EventStoreApiService,
    private readonly defaults: Record<string, string> = { "Content-Type": "application/json" },
    replyWaitMs?: number,
  ) {
    super({ section: ApiAppSection, eventStore, replyWaitMs });
  }

  async getDefaultHeaders(): Promise<Record<string, string>> {
    return this.defaults;
  }
}

const core = new ApiEndPointCore();
let server: LoopbackServer;
let eventStore: EventStoreFixture;
let requester: TestRequester;

/**
 * Builds an end point on the API server. It reads the server's origin when called, so it works
 * only inside a test, after the server has started.
 */
function endPoint(
  verb: HttpVerb,
  path: string,
  options: {
    body?: JsonMap;
    headers?: Record<string, string>;
    record?: boolean;
    filters?: ApiActionFilter;
  } = {},
) {
  // createEndpoint has no parameter for filters, so they are put on the finished end point. The
  // result is still a promise, which makeRequest accepts.
  return core
    .createEndpoint(server.origin, options.headers ?? {}, path, verb, options.body, options.record ?? true)
    .then((point) => Object.assign(point, { actionFilters: options.filters }));
}

/**
 * Makes one byte of each character, so "é" (U+00E9) becomes the single byte 233, where UTF-8 would
 * use two.
 */
const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

beforeAll(async () => {
  installFakeDeviceFacts();
  server = await startLoopbackServer();
  eventStore = await startEventStore();
  // Built last because it needs the event store's service, which exists only once that store has
  // started.
  requester = new TestRequester(eventStore.service);
});

afterAll(async () => {
  await server.close();
  await eventStore.close();
});

beforeEach(() => {
  // Emptied in place rather than replaced, so the server and the tests go on sharing one array.
  server.received.length = 0;
  // Gives tests that do not care about the reply a plain success, and removes the handler an
  // earlier test left behind.
  server.handle((_request, response) => replyJson(response, 200, {}));
});

describe("makeRequest turns replies into results", () => {
  // A row's name, the way the server answers, and the fields the result must have.
  type Case = [string, (response: ServerResponse) => void, Record<string, unknown>];
  // The first row's contentLength is the size of its body: {"code":"00","data":{"id":1}} is 29
  // characters, all of one byte. A JSON object sent with status 500 keeps its status code and
  // data, whereas a body that is not JSON, or is empty, loses both and gets the bad-format text.
  it.each<Case>([
    [
      "200 with a JSON object",
      (res) => replyJson(res, 200, { code: "00", data: { id: 1 } }),
      { status: "Success", statusCode: 200, body: '{"code":"00","data":{"id":1}}', contentLength: 29 },
    ],
    ["204 without a body", (res) => reply(res, 204), { status: "Error", message: failureTexts.badFormat }],
    [
      "200 with an empty body",
      (res) => reply(res, 200, "", { "Content-Type": "application/json" }),
      { status: "Error", message: failureTexts.badFormat },
    ],
    [
      "500 with a JSON object",
      (res) => replyJson(res, 500, { code: "500", message: "Server fell over" }),
      {
        status: "Error",
        statusCode: 500,
        data: { code: "500", message: "Server fell over" },
        message: undefined,
      },
    ],
    [
      "502 with an HTML page",
      (res) => reply(res, 502, "<html><body>Bad gateway</body></html>", { "Content-Type": "text/html" }),
      { status: "Error", message: failureTexts.badFormat },
    ],
  ])("%s", async (_name, answer, expected) => {
    server.handle((_request, response) => answer(response));
    const result = await requester.makeRequest(endPoint(HttpVerb.GET, "/thing", { record: false }));
    expect(result).toMatchObject(expected);
    // A result with a failure text carries nothing of the reply, not even its status code. The 500
    // row has no such text and so skips this check.
    if (result.message) {
      expect(result).toMatchObject({
        data: {},
        statusCode: undefined,
        body: undefined,
        contentLength: undefined,
      });
    }
    // The raw body belongs to successes only; an error reply with readable JSON offers just its
    // parsed data.
    if (result.status === ApiResponseStatus.Error) expect(result.body).toBeUndefined();
  });

  // The last entry is the decoded text, or undefined where decoding must fail.
  type CharsetCase = [string, Record<string, string>, Uint8Array, string | undefined];
  // Byte 233 separates the charsets: Latin-1 reads it as "é", US-ASCII stops at 127 and refuses
  // it, and in UTF-8 it opens a longer sequence that the closing quote after it breaks. The quotes
  // make each body a JSON string, so the decoded text arrives as data.
  it.each<CharsetCase>([
    [
      "JSON without a charset is UTF-8",
      { "Content-Type": "application/json" },
      Buffer.from('"café"'),
      "café",
    ],
    ["no content-type is Latin-1", {}, latin1('"caf\u00e9"'), "café"],
    ["a Latin-1 alias", { "Content-Type": "text/plain; charset=ISO_8859-1" }, latin1('"\u00e9"'), "é"],
    [
      "an unknown charset falls back to Latin-1",
      { "Content-Type": "text/plain; charset=koi8-r" },
      latin1('"\u00e9"'),
      "é",
    ],
    ["US-ASCII with 7-bit bytes", { "Content-Type": 'text/plain; charset="us-ascii"' }, latin1('"ok"'), "ok"],
    [
      "US-ASCII with a byte above 127",
      { "Content-Type": "text/plain; charset=US-ASCII" },
      latin1('"\u00e9"'),
      undefined,
    ],
    ["invalid UTF-8", { "Content-Type": "application/json; charset=utf-8" }, latin1('"\u00e9"'), undefined],
    ["a malformed content-type", { "Content-Type": "json" }, Buffer.from('"ok"'), undefined],
  ])("%s", async (_name, headers, bytes, decoded) => {
    // The bytes go out exactly as given, so the header alone tells the requester how to read them.
    server.handle((_request, response) => reply(response, 200, bytes, headers));
    const result = await requester.makeRequest(endPoint(HttpVerb.GET, "/text", { record: false }));
    if (decoded === undefined) {
      expect(result).toMatchObject({ status: "Error", message: failureTexts.badFormat, data: {} });
    } else {
      expect(result).toMatchObject({ status: "Success", data: decoded });
    }
  });

  it("ends a refused connection as NoInternet", async () => {
    const unreachable = await closedOrigin();
    const point = core.createEndpoint(unreachable, {}, "/gone", HttpVerb.GET, undefined, false);
    const result = await requester.makeRequest(point);
    expect(result).toMatchObject({ status: "NoInternet", message: failureTexts.noConnection, data: {} });
    // No reply came, so there is no status code; the status and the message are all that describe
    // the failure.
    expect(result.statusCode).toBeUndefined();
  });

  it("ends a reply that does not come within the wait as NoInternet", async () => {
    // Accepts the request and never answers, which leaves the wait as the only way for the call to
    // end.
    server.handle(() => {});
    const impatient = new TestRequester(eventStore.service, {}, 150);
    const started = Date.now();
    const result = await impatient.makeRequest(endPoint(HttpVerb.GET, "/slow", { record: false }));
    expect(result).toMatchObject({ status: "NoInternet", message: failureTexts.timedOut });
    // With a wait of 150 ms the call must end well within two seconds, which shows that the given
    // wait is the one in force.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it("measures the whole call in seconds", async () => {
    server.handle((_request, response) => setTimeout(() => replyJson(response, 200, {}), 120));
    const result = await requester.makeRequest(endPoint(HttpVerb.GET, "/timed", { record: false }));
    // The reply is held back for 120 ms, which is 0.12 seconds. A time in milliseconds would be
    // 120 or more and fail the upper bound below.
    expect(result.responseTime).toBeGreaterThanOrEqual(0.12);
    expect(result.responseTime).toBeLessThan(5);
  });
});

describe("TLS failures", () => {
  // Tried while the tests are being collected, since skipIf needs its answer before any test runs.
  const opensslAvailable = (() => {
    try {
      execFileSync("openssl", ["version"]);
      return true;
    } catch {
      return false;
    }
  })();

  it("ends a failed handshake as an error of its own", async () => {
    // Speaks https to the plain HTTP server, so the handshake breaks down before any certificate
    // is presented.
    const result = await requester.makeRequest(
      core.createEndpoint(`https://127.0.0.1:${server.port}`, {}, "/tls", HttpVerb.GET, undefined, false),
    );
    expect(result).toMatchObject({ status: "Error", message: failureTexts.handshake });
  });

  // Needs the openssl command to make a key and a self-signed certificate. The handshake gets as
  // far as the certificate, which no known authority has signed, so the failure has a text
  // different from the one above.
  it.skipIf(!opensslAvailable)("ends a refused server certificate as an error of its own", async () => {
    const dir = mkdtempSync(join(tmpdir(), "tls-"));
    const [key, cert] = [join(dir, "key.pem"), join(dir, "cert.pem")];
    execFileSync(
      "openssl",
      [
        ...["req", "-x509", "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1", "-nodes"],
        ...["-keyout", key, "-out", cert, "-days", "1", "-subj", "/CN=127.0.0.1"],
      ],
      { stdio: "ignore" },
    );
    const tls = createTlsServer({ key: readFileSync(key), cert: readFileSync(cert) }, (_q, res) =>
      res.end("{}"),
    );
    // Port 0 lets the system choose a free port, which can be read from address() only once the
    // server is listening.
    await new Promise<void>((resolve) => tls.listen(0, "127.0.0.1", resolve));
    const origin = `https://127.0.0.1:${(tls.address() as AddressInfo).port}`;
    const result = await requester.makeRequest(
      core.createEndpoint(origin, {}, "/tls", HttpVerb.GET, undefined, false),
    );
    // Closed before the check, so a failed expectation does not leave the server listening.
    tls.close();
    expect(result).toMatchObject({ status: "Error", message: failureTexts.certificate });
  });
});

describe("makeRequest sends", () => {
  // Returns the request the server received, after making sure there was exactly one.
  const only = (): ReceivedRequest => {
    expect(server.received).toHaveLength(1);
    return server.received[0];
  };

  it("the default headers under the end point's own, which win", async () => {
    const withDefaults = new TestRequester(eventStore.service, {
      "Content-Type": "application/json",
      Authorization: "Bearer stored-token",
      "X-Default": "kept",
    });
    // The end point spells the header "authorization" and the defaults "Authorization", so the
    // override must ignore case. The content type received also comes from the end point, whose
    // factory adds the charset, while X-Default has no rival and survives.
    await withDefaults.makeRequest(
      endPoint(HttpVerb.POST, "/auth", { headers: { authorization: "Basic client" }, record: false }),
    );
    expect(only().headers).toMatchObject({
      authorization: "Basic client",
      "content-type": "application/json; charset=UTF-8",
      "x-default": "kept",
    });
  });

  it("a GET body as the query and no body", async () => {
    await requester.makeRequest(
      endPoint(HttpVerb.GET, "/Notices", {
        body: { page: "1", messageTypes: ["a", "b"], empty: "" },
        record: false,
      }),
    );
    // A list repeats its key once per item, and an empty string leaves the bare key without an
    // equals sign.
    expect(only()).toMatchObject({
      method: "GET",
      url: "/Notices?page=1&messageTypes=a&messageTypes=b&empty",
      body: "",
    });
  });

  // A body is always typed as a map, so a top-level list travels under the empty key and is
  // unwrapped when sent. A missing body still sends "{}".
  it.each<[string, JsonMap | undefined, string]>([
    ["an object body", { meterId: "m-1", amount: 20 }, '{"meterId":"m-1","amount":20}'],
    ["no body as an empty object", undefined, "{}"],
    ["a list under an empty key as a JSON array", { "": [{ id: 1 }, { id: 2 }] }, '[{"id":1},{"id":2}]'],
  ])("%s", async (_name, body, sent) => {
    await requester.makeRequest(endPoint(HttpVerb.PATCH, "/body", { body, record: false }));
    expect(only()).toMatchObject({ method: "PATCH", body: sent });
  });

  it("nothing when the before callback raises, and ends as Something went wrong", async () => {
    const after = vi.fn();
    const filters = {
      before: () => {
        throw new TypeError("broken filter");
      },
      after,
    };
    // The before callback throws ahead of the request, so the server must have received nothing;
    // the after callback still runs and gets the very result the caller sees.
    const result = await requester.makeRequest(endPoint(HttpVerb.POST, "/never", { filters, record: false }));
    expect(result).toMatchObject({ status: "Error", message: failureTexts.unknown, data: {} });
    expect(server.received).toHaveLength(0);
    expect(after).toHaveBeenCalledWith(result);
  });

  it("lets a raising after callback reach the caller", async () => {
    const filters = {
      after: () => {
        throw new Error("after failed");
      },
    };
    // Unlike a failure in the before callback, this one is not turned into a result: the promise
    // rejects, even though the server had answered.
    await expect(
      requester.makeRequest(endPoint(HttpVerb.GET, "/after", { filters, record: false })),
    ).rejects.toThrow("after failed");
  });
});

describe("API-call events", () => {
  // The event store keeps events from the whole run, so tests pick theirs out by the end of the
  // address. That works as long as a test that counts events uses a path of its own.
  async function eventsFor(path: string): Promise<JsonMap[]> {
    const all = await eventStore.events();
    return all.filter((event) => String((event.page as JsonMap).apiUrl).endsWith(path));
  }

  it("posts the call to the event store, query left out and route parameters cleaned", async () => {
    server.handle((_request, response) => replyJson(response, 404, { message: "Meter not found" }));
    await requester.makeRequest(
      endPoint(HttpVerb.GET, "/devices/ml-meter-balance/0412345678", { body: { fresh: "1" } }),
    );
    // makeRequest returns without waiting for the event to arrive, so the check is repeated until
    // it does.
    await vi.waitFor(async () =>
      expect(await eventsFor("/devices/ml-meter-balance/0412345678")).toHaveLength(1),
    );
    const [event] = await eventsFor("/devices/ml-meter-balance/0412345678");
    expect(event.action).toEqual({ actionName: "Api Request" });
    expect(event.customer).not.toHaveProperty("business");
    // The query fresh=1 appears in neither address. In the clean one the number 0412345678 is
    // replaced by "$", so calls for different meters share one address. The error message comes
    // from the reply's own message field.
    expect(event.page).toMatchObject({
      apiBaseUrl: server.origin,
      apiUrl: `${server.origin}/devices/ml-meter-balance/0412345678`,
      apiCleanUrl: `${server.origin}/devices/ml-meter-balance/$`,
      apiStatus: "Error",
      apiStatusCode: 404,
      apiErrorMessage: "Meter not found",
      sectionName: "ApiAppSection",
      deviceBrand: "Acme X1",
    });
  });

  it("records a transport failure with status code 0 and the failure text", async () => {
    const unreachable = await closedOrigin();
    await requester.makeRequest(core.createEndpoint(unreachable, {}, "/refused-call", HttpVerb.GET));
    await vi.waitFor(async () => expect(await eventsFor("/refused-call")).toHaveLength(1));
    const [event] = await eventsFor("/refused-call");
    // The result of a refused connection has no status code; the event writes 0 in its place.
    expect(event.page).toMatchObject({
      apiStatus: "NoInternet",
      apiStatusCode: 0,
      apiErrorMessage: failureTexts.noConnection,
    });
  });

  it("posts nothing for an end point that is not recorded", async () => {
    // The spy only watches: the real method still runs, so the later recorded call reaches the
    // store.
    const posted = vi.spyOn(eventStore.service, "postToEventStore");
    await requester.makeRequest(endPoint(HttpVerb.GET, "/unrecorded", { record: false }));
    // An event is posted as its call ends, not waited for: none was started.
    expect(posted).not.toHaveBeenCalled();
    await requester.makeRequest(endPoint(HttpVerb.GET, "/recorded-after"));
    // Shows that the spy does notice a recorded call, which gives the earlier absence of calls its
    // meaning.
    expect(posted).toHaveBeenCalledOnce();
    await vi.waitFor(async () => expect(await eventsFor("/recorded-after")).toHaveLength(1));
    expect(await eventsFor("/unrecorded")).toHaveLength(0);
  });

  it("does not wait for the event store", async () => {
    const slowStore = await startLoopbackServer();
    // The store takes 1500 ms to answer, so a call that waited for it could not finish within the
    // 1000 ms allowed below.
    slowStore.handle((_request, response) =>
      setTimeout(() => replyJson(response, 200, { data: true }), 1500),
    );
    // The import at the top brings in only the type; the class itself is needed here to point a
    // service at the slow store.
    const { EventStoreApiService } = await import("@/core_analytics/event_store_api_service");
    const patient = new TestRequester(new EventStoreApiService("token", slowStore.origin));
    const started = Date.now();
    const result = await patient.makeRequest(endPoint(HttpVerb.GET, "/quick"));
    expect(result.status).toBe("Success");
    expect(Date.now() - started).toBeLessThan(1000);
    // Makes sure the event was really sent, and not merely skipped, before the slow store is
    // closed.
    await vi.waitFor(() => expect(slowStore.received).toHaveLength(1));
    await slowStore.close();
  });
});
