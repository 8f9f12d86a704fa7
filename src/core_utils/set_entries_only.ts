import type { JsonMap } from "./json";

/** The map without its unset (undefined) entries, in the same order: for bodies that send set keys only. */
export function setEntriesOnly(map: Record<string, unknown>): JsonMap {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== undefined));
}
