import { type JsonMap, JsonShapeError, readJson } from "@/core_utils/json";

/** A text member the document must hold: missing or null fails the record like a wrong type. */
export function requiredText(json: JsonMap | null | undefined, key: string): string {
  const value = readJson.string(json, key);
  if (value === undefined) throw new JsonShapeError(key, "text", value);
  return value;
}
