import { drawnColor } from "@/core_ux/drawn_colors";

/**
 * A colour of the theme (or a "#rgb", "#rrggbb" text, with or without alpha) as the opaque
 * "#RRGGBB" that PDF text and fills take, read as the theme gives it when the PDF is made.
 */
export function toPdfColor(color: string): string {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(drawnColor(color))?.[1];
  if (hex === undefined) throw new SyntaxError(`${color} is no hexadecimal colour`);
  const digits = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join("") : hex;
  return `#${digits.slice(0, 6).toUpperCase()}`;
}
