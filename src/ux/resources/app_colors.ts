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
  /** The fixed colours the views use most. */
  brandBlue: 0xff2e388f,
  appBar: 0xff434fb1,
  secondaryText: 0xff5c6a76,
  bodyText: 0xff3d5263,
  mutedText: 0xff576b7c,
  heading: 0xff010508,
  lightBorder: 0xffe6ecf0,
  kitErrorRed: 0xffdc1124,
  lightFill: 0xfffafbfc,
  errorRed: 0xffde0000,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
} as const;
