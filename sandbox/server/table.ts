/**
 * A lookup table keyed by what a request sends. It has no prototype, so a key such as
 * "constructor" or "__proto__" finds nothing instead of an inherited member.
 */
export function table<T>(entries: Record<string, T> = {}): Record<string, T> {
  return Object.assign(Object.create(null) as Record<string, T>, entries);
}
