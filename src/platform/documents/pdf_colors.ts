/** A 32-bit ARGB colour as the opaque "#RRGGBB" that PDF text and fills take. */
export function toPdfColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0").toUpperCase()}`;
}
