// The theme stylesheet's custom properties as the browser reads them, for tests that run without one.
import { readFileSync } from "node:fs";

/** Each custom property that app_theme.css declares on the document's root, with its value. */
export function themeProperties(): Record<string, string> {
  const css = readFileSync("src/ux/resources/app_theme.css", "utf8");
  const root = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? "";
  return Object.fromEntries(
    [...root.matchAll(/(--[a-z0-9-]+)\s*:\s*([^;]+);/g)].map(([, name, value]) => [
      name,
      value.replace(/\s+/g, " ").trim(),
    ]),
  );
}

/** drawnColor as a page that has the theme stylesheet answers it. */
export function drawnColorOfStylesheet(color: string): string {
  const property = /^var\((--[a-z0-9-]+)\)$/.exec(color)?.[1];
  if (property === undefined) return color;
  const value = themeProperties()[property];
  if (value === undefined) throw new Error(`The theme has no ${property}`);
  return value;
}
