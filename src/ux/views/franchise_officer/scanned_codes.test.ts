/*
 * Drives the scanner's code filter with fake timers, feeding it frames by hand and collecting what
 * passes in an array. Each test gets a new filter and an empty array, so no last-seen code carries
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScannedCodes } from "./scanned_codes";

describe("ScannedCodes", () => {
  let passed: string[];
  let codes: ScannedCodes;
  beforeEach(() => {
    vi.useFakeTimers();
    passed = [];
    codes = new ScannedCodes((text) => passed.push(text));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    { case: "one code held for many frames", frames: [["A"], ["A"], ["A"], ["A"]], passed: ["A"] },
    { case: "a code lost for a frame and seen again", frames: [["A"], [], ["A"]], passed: ["A"] },
    { case: "frames without codes", frames: [[], [""], []], passed: [] },
    { case: "the empty text before a code", frames: [["", "B"]], passed: ["B"] },
  ])("$case", ({ frames, passed: expected }) => {
    for (const frame of frames) {
      codes.frame(frame);
      // Four frames take 160 ms, so A's timer fires at 100 ms while A is still held; the later
      // frames must not start another.
      vi.advanceTimersByTime(40);
    }
    vi.advanceTimersByTime(100);
    expect(passed).toEqual(expected);
  });

  it("lets only the last of codes that follow within 100 ms through", () => {
    codes.frame(["A"]);
    vi.advanceTimersByTime(60);
    codes.frame(["B"]);
    // B at 60 ms cancels A's timer and starts its own wait, so nothing has passed at 159 ms and B
    // passes at 160 ms.
    vi.advanceTimersByTime(99);
    expect(passed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(passed).toEqual(["B"]);
  });

  it("reads the same code again after a reset, and nothing pending passes after one", () => {
    codes.frame(["A"]);
    vi.advanceTimersByTime(100);
    codes.frame(["B"]);
    codes.reset();
    vi.advanceTimersByTime(200);
    codes.frame(["A"]);
    vi.advanceTimersByTime(100);
    expect(passed).toEqual(["A", "A"]);
  });
});
