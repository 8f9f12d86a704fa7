/*
 * Drives ApiCore through a small client, MetersApi, against a loopback server: a test sets the
 * server's answer, makes a call, then looks at the ApiResponse and at what the server received.
 * One fixture serves all the tests, so the store and the received requests are emptied before each
 * of them. The last two groups take EndPointCore by itself and look at the end points it builds
 * and the events it logs, with nothing sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiEndPoint } from "@/core_network/api_end_point";
import { HttpVerb } from "@/core_network/http_verb";
import { RequesterResponse } from "@/core_network/requester_response";
import { closedOrigin, type LoopbackServer, reply, replyJson } from "@/core_network/testing/loopback_server";
import { type JsonMap, readJson } from "@/core_utils/json";
import { Serializable as InHouseRecord } from "@/core_utils/serializable";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { ApiCore } from "./api_core";
import { type ApiResponse, SyncStatus } from "./api_response";
import { BaseListResponse, BaseResponse } from "./base_response";
import { EndPointCore } from "./end_point_core";
import type { Requester } from "./requester";
import { Serializable } from "./serializable";
import { type ClientFixture, startClientFixture } from "./testing/client_fixture";

/**
 * Its one member is optional, so new Meter() is what an empty envelope is compared with. It
 * extends the app's Serializable and not the in-house one, a difference the logEvent cases depend
 * on.
 */
class Meter extends Serializable {
  constructor(readonly id?: string) {
    super();
  }
  static fromJson(json?: JsonMap | null): Meter {
    return new Meter(readJson.string(json, "id"));
  }
  toMap(): JsonMap {
    return { id: this.id };
  }
}

class MetersEndPoint extends EndPointCore {
  constructor(readonly host: string) {
    super();
  }
  /**
   * The id goes into the path as given. An empty id leaves "/devices/", the address a case below
   * expects to be refused unsent.
   */
  getMeter(id: string, headers?: Record<string, string>): Promise<ApiEndPoint> {
    return this.createEndpoint(this.host, `/devices/${id}`, HttpVerb.GET, { headers });
  }
  /**
   * The query is handed over as the body, because createEndpoint turns the body of a GET into the
   * query of its address.
   */
  search(query: JsonMap): Promise<ApiEndPoint> {
    return this.createEndpoint(this.host, "/devices", HttpVerb.GET, { body: query });
  }
}

/**
 * Keeps its builder beside the inherited endPoints, so that a test can aim the same client at the
 * server or at an address where nothing listens.
 */
class MetersApi extends ApiCore {
  constructor(
    requester: Requester,
    readonly builder: MetersEndPoint,
  ) {
    super(requester);
  }
  getMeter(
    id: string,
    afterReply?: (result: ApiResponse<BaseResponse<Meter>>, reply: RequesterResponse | undefined) => unknown,
    headers?: Record<string, string>,
  ): Promise<ApiResponse<BaseResponse<Meter>>> {
    return this.send(
      this.builder.getMeter(id, headers),
      (json) => BaseResponse.fromJson(json, Meter.fromJson),
      afterReply,
    );
  }
  listMeters(query: JsonMap): Promise<ApiResponse<BaseListResponse<Meter>>> {
    return this.send(this.builder.search(query), (json) => BaseListResponse.fromJson(json, Meter.fromJson));
  }
}

let fixture: ClientFixture;
let server: LoopbackServer;
let api: MetersApi;
/**
 * Looks the manager up at each use, since the fixture does not exist until beforeAll has run.
 */
const manager = () => fixture.requester.manager;

// The fixture is not reset: these cases start signed out (the store is cleared before each one).
beforeAll(async () => {
  fixture = await startClientFixture();
  server = fixture.server;
  api = new MetersApi(fixture.requester, new MetersEndPoint(server.origin));
});

afterAll(() => fixture.close());

beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  // The array belongs to the server, so it is emptied in place instead of being replaced.
  server.received.length = 0;
});

describe("ApiCore.send never raises", () => {
  // Each row gives the server's answer, the status expected and the envelope members to compare.
  // The 404 fits the envelope, so its code and message survive. The list and the numeric code
  // arrive with HTTP 200 and still give Error, because they do not fit.
  it.each<[string, Parameters<LoopbackServer["handle"]>[0], SyncStatus, Record<string, unknown>]>([
    [
      "a record",
      (_q, res) => replyJson(res, 200, { code: "00", data: { id: "m1" } }),
      "Successful",
      { code: "00", data: { id: "m1" } },
    ],
    [
      "a 404 keeps the server's message",
      (_q, res) => replyJson(res, 404, { code: "404", message: "Meter not found" }),
      "Error",
      { code: "404", message: "Meter not found", data: { id: undefined } },
    ],
    [
      "a reply that is a list",
      (_q, res) => replyJson(res, 200, [{ id: "m1" }]),
      "Error",
      { code: undefined, data: { id: undefined } },
    ],
    [
      "a member of the wrong kind",
      (_q, res) => replyJson(res, 200, { code: 0 }),
      "Error",
      { code: undefined, message: undefined },
    ],
    [
      "a reply that is not JSON",
      (_q, res) => reply(res, 502, "<html/>", { "Content-Type": "text/html" }),
      "Error",
      { code: undefined },
    ],
  ])("%s", async (_name, answer, status, envelope) => {
    server.handle(answer);
    const result = await api.getMeter("m1");
    expect(result.status).toBe(status);
    expect(result.response).toMatchObject(envelope);
  });

  it("a transport failure gives NoInternet and an envelope without code or message", async () => {
    const unreachable = await closedOrigin();
    const result = await new MetersApi(api.requester, new MetersEndPoint(unreachable)).getMeter("m1");
    // The requester answers a lost connection with an outcome of its own. If it raised instead,
    // the catch in send would turn the failure into Error and pages could not tell the two apart.
    expect(result.status).toBe(SyncStatus.NoInternet);
    expect(result.response).toMatchObject({ code: undefined, message: undefined, data: new Meter() });
  });

  it("an end point that cannot be built gives Error and writes the failure to the developer log", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    // The nested map cannot become a query, so no end point comes out. The failure surfaces inside
    // the try of send, before any reply exists, which selects the log text checked below.
    const result = await api.listMeters({ filter: { nested: true } });
    expect(result.status).toBe(SyncStatus.Error);
    expect(result.response.data).toEqual([]);
    expect(server.received).toHaveLength(0);
    expect(log).toHaveBeenCalledWith(expect.stringContaining("The call could not be made"));
  });

  it("an address that lacks a value is not sent, and is refused as an unknown address", async () => {
    const result = await api.getMeter("");
    expect(server.received).toHaveLength(0);
    expect(result.status).toBe(SyncStatus.Error);
    // The server saw nothing, so this 404 is the requester's own answer. Had the call raised,
    // there would be no reply and httpStatus would be undefined.
    expect(result.httpStatus).toBe(404);
    expect(result.response).toMatchObject({ code: undefined, message: undefined, data: new Meter() });
  });

  it("hands the result and the raw reply to the after-reply step, and survives its failure", async () => {
    server.handle((_q, res) => replyJson(res, 200, { data: { id: "m9" } }));
    const seen: [SyncStatus, string | undefined][] = [];
    const result = await api.getMeter("m9", (outcome, raw) => {
      // Notes what it was given before it throws. The step runs in a second try of send, after the
      // result is settled, so its failure cannot change the status or the data.
      seen.push([outcome.status, raw?.body]);
      throw new Error("cache full");
    });
    expect(seen).toEqual([["Successful", '{"data":{"id":"m9"}}']]);
    expect(result.response.data.id).toBe("m9");
  });
});

describe("Requester", () => {
  it("gives an empty bearer before sign-in", async () => {
    expect(await api.requester.getDefaultHeaders()).toEqual({
      "Content-Type": "application/json",
      Authorization: "Bearer ",
    });
  });

  // HTTP drops a header value's trailing blank, so the empty bearer arrives as "Bearer".
  it.each<[string, string | undefined, Record<string, string> | undefined, string]>([
    ["before sign-in sends an empty bearer", undefined, undefined, "Bearer"],
    ["sends the stored access token", "token-1", undefined, "Bearer token-1"],
    [
      "gives way to an end point's own Authorization",
      "token-1",
      { Authorization: "Basic cred" },
      "Basic cred",
    ],
  ])("%s", async (_name, token, headers, authorization) => {
    if (token !== undefined) await manager().setPreference("ACCESS_TOKEN", token);
    server.handle((_q, res) => replyJson(res, 200, {}));
    await api.getMeter("m1", undefined, headers);
    // The content type gains its charset on the way out: getDefaultHeaders gives plain
    // "application/json".
    expect(server.received[0].headers).toMatchObject({
      authorization,
      "content-type": "application/json; charset=UTF-8",
    });
  });

  // Both calls go through the same client and requester, so a token remembered from the first call
  // would show as "Bearer old" twice.
  it("reads the token afresh for every call", async () => {
    server.handle((_q, res) => replyJson(res, 200, {}));
    await manager().setPreference("ACCESS_TOKEN", "old");
    await api.getMeter("a");
    await manager().setPreference("ACCESS_TOKEN", "new");
    await api.getMeter("b");
    expect(server.received.map((request) => request.headers.authorization)).toEqual([
      "Bearer old",
      "Bearer new",
    ]);
  });

  it("records its calls with the section other", async () => {
    server.handle((_q, res) => replyJson(res, 200, {}));
    await api.getMeter("recorded-meter");
    // The event may reach the event store after the call has returned, so the check is repeated
    // until it is there. No other case uses this id, so the search cannot pick up another call's
    // event.
    await vi.waitFor(async () => {
      const pages = (await fixture.eventStore.events()).map((event) => event.page as JsonMap);
      expect(pages.find((page) => String(page.apiUrl).endsWith("/recorded-meter"))).toMatchObject({
        sectionName: "other",
      });
    });
  });
});

describe("EndPointCore.createEndpoint", () => {
  const core = new EndPointCore();

  it("sends the body as the query of a GET and ignores the query map", async () => {
    const point = await core.createEndpoint("h.example", "/list", HttpVerb.GET, {
      body: { page: "1" },
      query: { other: "x" },
    });
    expect(point.uri.search).toBe("?page=1");
  });

  it("puts the query map into the address of other verbs, and an empty body when none is given", async () => {
    const point = await core.createEndpoint("h.example", "/verify", HttpVerb.POST, {
      query: { isManualVerification: "true" },
    });
    expect(point.uri.href).toBe("https://h.example/verify?isManualVerification=true");
    expect(point.body).toEqual({});
    expect(point.recordApiEvent).toBe(true);
  });

  it("lets given headers replace the content type", async () => {
    const point = await core.createEndpoint("h.example", "/x", HttpVerb.PUT, {
      headers: { "Content-Type": "text/plain" },
    });
    // Compares the whole map, so the default content type must be replaced and not kept beside the
    // given one.
    expect(point.headers).toEqual({ "Content-Type": "text/plain" });
  });
});

describe("EndPointCore.logEvent", () => {
  // Extends the in-house Serializable, imported under another name because the app's class is
  // called the same.
  class SignInRequest extends InHouseRecord {
    toMap(): JsonMap {
      return { phoneNumber: "233241234567" };
    }
  }

  // Having a toMap is not enough to be recorded: Meter has one too, and gives no event. The base
  // class of the data decides.
  it.each<[string, boolean, unknown]>([
    ["a record of the in-house base", true, new SignInRequest()],
    ["a record of the app's base", false, new Meter("m1")],
    ["a requester response", false, new RequesterResponse({ status: "Success", data: {} })],
    ["no data", false, undefined],
  ])("with %s records: %s", (_name, recorded, data) => {
    const log = vi.spyOn(AnalyticsHelper, "logAnalyticsEvent").mockImplementation(() => {});
    new EndPointCore().logEvent(AppEvent.begin_login, { data });
    // The argument list is compared whole, so the event must go out alone, without the phone
    // number its data holds.
    if (recorded) expect(log).toHaveBeenCalledWith(AppEvent.begin_login);
    else expect(log).not.toHaveBeenCalled();
  });
});
