import { type JsonMap, readJson } from "./json";

/** Any JSON value of a key in its text form (a number 12.5 becomes "12.5"); absent or null gives undefined. */
export function readAsText(json: JsonMap | null | undefined, key: string): string | undefined {
  const value = readJson.any(json, key);
  if (value === undefined) return undefined;
  return typeof value === "string" ? value : JSON.stringify(value);
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A decimal number written as text (blanks around it allowed); anything else gives undefined. */
export function parseDecimal(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? "";
  return decimalPattern.test(trimmed) ? Number(trimmed) : undefined;
}

/** A number sent either as a JSON number or as its text; anything else (or nothing) gives undefined. */
export function readDecimal(json: JsonMap | null | undefined, key: string): number | undefined {
  return parseDecimal(readAsText(json, key));
}
