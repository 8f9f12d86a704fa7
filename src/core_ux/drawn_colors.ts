/**
 * The value the theme gives a colour as it is drawn ("#2e388f" for "var(--color-primary)"), for what
 * cannot read a variable: a chart's canvas, a PDF. A colour that reads no variable is its own value.
 */
export function drawnColor(color: string): string {
  const property = /^var\((--[a-z0-9-]+)\)$/.exec(color)?.[1];
  if (property === undefined) return color;
  const value = getComputedStyle(document.documentElement).getPropertyValue(property).trim();
  if (value === "") throw new Error(`The theme has no ${property}`);
  return value;
}
