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
