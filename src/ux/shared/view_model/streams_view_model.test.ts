import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import { GetStreamsRequestsQuery, Stream } from "@/platform/data_source/api/streams/models/stream";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { StreamsViewModel } from "./streams_view_model";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);

beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.answer(() => undefined);
  recording.server.received.length = 0;
});

type NoticeJson = { id: string; messageType?: string; messageTitle?: string; description?: string };
const answerWith = (notices: NoticeJson[], status = 200) =>
  recording.answer(() => ({ status, body: { code: String(status), data: { results: notices } } }));
const query = (page: string) => new GetStreamsRequestsQuery(page, "5", "createdAt", "desc", ["notice"]);
const ids = (notices: readonly Stream[]) => notices.map((notice) => notice.id);
const kept = async (key: string) =>
  ((await PreferenceStore.getInstance()).getStringList(key) ?? []).map((text) => JSON.parse(text).id);

const mixed: NoticeJson[] = [
  { id: "plain", messageType: "notice" },
  { id: "capital", messageType: "Notice" },
  { id: "untyped" },
  { id: "fee", messageType: "applicationfeegenerated" },
];

describe("StreamsViewModel.getStreams", () => {
  it.each([
    [
      "the notice list keeps plain notices of any case and drops untyped ones",
      false,
      ["plain", "capital"],
      "STREAMS",
    ],
    [
      "the notification list keeps every other kind, untyped ones too",
      true,
      ["untyped", "fee"],
      "STREAMS_NOTIFICATIONS",
    ],
  ])("%s", async (_case, isNotifications, expected, key) => {
    const viewModel = new StreamsViewModel(recording.services.api);
    answerWith(mixed);
    const result = await viewModel.getStreams(query("1"), { isNotifications });
    expect(ids(result.response.data.results)).toEqual(expected);
    await vi.waitFor(async () => expect(await kept(key)).toEqual(expected));
  });

  it("a home fetch stores the page unfiltered, replacing the home cache", async () => {
    const viewModel = new StreamsViewModel(recording.services.api);
    answerWith([{ id: "old" }]);
    await viewModel.getStreams(query("1"), { isHomeAudit: true });
    answerWith(mixed);
    await viewModel.getStreams(query("1"), { isHomeAudit: true, isNotifications: true });
    await vi.waitFor(async () =>
      expect(await kept("HOME_AUDIT_STREAMS")).toEqual(ids(mixed.map((m) => new Stream(m)))),
    );
  });

  it('page "1" empties the held list; "01" does not', async () => {
    const viewModel = new StreamsViewModel(recording.services.api);
    answerWith([{ id: "a", messageType: "notice" }]);
    await viewModel.getStreams(query("1"));
    answerWith([{ id: "b", messageType: "notice" }]);
    await viewModel.getStreams(query("01"));
    await vi.waitFor(async () => expect(await kept("STREAMS")).toEqual(["a", "b"]));
    answerWith([{ id: "c", messageType: "notice" }]);
    await viewModel.getStreams(query("1"));
    await vi.waitFor(async () => expect(await kept("STREAMS")).toEqual(["c"]));
  });

  it("with 18 held a page of five makes 23 and is stored; the next page is neither held nor stored", async () => {
    const viewModel = new StreamsViewModel(recording.services.api);
    const page = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({ id: `n${from + i}`, messageType: "fee" }));
    for (const [number, notices] of [
      ["1", page(1, 5)],
      ["2", page(6, 5)],
      ["3", page(11, 5)],
      ["4", page(16, 3)],
      ["5", page(19, 5)],
    ] as const) {
      answerWith([...notices]);
      await viewModel.getStreams(query(number), { isNotifications: true });
    }
    await vi.waitFor(async () => expect(await kept("STREAMS_NOTIFICATIONS")).toHaveLength(23));
    answerWith(page(24, 5));
    const stored = vi.spyOn(viewModel, "cacheStreams");
    const result = await viewModel.getStreams(query("6"), { isNotifications: true });
    expect(result.response.data.results).toHaveLength(5);
    // The cache is written after the call, unawaited: whether it is written is decided with the reply.
    expect(stored).not.toHaveBeenCalled();
    expect(await kept("STREAMS_NOTIFICATIONS")).toHaveLength(23);
  });

  it("a failed fetch changes no cache and does not notify, but still runs the maintenance matching", async () => {
    const reminders = vi.fn(async () => {});
    const viewModel = new StreamsViewModel(recording.services.api, reminders);
    answerWith([{ id: "home" }]);
    await viewModel.getStreams(query("1"), { isHomeAudit: true });
    const notified = vi.fn();
    viewModel.addListener(notified);
    answerWith([{ id: "other" }], 500);
    const stored = vi.spyOn(viewModel, "cacheStreams");
    await viewModel.getStreams(query("1"), { isHomeAudit: true });
    expect(stored).not.toHaveBeenCalled();
    expect(await kept("HOME_AUDIT_STREAMS")).toEqual(["home"]);
    expect(notified).not.toHaveBeenCalled();
    expect(reminders).toHaveBeenCalledTimes(2);
  });
});

describe("StreamsViewModel.fetchPageStreams", () => {
  it("asks for the page's key with the list's fixed query and gives only its notices", async () => {
    const viewModel = new StreamsViewModel(recording.services.api);
    answerWith([{ id: "only-notice", messageType: "notice" }]);
    expect(await viewModel.fetchPageStreams(["notice", "video"], 3, { isNotifications: true })).toEqual([]);
    const asked = recording.server.received.find((request) => request.url.startsWith("/Notices"));
    const sent = new URL((asked as ReceivedRequest).url, host.origin).searchParams;
    expect(sent.get("page")).toBe("3");
    expect(sent.get("pageSize")).toBe("5");
    expect(sent.get("sortColumn")).toBe("createdAt");
    expect(sent.get("sortDir")).toBe("desc");
    expect(sent.getAll("messageTypes")).toEqual(["notice", "video"]);
  });

  it("a failed call gives an empty page", async () => {
    const viewModel = new StreamsViewModel(recording.services.api);
    answerWith([{ id: "x", messageType: "notice" }], 503);
    expect(await viewModel.fetchPageStreams(["notice"], 1)).toEqual([]);
  });
});

describe("StreamsViewModel.getPlannedNotices", () => {
  const day = (offset: number) => {
    const date = new Date();
    date.setDate(date.getDate() + offset);
    return date.toLocaleDateString("en-GB", {
      weekday: "long",
      day: "numeric",
      month: "long",
      year: "numeric",
    });
  };
  const schedule = (offset: number) =>
    `<p>Date: ${day(offset)}</p><p>Time: 9:00am to 5:00pm</p><p>Affected Areas: Adenta, Madina</p>`;

  it("keeps kept maintenance notices, planned or emergency in any case, whose window is still to come", async () => {
    const viewModel = new StreamsViewModel(recording.services.api);
    await viewModel.cacheStreams("STREAMS", [
      new Stream({ id: "planned", messageTitle: "Planned Maintenance - Adenta", description: schedule(1) }),
      new Stream({ id: "other", messageTitle: "Office hours", description: schedule(1) }),
      new Stream({ id: "past", messageTitle: "Planned maintenance", description: schedule(-2) }),
    ]);
    await viewModel.cacheStreams("HOME_AUDIT_STREAMS", [
      new Stream({ id: "caps", messageTitle: "EMERGENCY MAINTENANCE", description: schedule(2) }),
      new Stream({ id: "untitled", description: schedule(1) }),
    ]);
    const planned = await viewModel.getPlannedNotices();
    expect(ids(planned)).toEqual(["planned", "caps"]);
    expect(planned[0].affectedAreas).toEqual(["Adenta", "Madina"]);
  });
});

describe("StreamsViewModel screen state", () => {
  it("keeps the carousel height and the pause request, and notifies", () => {
    const viewModel = new StreamsViewModel(recording.services.api);
    const notified = vi.fn();
    viewModel.addListener(notified);
    expect(viewModel.expandedHeight).toBe(242);
    viewModel.setExpandedHeight(true, 500);
    viewModel.pauseVideoOnReadMoreIfPlaying();
    expect([viewModel.hasExpanded, viewModel.expandedHeight, viewModel.pauseVideoRequests]).toEqual([
      true,
      500,
      1,
    ]);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
