/*
 * Checks the per-frame arithmetic of the marquee in both directions, including the wrap at each
 * end and a row with no room to scroll.
 */
import { describe, expect, it } from "vitest";
import { marqueeStep, nextMarqueeOffset } from "./marquee_motion";

/**
 * 40 / 60 is about 0.6667, so 99.5 + 0.6667 = 100.1667 passes 100 and wraps to 0.
 */
const step = marqueeStep(40);

describe("marquee motion", () => {
  it("moves 0.6667 pixels a frame at the speed every caller uses", () => {
    expect(step).toBeCloseTo(0.6667, 4);
  });

  it.each([
    ["forward", 10, 100, false, 10 + step],
    ["forward past the end wraps to 0", 99.5, 100, false, 0],
    ["reverse from the right end", 100, 100, true, 100 - step],
    ["reverse below 0 wraps to the end", 0.5, 100, true, 100],
    ["forward without room stays at 0", 0, 0, false, 0],
    ["reverse without room stays at 0", 0, 0, true, 0],
  ])("%s", (_case, offset, max, reverse, expected) => {
    expect(nextMarqueeOffset(offset, max, step, reverse)).toBeCloseTo(expected, 6);
  });
});
