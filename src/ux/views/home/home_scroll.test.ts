/*
 * Checks bannerStateOnScroll with one table of positions, extents and directions, including values
 * next to its limits of 30 and an extent of zero.
 */
import { describe, expect, it } from "vitest";
import { FloatingBannerState } from "@/platform/utils/enums";
import { bannerStateOnScroll, type ScrollDirection } from "./home_scroll";

const { hideOnMaxScrollExtent: hide, showOnMaxScrollExit: show } = FloatingBannerState;

describe("the home list's scroll and the floating banners", () => {
  // With an extent of 1000 the bottom band starts at 970, so 975 hides and 960 going up shows. An
  // extent of 0 gives 0 >= -30, which hides even when idle.
  it.each<[string, number, number, ScrollDirection, FloatingBannerState | undefined]>([
    ["within 30 of the bottom", 975, 1000, "towardsEnd", hide],
    ["at the bottom, scrolling up", 1000, 1000, "towardsStart", hide],
    ["down past the first 30", 31, 1000, "towardsEnd", show],
    ["down within the first 30", 30, 1000, "towardsEnd", undefined],
    ["up out of the bottom band", 960, 1000, "towardsStart", show],
    ["a list shorter than the screen", 0, 0, "idle", hide],
    ["standing still mid-list", 500, 1000, "idle", undefined],
  ])("%s", (_, pixels, max, direction, expected) => {
    expect(bannerStateOnScroll(pixels, max, direction)).toBe(expected);
  });
});
