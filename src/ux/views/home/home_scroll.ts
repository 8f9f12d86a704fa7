import { FloatingBannerState } from "@/platform/utils/enums";

export type ScrollDirection = "towardsEnd" | "towardsStart" | "idle";

/**
 * The banner state a scroll of the home list writes: near the bottom the banners get out of the
 * way; any other scroll past the first 30 (or up from the bottom band) collapses them; else none.
 */
export function bannerStateOnScroll(
  pixels: number,
  maxExtent: number,
  direction: ScrollDirection,
): FloatingBannerState | undefined {
  if (pixels >= maxExtent - 30) return FloatingBannerState.hideOnMaxScrollExtent;
  if (direction === "towardsEnd" && pixels > 30) return FloatingBannerState.showOnMaxScrollExit;
  if (direction === "towardsStart" && pixels < maxExtent - 10) return FloatingBannerState.showOnMaxScrollExit;
  return undefined;
}
