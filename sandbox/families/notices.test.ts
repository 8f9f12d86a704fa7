/*
 * Runs the app's own StreamsApi against a sandbox that serves the notices family, so a test fails
 * when either the service's answer or the app's reading of it changes. One client and one api are
 * shared by all tests. The state is reset before each test, because some of them sign in as
 * someone else, sign out or add a notice, and the next ones count on the demo customer and a fresh
 * feed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { EndPoints } from "@/platform/data_source/api/end_points";
import { GetStreamsRequestsQuery } from "@/platform/data_source/api/streams/models/stream";
import { StreamsApi } from "@/platform/data_source/api/streams/streams_api";
import { StreamsEndPoint } from "@/platform/data_source/api/streams/streams_end_point";
import { StreamMessageTypes } from "@/ux/views/notices/stream_kinds";
import { type SandboxClient, startSandboxClient } from "../testing/app_requester";
import { maintenanceDateText, maintenanceTimeText, noticesFamily } from "./notices";

let client: SandboxClient;
let api: StreamsApi;

beforeAll(async () => {
  client = await startSandboxClient([noticesFamily]);
  const origin = client.url("notices");
  // Only the streams end point is replaced, and only after the client has started, since the
  // sandbox's address is not known before.
  const endPoints = new (class extends EndPoints {
    override get streamsEndPoint() {
      return new StreamsEndPoint(origin);
    }
  })();
  api = new StreamsApi(client.requester, endPoints);
});

afterAll(() => client.close());

beforeEach(() => client.reset());

/**
 * The page is a text and not a number, so that a test can also send one that is no number, such as
 * "first".
 */
const query = (page: string, messageTypes: string[], pageSize = "5") =>
  new GetStreamsRequestsQuery(page, pageSize, "createdAt", "desc", messageTypes);

describe("notices family", () => {
  it("pages the public notices newest first", async () => {
    const first = (await api.getNotices(query("1", ["notice"]))).response.data;
    const second = (await api.getNotices(query("2", ["notice"]))).response.data;
    // Six public notices at five a page make two pages, the second with one notice.
    expect([first.pageIndex, first.totalPages, first.totalCount]).toEqual([1, 2, 6]);
    expect([first.results.length, second.results.length]).toEqual([5, 1]);
    const times = [...first.results, ...second.results].map((notice) => notice.createdAt?.getTime() ?? 0);
    // The list is copied before sorting because sort works in place; without the copy it would be
    // compared with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it("gives planned-maintenance notices that the app reads, one to come, one under way and one overnight", async () => {
    const notices = (await api.getNotices(query("1", ["notice"], "20"))).response.data.results;
    const maintenance = notices.filter((notice) => /maintenance/i.test(notice.messageTitle ?? ""));
    const read = maintenance.map((notice) => notice.getExtractData(notice));
    expect(read.every((notice) => notice !== undefined)).toBe(true);
    // Only the Kaneshie works count as ongoing: they start an hour or more before the seed and
    // last four hours, while the other two start three days later.
    expect(read.filter((notice) => notice?.isOngoingMaintenance)).toHaveLength(1);
    const overnight = read.find((notice) => notice?.id === "notice-overnight-tema");
    expect(overnight?.affectedAreas).toEqual(["Tema Community 25", "Sakumono", "Ashaiman"]);
    // The works run from 10pm to 5am, and the notice names only the starting date, so the app has
    // to place the end on the following day.
    expect(overnight?.maintenanceEnd?.getDate()).not.toBe(overnight?.maintenanceStart?.getDate());
  });

  it("lists only the kinds asked for, the customer's own notifications included", async () => {
    const kinds = ["invoice", "fraud-bill-notification", "applicationfeegenerated", "statement-request"];
    const results = (await api.getNotices(query("1", kinds, "20"))).response.data.results;
    // Sorted by name, since the feed itself comes newest first and this test is about which kinds
    // are listed, not their order.
    expect(results.map((notice) => notice.messageType).sort()).toEqual([
      "applicationfeegenerated",
      "fraud-bill-notification",
      "invoice",
      "statement-request",
    ]);
    const fee = results.find((notice) => notice.messageType === "applicationfeegenerated");
    expect([fee?.currentStep, fee?.totalSteps]).toEqual([2, 6]);
    expect(
      results.find((notice) => notice.messageType === "statement-request")?.hasCustomerStatementUrls,
    ).toBe(true);
  });

  it("has a notification of every personal kind", async () => {
    const results = (await api.getNotices(query("1", StreamMessageTypes.getAllExceptNotice(), "100")))
      .response.data.results;
    // Sets are compared, so a kind may occur more than once. The page size of 100 has to stay
    // above the number of personal notifications, or kinds on a later page would be missed.
    expect(new Set(results.map((notice) => notice.messageType))).toEqual(
      new Set(StreamMessageTypes.getAllExceptNotice()),
    );
  });

  it("serves the notices' pictures and video", async () => {
    const notices = (await api.getNotices(query("1", ["notice"], "20"))).response.data.results;
    const video = notices.find((notice) => notice.video)?.video ?? "";
    const picture = notices.find((notice) => notice.images.length > 0)?.image ?? "";
    const [movie, image] = await Promise.all([fetch(video), fetch(picture)]);
    expect([movie.status, movie.headers.get("content-type")]).toEqual([200, "video/webm"]);
    // The length shows that the file itself was sent and not an empty body.
    expect((await movie.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    expect([image.status, image.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
    expect(await image.text()).toContain("<svg");
  });

  it("keeps another customer's feed to the public notices", async () => {
    await client.signIn("233201234567");
    const results = (await api.getNotices(query("1", ["payment-notification", "notice"], "20"))).response.data
      .results;
    expect(results.every((notice) => notice.messageType === "notice")).toBe(true);
  });

  it.each([
    ["a page that is no number", query("first", ["notice"]), 400],
    ["no session", query("1", ["notice"]), 401],
  ])("refuses %s", async (name, request, code) => {
    // The sign-out happens inside the test because the table of cases is built before the client
    // exists.
    if (name === "no session") await client.signIn("");
    const result = await api.getNotices(request);
    expect([result.status, result.response.code]).toEqual([SyncStatus.Error, String(code)]);
  });
});

describe("maintenance texts", () => {
  // The days cover the endings st, rd and th, with 12 as the exception that does not become 12nd.
  // The hours cover midnight and noon, which both print as 12. Months count from zero, so 2 is
  // March.
  it.each([
    [new Date(2024, 2, 4, 9, 0), "Monday, 4th March, 2024", "9:00am"],
    [new Date(2024, 2, 1, 0, 30), "Friday, 1st March, 2024", "12:30am"],
    [new Date(2024, 2, 12, 12, 5), "Tuesday, 12th March, 2024", "12:05pm"],
    [new Date(2024, 2, 23, 22, 0), "Saturday, 23rd March, 2024", "10:00pm"],
  ])("writes %s as the notice editor does", (date, dateText, timeText) => {
    expect([maintenanceDateText(date), maintenanceTimeText(date)]).toEqual([dateText, timeText]);
  });

  it("takes a tester's planned maintenance into the feed, where the app reads its areas and start", async () => {
    const add = (body: unknown) =>
      fetch(`${client.url("notices")}/__sandbox/notices`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
      });
    // The first body lacks an id and the second has blank areas; each is refused before anything
    // joins the feed.
    expect((await add({ areas: "Dansoman" })).status).toBe(400);
    expect((await add({ id: "n", areas: "" })).status).toBe(400);
    expect(
      (await add({ id: "works-1", areas: "Dansoman Last Stop, Mataheko", startsInHours: 5 })).status,
    ).toBe(200);
    // The added notice is dated at the moment of the call, while the public ones are dated hours
    // before the seed, so it comes first.
    const [first] = (await api.getNotices(query("1", ["notice"]))).response.data.results;
    const read = first.getExtractData(first);
    expect(read?.id).toBe("works-1");
    expect(read?.affectedAreas).toEqual(["Dansoman Last Stop", "Mataheko"]);
    // The start is five hours ahead, rounded down to the hour, so it is still more than four hours
    // away when the app reads it.
    expect(read?.isOngoingMaintenance).toBeUndefined();
  });
});
