/*
 * Drives a PagingController without any view, through its calls and its public state. Most tests
 * hold each page open with scriptedPages: they start a call, keep its promise, settle the page,
 * and only then await the promise. That order lets them look at the state while a page is still
 * loading. The list of asked keys shows which calls reached the fetcher and which were ignored.
 */
import { describe, expect, it } from "vitest";
import { PagingController } from "./paging_controller";

/** A fetcher whose pages the test answers one by one, recording the keys asked for. */
function scriptedPages() {
  // Filled as soon as fetch is called, before any answer, so a test can check it while the page is
  // still open.
  const asked: number[] = [];
  // Open requests, oldest first. When two are open at once, settle answers them in the order they
  // were asked.
  const pending: { resolve: (items: string[]) => void; reject: (error: unknown) => void }[] = [];
  const fetch = (key: number) => {
    asked.push(key);
    return new Promise<string[]>((resolve, reject) => pending.push({ resolve, reject }));
  };
  const settle = async (answer: string[] | Error) => {
    const next = pending.shift();
    // Answering a page that was never asked for fails the test here, instead of letting it go on
    // with nothing settled.
    if (!next) throw new Error("no page was asked for");
    if (answer instanceof Error) next.reject(answer);
    else next.resolve(answer);
    // A timer runs after the promise callbacks already waiting, so the controller has handled the
    // answer by the time settle returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { asked, fetch, settle };
}

describe("PagingController", () => {
  it("shows the kept copy until page 1 arrives with items, then only the pages", async () => {
    const pages = scriptedPages();
    const controller = new PagingController(pages.fetch);
    controller.addCachedData(["kept-1", "kept-2"]);
    // Not awaited yet: the promise stays open until settle answers the page, so awaiting it here
    // would hang.
    const first = controller.fetchNext();
    expect(controller.items).toEqual(["kept-1", "kept-2"]);
    expect(controller.status).toBe("loading");
    await pages.settle(["a", "b"]);
    await first;
    expect(controller.items).toEqual(["a", "b"]);
    const second = controller.fetchNext();
    await pages.settle(["c"]);
    await second;
    expect(controller.items).toEqual(["a", "b", "c"]);
    expect(pages.asked).toEqual([1, 2]);
    // Page 2 brought an item, so the list is ready for page 3 rather than ended.
    expect(controller.status).toBe("idle");
  });

  it.each([
    { name: "an empty page 1 keeps the kept copy as the only page", page1: [] as string[] },
    { name: "a failed page 1 keeps the kept copy and waits for Retry", page1: new Error("offline") },
  ])("$name", async ({ page1 }) => {
    const pages = scriptedPages();
    const controller = new PagingController(pages.fetch);
    controller.addCachedData(["kept"]);
    const first = controller.fetchNext();
    await pages.settle(page1);
    await first;
    expect(controller.items).toEqual(["kept"]);
    expect(controller.status).toBe(page1 instanceof Error ? "failed" : "ended");
    expect(controller.isEmpty).toBe(false);
    // Neither an ended nor a failed list asks again through fetchNext, so the keys stay at [1] in
    // both cases.
    await controller.fetchNext();
    expect(pages.asked).toEqual([1]);
  });

  it("a page of fewer items does not end the list; only an empty page does", async () => {
    const pages = scriptedPages();
    const controller = new PagingController(pages.fetch);
    // Five items, then one, then none: the single item of page 2 still leads to page 3, and the
    // empty page 3 ends the list.
    for (const answer of [["a", "b", "c", "d", "e"], ["f"], []]) {
      const next = controller.fetchNext();
      await pages.settle(answer);
      await next;
    }
    expect(pages.asked).toEqual([1, 2, 3]);
    expect(controller.status).toBe("ended");
    expect(controller.items).toEqual(["a", "b", "c", "d", "e", "f"]);
  });

  it("a failed later page is asked for again by Retry, with the same key", async () => {
    const pages = scriptedPages();
    const controller = new PagingController(pages.fetch);
    const first = controller.fetchNext();
    await pages.settle(["a"]);
    await first;
    const second = controller.fetchNext();
    await pages.settle(new Error("The service is not available"));
    await second;
    expect(controller.status).toBe("failed");
    expect(controller.failure).toBe("The service is not available");
    // Scrolling on does not skip the failed page.
    await controller.fetchNext();
    expect(pages.asked).toEqual([1, 2]);
    // Only retry leaves the failed state: the keys go from [1, 2] to [1, 2, 2], and the new page
    // is added after "a".
    const retried = controller.retry();
    await pages.settle(["b"]);
    await retried;
    expect(pages.asked).toEqual([1, 2, 2]);
    expect(controller.items).toEqual(["a", "b"]);
    expect(controller.failure).toBeUndefined();
  });

  it("a failure without a message has no words of its own, and is the service's unless it says otherwise", async () => {
    // A message of blanks alone counts as no message, and a plain Error names no cause, so the
    // cause falls back to "service".
    const controller = new PagingController<string>(() => Promise.reject(new Error(" ")));
    await controller.fetchNext();
    expect(controller.failure).toBeUndefined();
    expect(controller.failureCause).toBe("service");
  });

  it("an empty page 1 without a kept copy is the empty state", async () => {
    const controller = new PagingController<string>(async () => []);
    await controller.fetchNext();
    expect(controller.isEmpty).toBe(true);
  });

  it("refresh drops every page and the kept copy, and asks for page 1 again", async () => {
    const pages = scriptedPages();
    const controller = new PagingController(pages.fetch);
    controller.addCachedData(["kept"]);
    const first = controller.fetchNext();
    await pages.settle(["a"]);
    await first;
    const second = controller.fetchNext();
    await pages.settle(["b"]);
    await second;

    const refreshed = controller.refresh();
    // Already true before refresh is awaited, so a view can tell a refresh from a first load while
    // the old rows are still there.
    expect(controller.isRefreshing).toBe(true);
    // The old rows stay on screen while page 1 loads again.
    expect(controller.items).toEqual(["a", "b"]);
    await pages.settle(["new"]);
    await refreshed;
    expect(controller.isRefreshing).toBe(false);
    expect(controller.items).toEqual(["new"]);
    expect(pages.asked).toEqual([1, 2, 1]);
  });

  it("a failed refresh shows the failure in place of the old rows", async () => {
    const pages = scriptedPages();
    const controller = new PagingController(pages.fetch);
    const first = controller.fetchNext();
    await pages.settle(["a"]);
    await first;
    const refreshed = controller.refresh();
    await pages.settle(new Error("No connection"));
    await refreshed;
    // The old rows stayed only while page 1 was loading. Once it fails they are gone, unlike a
    // first load that fails with a kept copy.
    expect(controller.items).toEqual([]);
    expect(controller.status).toBe("failed");
    expect(controller.failure).toBe("No connection");
  });

  it("drops a page that answers after a refresh started or after the page closed", async () => {
    const pages = scriptedPages();
    const controller = new PagingController(pages.fetch);
    const stale = controller.fetchNext();
    // A refresh does not wait for the open page, so two requests for page 1 are now open. The
    // first settle answers the older one, whose items must not appear.
    const refreshed = controller.refresh();
    await pages.settle(["stale"]);
    await stale;
    await pages.settle(["fresh"]);
    await refreshed;
    expect(controller.items).toEqual(["fresh"]);

    const late = controller.fetchNext();
    // Disposed while page 2 is open: its answer changes nothing, yet the promise of fetchNext
    // still resolves.
    controller.dispose();
    await pages.settle(["late"]);
    await late;
    expect(controller.items).toEqual(["fresh"]);
  });

  it("a kept copy read after page 1 brought items is not shown", async () => {
    const controller = new PagingController<string>(async () => ["a"]);
    await controller.fetchNext();
    // Page 1 can win the race against the reading of the kept copy; older items must not then
    // replace or join the fresh ones.
    controller.addCachedData(["kept"]);
    expect(controller.items).toEqual(["a"]);
  });

  it("asks for one page at a time", async () => {
    const pages = scriptedPages();
    const controller = new PagingController(pages.fetch);
    // Neither promise is awaited, as page 1 is never answered here. The second call finds a page
    // loading and asks for nothing.
    void controller.fetchNext();
    void controller.fetchNext();
    expect(pages.asked).toEqual([1]);
  });
});
