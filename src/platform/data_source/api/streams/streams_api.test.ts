/*
 * Runs the notices client against a loopback HTTP server and checks both the request it sends and
 * the result it builds from the reply. One fixture, holding the server, the requester and a stored
 * token, serves the whole file and is reset before each test. A test that needs a particular reply
 * therefore installs its own handler before it calls the client.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { replyJson } from "@/core_network/testing/loopback_server";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { EndPoints } from "@/platform/data_source/api/end_points";
import { type ClientFixture, startClientFixture } from "@/platform/data_source/api/testing/client_fixture";
import { GetStreamsRequestsQuery } from "./models/stream";
import { StreamsApi } from "./streams_api";
import { StreamsEndPoint } from "./streams_end_point";

let fixture: ClientFixture;
let api: StreamsApi;
/**
 * A function, because `fixture` is assigned only in beforeAll; reading it while the module loads
 * would find undefined.
 */
const server = () => fixture.server;

class LoopbackEndPoints extends EndPoints {
  override get streamsEndPoint(): StreamsEndPoint {
    return new StreamsEndPoint(server().origin);
  }
}

const firstPage = (messageTypes: string[]) =>
  new GetStreamsRequestsQuery("1", "5", "createdAt", "desc", messageTypes);

beforeAll(async () => {
  fixture = await startClientFixture();
  api = new StreamsApi(fixture.requester, new LoopbackEndPoints());
});

afterAll(() => fixture.close());

beforeEach(async () => {
  // Must finish before the test body: it empties `received`, so the first recorded request is the
  // test's own, and replaces the handler left by the previous test.
  await fixture.reset();
  vi.spyOn(AnalyticsHelper, "logAnalyticsEvent").mockImplementation(() => {});
});

describe("StreamsApi.getNotices", () => {
  it("asks for one page with one messageTypes parameter per kind, and no filters", async () => {
    server().handle((_q, res) => replyJson(res, 200, { code: "200", message: "Success", data: null }));
    await api.getNotices(firstPage(["invoice", "power outage"]));
    const [request] = server().received;
    // The exact string pins the parameter order, the repeated key and the encoding of a space as
    // %20 rather than a plus sign.
    expect([request.method, request.url]).toEqual([
      "GET",
      "/Notices?page=1&pageSize=5&sortColumn=createdAt&sortDir=desc&messageTypes=invoice&messageTypes=power%20outage",
    ]);
    expect(request.headers.authorization).toBe("Bearer token-1");
    expect(AnalyticsHelper.logAnalyticsEvent).not.toHaveBeenCalled();
  });

  it("reads a page of notices, taking the page count from total", async () => {
    server().handle((_q, res) =>
      replyJson(res, 200, {
        code: "200",
        message: "Success",
        data: {
          pageIndex: 1,
          total: 4,
          pageSize: 5,
          totalCount: 18,
          results: [
            {
              id: "n-1",
              messageType: "notice",
              messageTitle: "Planned Maintenance",
              createdAt: "2024-03-01T08:00:00Z",
            },
            { id: "n-2", messageType: "video", video: "https://cdn.example/v.mp4" },
          ],
        },
      }),
    );
    const result = await api.getNotices(firstPage(["notice"]));
    expect(result.status).toBe(SyncStatus.Successful);
    const page = result.response.data;
    // `total` counts pages and `totalCount` counts entries: 18 entries at 5 per page fill 4 pages.
    expect([page.totalPages, page.totalCount]).toEqual([4, 18]);
    expect(page.results.map((notice) => [notice.id, notice.isVideo])).toEqual([
      ["n-1", false],
      ["n-2", true],
    ]);
  });

  it("gives an empty page for a reply without data", async () => {
    server().handle((_q, res) => replyJson(res, 200, { code: "200", message: "Success" }));
    const result = await api.getNotices(firstPage(["notice"]));
    // The reply has no `data` key at all, yet `results` is a list, so callers can iterate without
    // a null check.
    expect([result.status, result.response.data.results]).toEqual([SyncStatus.Successful, []]);
  });

  it("hands back the service's message on a refusal", async () => {
    server().handle((_q, res) =>
      replyJson(res, 401, { code: "401", message: "Unauthorized. Please sign in again." }),
    );
    const result = await api.getNotices(firstPage(["notice"]));
    // A 401 resolves with an error status instead of rejecting the promise.
    expect([result.status, result.response.message]).toEqual([
      SyncStatus.Error,
      "Unauthorized. Please sign in again.",
    ]);
  });
});
