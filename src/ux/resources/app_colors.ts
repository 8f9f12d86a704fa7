import { argbToCss, ThemePalette, themeVariable } from "@/core_ux/colors";

/** A colour from a text such as "#f9f9f9" or "80FFFFFF" (case and "#" ignored; 6 digits are opaque). */
export function HexColor(text: string): number {
  let digits = text.toUpperCase().replaceAll("#", "");
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9A-F]+$/.test(digits)) throw new SyntaxError(`"${text}" is not a hexadecimal colour`);
  return Number.parseInt(digits, 16) >>> 0;
}

/** The colour with an alpha of `opacity` (a fraction; the 8-bit alpha is rounded half away from zero). */
export function withOpacity(argb: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

export interface BoxShadow {
  color: number;
  dx: number;
  dy: number;
  blur: number;
  spread: number;
}

/**
 * Every colour the pages draw, as 0xAARRGGBB: the named ones and the theme's palette. The theme
 * stylesheet (app_theme.css) holds each one as the custom property `--color-` and the name in kebab
 * case; a unit test keeps the two the same. Stylesheets, inline styles and SVG attributes read the
 * property (`themeColor`); the kit's colour inputs and the places that cannot read a variable (the
 * consumption chart's canvas, the statement's PDF) read the number.
 */
export const AppColors = {
  lightGrey: HexColor("#707070"),
  deepGrey: HexColor("#888888"),
  grey: HexColor("#f9f9f9"),
  disabledForegroundColor: withOpacity(0xff2e388f, 0.5),
  boxShadowColor: [{ color: withOpacity(0xff000000, 0.6), dx: 0, dy: 5, blur: 10, spread: 0 }] as const,
  zmpCardBoxShadow: [
    { color: withOpacity(0xff101828, 0.1), dx: 0, dy: 4, blur: 8, spread: -2 },
    { color: withOpacity(0xff101828, 0.06), dx: 0, dy: 2, blur: 4, spread: -2 },
  ] as const,
  ...ThemePalette,
} as const;

/** The name of each colour of `AppColors` (its shadows aside). */
export type AppColorName = {
  [Name in keyof typeof AppColors]: (typeof AppColors)[Name] extends number ? Name : never;
}[keyof typeof AppColors];

const colorNames = Object.keys(AppColors).filter(
  (name) => typeof AppColors[name as keyof typeof AppColors] === "number",
) as AppColorName[];

/** Each colour as the CSS that reads the theme: `themeColor.primary` is "var(--color-primary)". */
export const themeColor = Object.fromEntries(colorNames.map((name) => [name, themeVariable(name)])) as Record<
  AppColorName,
  string
>;

/** The shadows of the theme, each a custom property `--shadow-` and the name in kebab case. */
export const AppShadows = {
  box: AppColors.boxShadowColor,
  zmpCard: AppColors.zmpCardBoxShadow,
  dialog: [{ color: AppColors.blackAlpha20, dx: 0, dy: 11, blur: 15, spread: 0 }],
  mapControl: [{ color: AppColors.blackAlpha15, dx: 0, dy: 2, blur: 8, spread: 0 }],
  floatingBanner: [{ color: AppColors.primaryAlpha30, dx: 0, dy: 4, blur: 16, spread: 0 }],
  pushBanner: [{ color: AppColors.blackAlpha16, dx: 0, dy: 4, blur: 12, spread: 0 }],
  bottomBar: [{ color: AppColors.blackAlpha20, dx: 0, dy: -1, blur: 5, spread: 0 }],
  zimpaCard: [{ color: AppColors.teal59Alpha15, dx: 0, dy: 4, blur: 12, spread: 0 }],
  meterSummary: [{ color: AppColors.blackAlpha20, dx: 0, dy: 1, blur: 2, spread: 0 }],
} as const satisfies Record<string, readonly BoxShadow[]>;

export { argbToCss };
