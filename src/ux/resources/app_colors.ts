import { ThemePalette, themeVariable } from "@/core_ux/colors";

/**
 * A colour from a text such as "#f9f9f9" or "80FFFFFF" (case and "#" ignored; 6 digits are opaque,
 * 8 give the alpha first), as the CSS colour "#rrggbbaa".
 */
export function HexColor(text: string): string {
  let digits = text.toLowerCase().replaceAll("#", "");
  if (digits.length === 6) digits = `ff${digits}`;
  if (!/^[0-9a-f]{8}$/.test(digits)) throw new SyntaxError(`"${text}" is not a hexadecimal colour`);
  return `#${digits.slice(2)}${digits.slice(0, 2)}`;
}

/** The colour at `opacity` (a fraction, kept to the 8 bits of alpha a colour has, rounded half up). */
export function withOpacity(color: string, opacity: number): string {
  const percent = (Math.round(opacity * 255) / 255) * 100;
  return `color-mix(in srgb, ${color} ${Number(percent.toFixed(3))}%, transparent)`;
}

/**
 * Every colour the pages draw, as the CSS that reads it from the theme stylesheet (app_theme.css),
 * where each value is written once: `AppColors.primary` is "var(--color-primary)". The named
 * colours of the pages and the theme's palette; the two shadows read the theme's `--shadow-` ones.
 */
export const AppColors = {
  lightGrey: themeVariable("lightGrey"),
  deepGrey: themeVariable("deepGrey"),
  grey: themeVariable("grey"),
  disabledForegroundColor: themeVariable("disabledForegroundColor"),
  boxShadowColor: "var(--shadow-box)",
  zmpCardBoxShadow: "var(--shadow-zmp-card)",
  ...ThemePalette,
} as const;
