import type { CSSProperties } from "react";
import { argbToCss } from "@/core_ux/colors";
import { textScale } from "@/ux/shared/views/text_scale";
import { appFontFamily } from "./app_fonts";

const primarySwatch = {
  50: 0xfffffde7,
  100: 0xfffff9c4,
  200: 0xfffff59d,
  300: 0xfffff176,
  400: 0xffffee58,
  500: 0xff2e388f,
  600: 0xffffd522,
  700: 0xfffbc02d,
  800: 0xfff9a825,
  900: 0xfff57f17,
} as const;

/** The root theme: the brand blue as primary, the app's font, the phone-style page slide. */
export const AppTheme = {
  appTheme: {
    fontFamily: "CircularPro",
    primary: 0xff2e388f,
    primarySwatch,
    pageTransitionMs: 200,
    themeChangeMs: 200,
  },

  /** The theme as the CSS custom properties that the app's styles read. */
  cssVariables(): CSSProperties {
    const variables: Record<string, string> = {
      "--text-scale": String(textScale),
      "--font-app": appFontFamily,
      "--font-kit": '"Sora", sans-serif',
      "--color-primary": argbToCss(AppTheme.appTheme.primary),
      "--color-app-bar": argbToCss(0xff434fb1),
      "--color-body-text": argbToCss(0xff3d5263),
      "--color-secondary-text": argbToCss(0xff5c6a76),
      "--theme-change-ms": `${AppTheme.appTheme.themeChangeMs}ms`,
    };
    for (const [shade, value] of Object.entries(primarySwatch))
      variables[`--color-primary-${shade}`] = argbToCss(value);
    return variables as CSSProperties;
  },
};
