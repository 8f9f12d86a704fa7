// The page and page size a list request asks for, read from its query.

/** A whole number from 1, the fallback when the query leaves it out, none when it is anything else. */
export function wholePageNumber(text: string | null, fallback: number): number | undefined {
  if (text === null || text === "") return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : undefined;
}

/** The number asked for, or the fallback when it is missing or not a positive number; never below 1. */
export const pageNumberOr = (text: string | null, fallback: number): number =>
  Math.max(1, Number(text) || fallback);
