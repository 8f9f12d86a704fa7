// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PeriodicCountdownTimer } from "@/platform/utils/periodic_countdown_timer";
import { usePageCountdown } from "./use_page_countdown";

beforeEach(() => {
  // The fake clock moves `Date` and the timers together, so the remaining time falls exactly as
  // far as the test advances.
  vi.useFakeTimers({ now: new Date(2024, 0, 1) });
});
afterEach(() => {
  cleanup();
  // The count-down belongs to the class, not to a page: the one the second test starts itself is
  // stopped by no unmount and would outlive its test.
  PeriodicCountdownTimer.cancelTimer();
  vi.useRealTimers();
});

function CountingPage({ seen }: { seen: string[] }) {
  const start = usePageCountdown();
  useEffect(() => start(30_000, new Date(), (text) => seen.push(text)), [start, seen]);
  return null;
}

describe("usePageCountdown", () => {
  it("stops the page's count-down when the page closes", () => {
    const seen: string[] = [];
    const { unmount } = render(<CountingPage seen={seen} />);
    act(() => vi.advanceTimersByTime(400));
    // Ticks at 200 and 400 ms leave 29.8 and 29.6 seconds, both cut down to 0:29.
    expect(seen).toEqual(["0:29", "0:29"]);
    unmount();
    expect(PeriodicCountdownTimer.isActive).toBe(false);
    act(() => vi.advanceTimersByTime(2_000));
    expect(seen).toHaveLength(2);
  });

  it("leaves a later count-down of another page running", () => {
    const { unmount } = render(<CountingPage seen={[]} />);
    const other: string[] = [];
    PeriodicCountdownTimer.start(60_000, new Date(), (text) => other.push(text));
    // The closing page still holds the stop function of its own, earlier count-down; running it
    // must not end the newer one.
    unmount();
    act(() => vi.advanceTimersByTime(200));
    expect(other).toEqual(["0:59"]);
  });
});
