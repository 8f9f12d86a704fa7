/*
 * Checks the two pure calculations behind the drag hook, with plain numbers and no pointer events.
 */
import { describe, expect, it } from "vitest";
import { type DragSample, dragAxis, releaseVelocity } from "./use_horizontal_drag";

describe("the axis of a drag", () => {
  // Moving 6 by 6 covers about 8.5 pixels, under the slop of 10, so no axis is chosen yet.
  it.each<[string, number, number, ReturnType<typeof dragAxis>]>([
    ["a pointer still near where it went down", 6, 6, undefined],
    ["a move to the left", -12, 3, "horizontal"],
    ["a move to the right", 12, -3, "horizontal"],
    ["a move down", 3, 12, "vertical"],
    ["a move up", -2, -30, "vertical"],
    ["an exact diagonal, left to scrolling", 10, 10, "vertical"],
  ])("%s", (_case, dx, dy, axis) => {
    expect(dragAxis(dx, dy)).toBe(axis);
  });
});

const at = (...points: [x: number, time: number][]): DragSample[] => points.map(([x, time]) => ({ x, time }));

describe("the release speed of a drag", () => {
  // In the 100 ms case the sample at 0 is too old, leaving 50 pixels in 50 ms, or 1000 per second.
  // In the rested case only the last sample is recent enough, so the speed is 0.
  it.each<[string, DragSample[], number]>([
    ["a quick drag to the left", at([200, 0], [150, 20], [100, 40]), -2500],
    ["a quick drag to the right", at([100, 0], [140, 40]), 1000],
    ["measured over the last 100 ms only", at([0, 0], [10, 500], [60, 550]), 1000],
    ["a pointer that rested before it was let go", at([0, 0], [80, 40], [80, 400]), 0],
    ["a release with no move", at([50, 10]), 0],
    ["no samples", [], 0],
  ])("%s", (_case, samples, velocity) => {
    expect(releaseVelocity(samples)).toBeCloseTo(velocity);
  });
});
