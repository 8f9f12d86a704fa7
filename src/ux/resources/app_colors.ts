import { argbToCss, TavroColors } from "@/core_ux/colors";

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

/** Shadows as a CSS box-shadow value. */
export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  return shadows.map((s) => `${s.dx}px ${s.dy}px ${s.blur}px ${s.spread}px ${argbToCss(s.color)}`).join(", ");
}

/**
 * Every colour the pages draw, as 0xAARRGGBB. The theme stylesheet (app_theme.css) holds each one as
 * the custom property `--color-` and the name in kebab case; a unit test keeps the two the same.
 * Stylesheets and inline styles read the property (`themeColor`); drawings on a canvas, in a PDF or
 * in SVG attributes, and the kit's colour inputs, read the number.
 */
export const AppColors = {
  lightGrey: HexColor("#707070"),
  deepGrey: HexColor("#888888"),
  slateGrey: HexColor("#5A6064"),
  grey: HexColor("#f9f9f9"),
  disabledForegroundColor: withOpacity(0xff2e388f, 0.5),
  boxShadowColor: [{ color: withOpacity(0xff000000, 0.6), dx: 0, dy: 5, blur: 10, spread: 0 }] as const,
  zmpCardBoxShadow: [
    { color: withOpacity(0xff101828, 0.1), dx: 0, dy: 4, blur: 8, spread: -2 },
    { color: withOpacity(0xff101828, 0.06), dx: 0, dy: 2, blur: 4, spread: -2 },
  ] as const,
  /** The brand blue: primary buttons, loaders, selected controls, the snack bar. */
  primary: 0xff2e388f,
  appBar: 0xff434fb1,
  secondaryText: 0xff5c6a76,
  bodyText: 0xff3d5263,
  mutedText: 0xff576b7c,
  heading: 0xff010508,
  lightBorder: 0xffe6ecf0,
  /** The error red of the banners, the fields and the kit. */
  errorRed: TavroColors.crimson,
  lightFill: 0xfffafbfc,
  /** The tint of the lock icon. */
  lockTint: 0xffffd55a,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  /** The kit's neutral shades. */
  neutral200: TavroColors.neutral[200],
  neutral300: TavroColors.neutral[300],
  neutral400: TavroColors.neutral[400],
  neutral500: TavroColors.neutral[500],
  neutral600: TavroColors.neutral[600],
  neutral700: TavroColors.neutral[700],
  neutral800: TavroColors.neutral[800],
  // The other colours of the pages, named by hue and CIE lightness (0 black, 100 white); an
  // "Alpha" suffix gives the opacity in per cent.
  amber42: 0xff8a5a00,
  amber44: 0xff975800,
  amber57: 0xffb67d3d,
  amber94: 0xfffbebd9,
  blackAlpha15: 0x26000000,
  blackAlpha16: 0x29000000,
  blackAlpha20: 0x33000000,
  blackAlpha25: 0x40000000,
  blackAlpha40: 0x66000000,
  blackAlpha50: 0x80000000,
  blackAlpha54: 0x8a000000,
  blackAlpha55: 0x8c000000,
  blackAlpha60: 0x99000000,
  blackAlpha70: 0xb3000000,
  blue32: 0xff0e479d,
  blue46: 0xff006ade,
  blue56: 0xff3d8ce3,
  blue57: 0xff1689fd,
  blue61: 0xff3395ff,
  blue79: 0xffb8bfff,
  blue87: 0xffd5d9ff,
  emerald46: 0xff007d57,
  emerald58: 0xff1e9e5a,
  emerald70: 0xff7cb78d,
  emerald73: 0xff00cc8e,
  green47: 0xff208014,
  green53: 0xff2e914b,
  green97: 0xffe7fddf,
  grey10: 0xff1b1b1f,
  grey83: 0xffcecece,
  grey86: 0xffd6d6d6,
  grey88: 0xffdddddd,
  grey91: 0xffe6e6e6,
  grey94: 0xffeeeeee,
  grey96: 0xfff2f5f7,
  grey81Alpha30: 0x4dc8c8c8,
  grey16Alpha90: 0xe6282828,
  indigo6: 0xff030d43,
  indigo19: 0xff1f2766,
  indigo26: 0xff353481,
  indigo30: 0xff2534b8,
  indigo32: 0xff2435c9,
  indigo35: 0xff3d4b9e,
  indigo40: 0xff5433ff,
  indigo41: 0xff585a9f,
  indigo43: 0xff4f5cc4,
  indigo47: 0xff4568dc,
  indigo83: 0xffdac6ff,
  indigo35Alpha70: 0xb33d4b9e,
  lightGreyAlpha30: 0x4d707070,
  orange38: 0xff844a1e,
  orange57: 0xffcb7500,
  orange66: 0xffff7814,
  orange71: 0xfff7961c,
  orange83: 0xffffc193,
  orange89: 0xffffd7c2,
  orange96: 0xfffff1e7,
  orange38Alpha10: 0x1a844a1e,
  pink81: 0xfff9b9bb,
  pink94: 0xfffde8e9,
  pink96: 0xfffef1f2,
  primaryAlpha8: 0x142e388f,
  primaryAlpha10: 0x1a2e388f,
  primaryAlpha20: 0x332e388f,
  primaryAlpha30: 0x4d2e388f,
  red28: 0xff8b0000,
  red34: 0xff99231d,
  red39: 0xffbc0202,
  red40: 0xffb22922,
  red42: 0xffad3e3e,
  red43: 0xffc8102e,
  red44: 0xffc81414,
  red45: 0xffde0013,
  red46: 0xffcc2f26,
  red47: 0xffca320f,
  red49: 0xffe81818,
  red50: 0xffeb1c24,
  red51: 0xffe53935,
  red52: 0xffe5383b,
  red53: 0xffff0000,
  red56: 0xffff2e36,
  red57: 0xffff2d55,
  red61: 0xfff2676c,
  sky33: 0xff085465,
  sky42: 0xff2e6a85,
  sky48: 0xff647789,
  sky49: 0xff5d7890,
  sky55: 0xff3f8caf,
  sky65: 0xff49a4e4,
  sky85: 0xffb8d8ea,
  sky90: 0xffcce4ff,
  sky85Alpha40: 0x66b8d8ea,
  slate9: 0xff141a22,
  slate14: 0xff212529,
  slate39: 0xff4f5d69,
  slate44: 0xff616a6f,
  slate62: 0xff8e979c,
  slate72: 0xffa1b3c2,
  slate76: 0xffb5bbc6,
  slate77: 0xffb0bfcc,
  slate78: 0xffb9c3cc,
  slate82: 0xffc5cdd3,
  slate83: 0xffc3d0db,
  slate86: 0xffcfd8dc,
  slate87: 0xffcfdce6,
  slate88: 0xffd9dee3,
  slate91: 0xffe5e5f8,
  slate92: 0xffd7ebf9,
  slate93: 0xffeaeaf4,
  slate94: 0xffe9f3ff,
  slate95: 0xffdef4fe,
  slate96: 0xfff0f2ff,
  slate97: 0xffe3f9ff,
  slate98: 0xffedfaf7,
  slate99: 0xffecf5fa,
  slate52Alpha30: 0x4d6e7f8d,
  slate95Alpha80: 0xccdef4fe,
  teal44: 0xff01786a,
  teal45: 0xff007b75,
  teal46: 0xff067a68,
  teal93: 0xffccf3ef,
  teal59Alpha15: 0x26009e96,
  violet55: 0xffb06ab3,
  whiteAlpha10: 0x1affffff,
  whiteAlpha30: 0x4dffffff,
  whiteAlpha70: 0xb3ffffff,
  yellow45: 0xff727200,
  yellow46: 0xff856b00,
  yellow48: 0xff7a760a,
  yellow84: 0xfffecc2f,
  yellow86: 0xffffd522,
  yellow87: 0xffe8db00,
  yellow94: 0xfffff100,
  yellow95: 0xfffff8d6,
  yellow98: 0xfffff8e1,
  yellow99: 0xfffffde3,
  yellow52Alpha50: 0x8084800b,
  yellow99Alpha50: 0x80fffde3,
} as const;

/** The name of each colour of `AppColors` (its shadows aside). */
export type AppColorName = {
  [Name in keyof typeof AppColors]: (typeof AppColors)[Name] extends number ? Name : never;
}[keyof typeof AppColors];

/** The theme's custom property of a colour: "--color-secondary-text" for `secondaryText`. */
export function colorProperty(name: AppColorName): string {
  return `--color-${kebabCase(name)}`;
}

/** "primaryAlpha20" as "primary-alpha-20". */
export function kebabCase(name: string): string {
  return name
    .replace(/([a-z])([A-Z0-9])/g, "$1-$2")
    .replace(/([0-9])([a-zA-Z])/g, "$1-$2")
    .toLowerCase();
}

const colorNames = Object.keys(AppColors).filter(
  (name) => typeof AppColors[name as keyof typeof AppColors] === "number",
) as AppColorName[];

/** Each colour as the CSS that reads the theme: `themeColor.primary` is "var(--color-primary)". */
export const themeColor = Object.fromEntries(
  colorNames.map((name) => [name, `var(${colorProperty(name)})`]),
) as Record<AppColorName, string>;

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

/** Each shadow as the CSS that reads the theme: `themeShadow.dialog` is "var(--shadow-dialog)". */
export const themeShadow = Object.fromEntries(
  Object.keys(AppShadows).map((name) => [name, `var(--shadow-${kebabCase(name)})`]),
) as Record<keyof typeof AppShadows, string>;

export { argbToCss };
