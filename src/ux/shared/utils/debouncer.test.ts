/*
 * Drives `Debouncer` on fake timers, so its 500 ms delay can be checked to the millisecond without
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Debouncer } from "./debouncer";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("Debouncer", () => {
  it("runs only the last action of a burst, its delay after it", () => {
    const debouncer = new Debouncer(500);
    const ran: string[] = [];
    for (const name of ["first", "second", "third"]) {
      debouncer.run(() => ran.push(name));
      vi.advanceTimersByTime(100);
    }
    // The third action came at 200 ms and is due at 700; this stops at 699. The first two were due
    // at 500 and 600, so they would show here had they not been cancelled.
    vi.advanceTimersByTime(399);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["third"]);
  });

  it("cancel drops the pending action", () => {
    const debouncer = new Debouncer(500);
    const action = vi.fn();
    debouncer.run(action);
    debouncer.cancel();
    vi.advanceTimersByTime(1_000);
    expect(action).not.toHaveBeenCalled();
  });
});
