import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { StreamsViewModel } from "@/ux/shared/view_model/streams_view_model";
import { PagingController } from "@/ux/shared/views/paging_controller";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { noticesPageFetcher } from "./notice_pages";
import { StreamMessageTypes } from "./stream_kinds";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);

/** The service's pages by number: each a list of [id, kind]. */
function serve(pages: Record<number, [string, string][]>, failing: number[] = []) {
  const totalPages = Object.keys(pages).length;
  recording.answer((request) => {
    const page = Number(new URL(request.url, host.origin).searchParams.get("page"));
    if (failing.includes(page)) return { status: 503, body: { code: "503", message: "Notices are resting" } };
    const results = (pages[page] ?? []).map(([id, messageType]) => ({ id, messageType }));
    return { status: 200, body: { code: "200", data: { pageIndex: page, totalPages, results } } };
  });
}
const noticeCalls = () =>
  recording.server.received
    .map((request: ReceivedRequest) => new URL(request.url, host.origin))
    .filter((url) => url.pathname === "/Notices");
const askedPages = () => noticeCalls().map((url) => Number(url.searchParams.get("page")));
const ids = (notices: readonly Stream[]) => notices.map((notice) => notice.id);

beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.server.received.length = 0;
});

describe("the notification list's pages", () => {
  const notifications = () =>
    new PagingController(
      noticesPageFetcher(
        new StreamsViewModel(recording.services.api),
        StreamMessageTypes.getAllExceptNotice(),
        {
          isNotifications: true,
        },
      ),
    );

  it("passes over a page whose items were all plain notices, and ends after the last page", async () => {
    serve({
      1: [["a", "invoice"]],
      2: [
        ["n1", "notice"],
        ["n2", "notice"],
      ],
      3: [["b", "zimpa"]],
    });
    const list = notifications();
    await list.fetchNext();
    await list.fetchNext();
    expect(ids(list.items)).toEqual(["a", "b"]);
    expect(list.status).toBe("idle");
    await list.fetchNext();
    expect(list.status).toBe("ended");
    expect(askedPages()).toEqual([1, 2, 3, 4]);
  });

  it("shows a failed page with its message and asks for it again on Retry", async () => {
    serve({ 1: [["a", "invoice"]], 2: [["b", "receipt"]] }, [2]);
    const list = notifications();
    await list.fetchNext();
    await list.fetchNext();
    expect(list.status).toBe("failed");
    expect(list.failure).toBe("Notices are resting");
    expect(list.isEmpty).toBe(false);
    serve({ 1: [["a", "invoice"]], 2: [["b", "receipt"]] });
    await list.retry();
    expect(ids(list.items)).toEqual(["a", "b"]);
  });

  it("a first page that fails is a failure with Retry, not the empty list", async () => {
    serve({}, [1]);
    const list = notifications();
    await list.fetchNext();
    expect([list.status, list.isEmpty]).toEqual(["failed", false]);
  });

  it("a refresh starts again from the service's first page", async () => {
    serve({ 1: [["n", "notice"]], 2: [["a", "invoice"]] });
    const list = notifications();
    await list.fetchNext();
    await list.refresh();
    expect(askedPages()).toEqual([1, 2, 1, 2]);
    expect(ids(list.items)).toEqual(["a"]);
  });
});

describe("the notice list's pages", () => {
  it("keeps plain notices only and asks for kind notice", async () => {
    serve({
      1: [
        ["n", "notice"],
        ["x", "invoice"],
      ],
    });
    const list = new PagingController(
      noticesPageFetcher(new StreamsViewModel(recording.services.api), [StreamMessageTypes.notice]),
    );
    await list.fetchNext();
    expect(ids(list.items)).toEqual(["n"]);
    expect(noticeCalls()[0]?.searchParams.getAll("messageTypes")).toEqual(["notice"]);
  });

  it.each([
    ["NoInternet", "network"],
    ["InternalServerError", "service"],
    ["Error", "service"],
  ])("a %s answer is a failed page of the %s, not the list's end", async (status, cause) => {
    const fetcher = noticesPageFetcher(
      { getStreams: async () => ({ status, response: { message: "" } }) } as never,
      ["notice"],
    );
    await expect(fetcher(1)).rejects.toMatchObject({ failure: cause });
  });
});
