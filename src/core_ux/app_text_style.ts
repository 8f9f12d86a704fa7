import type { CSSProperties } from "react";
import { ThemePalette } from "@/core_ux/colors";
import { rem } from "@/core_ux/text_size";

function style(fontWeight: number, fontSize: number): CSSProperties {
  return { fontFamily: "Sora, sans-serif", color: ThemePalette.black, fontWeight, fontSize: rem(fontSize) };
}

/** The kit's text styles; each call gives a fresh style the caller may change. */
export const AppTextStyle = {
  body1: () => style(400, 16),
  body2: () => style(400, 14),
  headline3: () => style(700, 16),
  headline4: () => style(700, 14),
};
