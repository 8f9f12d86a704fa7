/** A 32-bit 0xAARRGGBB colour as CSS. */
export function argbToCss(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return alpha === 1
    ? `rgb(${red}, ${green}, ${blue})`
    : `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

/** The theme stylesheet's custom property of a colour: "--color-secondary-text" for `secondaryText`. */
export function colorProperty(name: string): string {
  return `--color-${kebabCase(name)}`;
}

/** The CSS that reads a colour from the theme stylesheet: "var(--color-primary)" for `primary`. */
export function themeVariable(name: string): string {
  return `var(${colorProperty(name)})`;
}

/** "primaryAlpha20" as "primary-alpha-20". */
export function kebabCase(name: string): string {
  return name
    .replace(/([a-z])([A-Z0-9])/g, "$1-$2")
    .replace(/([0-9])([a-zA-Z])/g, "$1-$2")
    .toLowerCase();
}

export const TavroColors = {
  /** The kit's error red. */
  crimson: 0xffdc1124,
  /** The neutral shades of the kit's input field. */
  neutral: {
    50: 0xffffffff,
    100: 0xffffffff,
    200: 0xfff8f9fb,
    300: 0xfff2f2f2,
    400: 0xffe6eaed,
    500: 0xffd2d6d9,
    600: 0xff9cabb8,
    700: 0xff2e2e2e,
    800: 0xff030f1a,
    900: 0xff000000,
  },
} as const;

/**
 * The theme's palette as 0xAARRGGBB, for every layer of the app (`AppColors` adds the named colours
 * of the pages): each is a custom property of the theme stylesheet, `--color-` and the name in kebab
 * case.
 */
export const ThemePalette = {
  slateGrey: 0xff5a6064,
  /** The brand blue: primary buttons, loaders, selected controls, the snack bar. */
  primary: 0xff2e388f,
  /** Text and icons on the brand blue. */
  onPrimary: 0xffffffff,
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

/** Each palette colour as the CSS that reads the theme: `paletteColor.white` is "var(--color-white)". */
export const paletteColor = Object.fromEntries(
  Object.keys(ThemePalette).map((name) => [name, themeVariable(name)]),
) as Record<keyof typeof ThemePalette, string>;
