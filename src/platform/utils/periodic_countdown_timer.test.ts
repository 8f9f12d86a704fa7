/*
 * Runs the count-down on a fake clock and checks its texts, its end, its replacement by a second
 * start and its cancelling. The running timer sits in one static slot, so it is cleared after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PeriodicCountdownTimer } from "./periodic_countdown_timer";

/**
 * The fake clock starts at this same moment, so a duration counted from it is also the time left.
 */
const start = new Date(2024, 2, 5, 12, 0, 0);

beforeEach(() => {
  vi.useFakeTimers({ now: start });
});
afterEach(() => {
  // Cancelled while the fake clock is still in place, since that clock issued the timer.
  PeriodicCountdownTimer.cancelTimer();
  vi.useRealTimers();
});

describe("PeriodicCountdownTimer", () => {
  // The extra 1,000 ms makes up for truncation: after 200 ms, 61,000 leaves 60,800, which is 60
  // whole seconds or "1:00".
  it.each([
    [61_000, "1:00"],
    [3_599_000 + 1_000, "59:59"],
    [3_600_000 + 1_000, "1:00:00"],
    [3_600_000 * 2 + 245_000 + 1_000, "2:04:05"],
  ])("with %i ms to go the first tick reads %s", (durationMs, expected) => {
    const seen: string[] = [];
    PeriodicCountdownTimer.start(durationMs, start, (text) => seen.push(text));
    // 200 ms in, the whole seconds left are one fewer than the duration's.
    vi.advanceTimersByTime(200);
    expect(seen).toEqual([expected]);
  });

  it("reports a deadline already passed once with an empty text and stops", () => {
    const seen: string[] = [];
    // The deadline lies 5 seconds back, yet the callback still waits for the first tick.
    PeriodicCountdownTimer.start(5_000, new Date(start.getTime() - 10_000), (text) => seen.push(text));
    vi.advanceTimersByTime(2_000);
    expect(seen).toEqual([""]);
    expect(PeriodicCountdownTimer.isActive).toBe(false);
  });

  it("counts down to the end and then stops", () => {
    const seen: string[] = [];
    PeriodicCountdownTimer.start(3_000, start, (text) => seen.push(text));
    vi.advanceTimersByTime(5_000);
    // Five ticks a second repeat each text, hence the set. The empty text comes at 2,200 ms, when
    // the 800 ms left truncate to 0 seconds.
    expect([...new Set(seen)]).toEqual(["0:02", "0:01", ""]);
    expect(seen.filter((text) => text === "")).toHaveLength(1);
    expect(PeriodicCountdownTimer.isActive).toBe(false);
  });

  it("a second start stops the count-down already running", () => {
    const first: string[] = [];
    const second: string[] = [];
    PeriodicCountdownTimer.start(60_000, start, (text) => first.push(text));
    vi.advanceTimersByTime(200);
    PeriodicCountdownTimer.start(120_000, start, (text) => second.push(text));
    vi.advanceTimersByTime(1_000);
    expect(first).toHaveLength(1);
    // At 1,200 ms, 118,800 ms are left, so 118 seconds.
    expect(second.at(-1)).toBe("1:58");
  });

  it("cancelTimer stops it and empties the slot", () => {
    const seen: string[] = [];
    PeriodicCountdownTimer.start(60_000, start, (text) => seen.push(text));
    expect(PeriodicCountdownTimer.isActive).toBe(true);
    PeriodicCountdownTimer.cancelTimer();
    vi.advanceTimersByTime(1_000);
    // Cancelling does not send the empty text that marks the end.
    expect(seen).toEqual([]);
    expect(PeriodicCountdownTimer.isActive).toBe(false);
  });
});
