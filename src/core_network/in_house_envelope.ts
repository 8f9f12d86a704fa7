import { type JsonMap, readJson } from "@/core_utils/json";

// Members that the in-house envelopes read under several spellings: the first present (not null) wins.

function firstPresent(json: JsonMap | null | undefined, keys: readonly string[]): string | undefined {
  return keys.find((key) => json?.[key] !== undefined && json?.[key] !== null);
}

/** A text member under any of the keys; a present value that is not text fails the read. */
export function readSpelledText(
  json: JsonMap | null | undefined,
  keys: readonly string[],
): string | undefined {
  const key = firstPresent(json, keys);
  return key === undefined ? undefined : readJson.string(json, key);
}

/** Any value under any of the keys turned into its text; "null" when all are absent. */
export function readSpelledStatus(json: JsonMap | null | undefined, keys: readonly string[]): string {
  const key = firstPresent(json, keys);
  if (key === undefined) return "null";
  const value = json?.[key];
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

export const developerMessageKeys = ["developer_message", "developerMessage", "DeveloperMessage"] as const;
export const messageKeys = ["message", "Message"] as const;

/** "error": a truth value, false when absent. */
export function readErrorFlag(json: JsonMap | null | undefined): boolean {
  return readJson.bool(json, "error") ?? false;
}
