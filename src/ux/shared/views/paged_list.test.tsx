// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeNetwork } from "@/platform/utils/testing/fake_network";
import { ListLoadFailure } from "@/ux/shared/view_model/refresh_failure";
import { listViewport, withListViewport } from "@/ux/testing/list_viewport";
import { pullDown } from "@/ux/testing/pull_down";
import { PagedList, usePagingController } from "./paged_list";
import type { PageFetcher } from "./paging_controller";
import { pullToRefreshDistance } from "./pull_to_refresh";

// Unmounting runs the effect cleanup in usePagingController, which disposes the controller, so no
// list lives on into the next test.
afterEach(cleanup);

// happy-dom does no layout, while the virtualizer picks its rows by the height of the scroller.
withListViewport();
const { height: viewportHeight, rowHeight } = listViewport;

/**
 * Wraps the hook and the view as a page would. It passes no header, so the loader and the empty
 * state take the place of the rows. The item text is also its key, so the items of a test must
 * differ.
 */
function List(props: { fetchPage: PageFetcher<string>; loadCached?: () => Promise<readonly string[]> }) {
  const controller = usePagingController(props.fetchPage, { loadCached: props.loadCached });
  return (
    <PagedList
      controller={controller}
      renderItem={(item) => <p>{item}</p>}
      itemKey={(item) => item}
      emptyState={<p>Nothing here just yet</p>}
      subject="your reports"
      testId="test.list"
    />
  );
}

/**
 * Only rows that are built count, not all that are loaded. With none it gives an empty array, so
 * it can be polled before the first page comes.
 */
const rowTexts = () => screen.queryAllByTestId("test.list.row").map((row) => row.textContent);

describe("PagedList", () => {
  it("shows the kept copy at once, then page 1 in its place", async () => {
    // Holds page 1 open: answer does nothing until fetchPage runs and puts its own resolve there.
    // The kept copy can then be seen before page 1 is let through.
    let answer: (items: string[]) => void = () => {};
    const fetchPage = vi.fn(() => new Promise<string[]>((resolve) => (answer = resolve)));
    render(<List fetchPage={fetchPage} loadCached={async () => ["kept report"]} />);
    await waitFor(() => expect(rowTexts()).toEqual(["kept report"]));
    expect(fetchPage).toHaveBeenCalledWith(1);
    await act(async () => answer(["fresh report"]));
    expect(rowTexts()).toEqual(["fresh report"]);
  });

  it("shows a failed first page with Try Again, not the empty state, and Try Again loads it", async () => {
    // The last, empty answer is for page 2, which so short a list asks for without a scroll: with
    // one item the last row in view is 0, and 0 >= 1 - 10.
    const fetchPage = vi
      .fn<PageFetcher<string>>()
      .mockRejectedValueOnce(new ListLoadFailure("service", "The reports service is down"))
      .mockResolvedValueOnce(["report"])
      .mockResolvedValue([]);
    render(<List fetchPage={fetchPage} />);
    const failure = await screen.findByTestId("test.list.failure");
    expect(failure.textContent).toContain("Your reports could not be brought up to date");
    expect(failure.textContent).toContain("The reports service is down");
    expect(screen.queryByText("Nothing here just yet")).toBeNull();
    fireEvent.click(screen.getByTestId("test.list.failure.try_again"));
    await waitFor(() => expect(rowTexts()).toEqual(["report"]));
    // Only the first two calls matter here, page 1 and its retry with the same key; page 2 may
    // already have followed.
    expect(fetchPage.mock.calls.map(([key]) => key).slice(0, 2)).toEqual([1, 1]);
  });

  it("a first page that failed for the network keeps the kept copy, says so, and loads once back online", async () => {
    const fetchPage = vi
      .fn<PageFetcher<string>>()
      .mockRejectedValueOnce(new ListLoadFailure("network"))
      .mockResolvedValueOnce(["fresh report"])
      .mockResolvedValue([]);
    render(<List fetchPage={fetchPage} loadCached={async () => ["kept report"]} />);
    const failure = await screen.findByTestId("test.list.failure");
    // The notice speaks of the kept copy because page 1 is the page that failed and there are
    // still items to show.
    expect(failure.textContent).toMatch(/No answer came.*kept on this phone/);
    expect(rowTexts()).toEqual(["kept report"]);
    // Until here only the mock has failed. Losing the network and getting it back brings the
    // second call, with no tap on Try Again.
    await fakeNetwork.cut();
    await act(async () => fakeNetwork.comeBack());
    await waitFor(() => expect(rowTexts()).toEqual(["fresh report"]));
    expect(screen.queryByTestId("test.list.failure")).toBeNull();
  });

  it("a failure of the service waits for Try Again: the network coming back asks nothing", async () => {
    // Every call is rejected, so a retry nobody asked for would show up as a second call below.
    const fetchPage = vi.fn<PageFetcher<string>>().mockRejectedValue(new ListLoadFailure("service"));
    render(<List fetchPage={fetchPage} />);
    await screen.findByTestId("test.list.failure");
    await fakeNetwork.cut();
    await act(async () => fakeNetwork.comeBack());
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it("shows the empty state when page 1 is empty and nothing is kept", async () => {
    render(<List fetchPage={async () => []} />);
    expect(await screen.findByText("Nothing here just yet")).toBeTruthy();
  });

  it("shows a failed later page under the rows that loaded", async () => {
    const fetchPage = vi
      .fn<PageFetcher<string>>()
      .mockResolvedValueOnce(["a"])
      .mockRejectedValueOnce(new Error("Server error"));
    // No scroll is needed to reach the failing page: one row is fewer than the ten that must be
    // left below the view.
    render(<List fetchPage={fetchPage} />);
    await screen.findByTestId("test.list.failure");
    expect(rowTexts()).toEqual(["a"]);
    expect(fetchPage.mock.calls.map(([key]) => key)).toEqual([1, 2]);
  });

  it("refreshes from page 1 when pulled down far enough from its top", async () => {
    const fetchPage = vi.fn<PageFetcher<string>>(async (key) => (key === 1 ? ["a"] : []));
    render(<List fetchPage={fetchPage} />);
    await waitFor(() => expect(rowTexts()).toEqual(["a"]));
    const list = screen.getByTestId("test.list");
    // Counted rather than written as a number, since page 2 may be asked for as well. The count is
    // also the index of the next call, used at the end.
    const asked = fetchPage.mock.calls.length;
    // Half the distance must not refresh, so the count stays as it was.
    pullDown(list, pullToRefreshDistance / 2);
    expect(fetchPage.mock.calls.length).toBe(asked);
    await act(async () => pullDown(list));
    await waitFor(() => expect(fetchPage.mock.calls.length).toBeGreaterThan(asked));
    expect(fetchPage.mock.calls[asked][0]).toBe(1);
  });

  it("builds only the rows in view of a long list", async () => {
    const many = Array.from({ length: 5000 }, (_, index) => `row ${index}`);
    render(<List fetchPage={async (key) => (key === 1 ? many : [])} />);
    await waitFor(() => expect(rowTexts().length).toBeGreaterThan(0));
    // The rows in view plus the 4 the virtualizer adds beside them are far fewer than 50, though
    // all 5000 are loaded.
    expect(rowTexts().length).toBeLessThan(50);
    expect(rowTexts()[0]).toBe("row 0");
  });

  it("asks for the next page once the customer scrolls near the end", async () => {
    const page = (key: number) => Array.from({ length: 20 }, (_, index) => `page ${key} row ${index}`);
    const fetchPage = vi.fn<PageFetcher<string>>(async (key) => (key <= 2 ? page(key) : []));
    render(<List fetchPage={fetchPage} />);
    await waitFor(() => expect(rowTexts().length).toBeGreaterThan(0));
    // With 20 rows loaded, page 2 is due once row 10 is built, and the first view ends before
    // that.
    expect(fetchPage.mock.calls.map(([key]) => key)).toEqual([1]);
    const list = screen.getByTestId("test.list");
    await act(async () => {
      // Puts the last of the 20 rows at the bottom of the view: 19 >= 20 - 10, so page 2 is due.
      // With 40 rows the limit moves to 30, so page 3 is not asked for.
      list.scrollTop = 20 * rowHeight - viewportHeight;
      fireEvent.scroll(list);
    });
    await waitFor(() => expect(fetchPage.mock.calls.map(([key]) => key)).toEqual([1, 2]));
  });
});
