import type { CSSProperties } from "react";
import { rem } from "@/core_ux/text_size";
import { appFontFamily } from "@/ux/resources/app_fonts";

/** Every text is drawn at this share of its nominal size, whatever the system text size is. */
export const textScale = 0.82;

/** A nominal text size as CSS, scaled by the app's fixed text scale. */
export function textSize(size: number): string {
  return `calc(${rem(size)} * var(--text-scale, ${textScale}))`;
}

/** The app's font families: "CircularPro" (and "Circular Std") are drawn with an open font of that character. */
export function fontFamily(family: string | undefined): CSSProperties["fontFamily"] {
  if (family === undefined) return undefined;
  if (family === "Sora") return '"Sora", sans-serif';
  return appFontFamily;
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
