// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { pullDown } from "@/ux/testing/pull_down";
import { pullToRefreshDistance, usePullToRefresh } from "./pull_to_refresh";

// Drives touch pulls on a small box wired to the hook and checks when the reload starts and how
// long the spinner stays. The indicator carries the id "box.refreshing" during a pull as well as
// during a reload, so its absence means that neither is going on. Pulls that start a reload run
// inside an awaited `act`, so that the state set around the promise is drawn before the next
// check.
afterEach(cleanup);

function Box({ refresh, scrolled = 0 }: { refresh: () => unknown; scrolled?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(refresh, "box");
  return (
    <div
      ref={(element) => {
        box.current = element;
        // The callback is new at each render, so React runs it again (with null for the old one)
        // and sets the scroll position anew.
        if (element) element.scrollTop = scrolled;
      }}
      data-testid="box"
      {...pull.handlers}
    >
      {pull.indicator}
    </div>
  );
}

/** A reload that ends when the test says so. */
function pendingReload() {
  let end: () => void = () => {};
  // Each call replaces `end`, so it settles the latest reload only.
  const refresh = vi.fn(() => new Promise<void>((resolve) => (end = resolve)));
  return { refresh, end: () => act(async () => end()) };
}

describe("pull to refresh", () => {
  it("a pull short of the distance reloads nothing", () => {
    const refresh = vi.fn();
    render(<Box refresh={refresh} />);
    // 63 px against a limit of 64, which itself would count as reached.
    pullDown(screen.getByTestId("box"), pullToRefreshDistance - 1);
    expect(refresh).not.toHaveBeenCalled();
  });

  it("a pull from a box scrolled down is a scroll, not a refresh", () => {
    const refresh = vi.fn();
    render(<Box refresh={refresh} scrolled={120} />);
    pullDown(screen.getByTestId("box"));
    expect(refresh).not.toHaveBeenCalled();
  });

  it("shows the pull, then a spinner until the reload has ended", async () => {
    const reload = pendingReload();
    render(<Box refresh={reload.refresh} />);
    const box = screen.getByTestId("box");
    expect(screen.queryByTestId("box.refreshing")).toBeNull();
    await act(async () => pullDown(box));
    expect(reload.refresh).toHaveBeenCalledTimes(1);
    // The label is set only while reloading, so it tells the spinner from the pull text.
    expect(screen.getByTestId("box.refreshing").getAttribute("aria-label")).toBe("Refreshing");
    await reload.end();
    expect(screen.queryByTestId("box.refreshing")).toBeNull();
  });

  it("a second pull while the reload runs starts none; one after it does", async () => {
    const reload = pendingReload();
    render(<Box refresh={reload.refresh} />);
    const box = screen.getByTestId("box");
    await act(async () => pullDown(box));
    // This touch start finds a reload running and records no start, so its moves and its release
    // are ignored.
    await act(async () => pullDown(box));
    expect(reload.refresh).toHaveBeenCalledTimes(1);
    await reload.end();
    await act(async () => pullDown(box));
    expect(reload.refresh).toHaveBeenCalledTimes(2);
  });

  it("a reload that fails stops the spinner all the same", async () => {
    render(<Box refresh={() => Promise.reject(new Error("offline"))} />);
    await act(async () => pullDown(screen.getByTestId("box")));
    expect(screen.queryByTestId("box.refreshing")).toBeNull();
  });
});
