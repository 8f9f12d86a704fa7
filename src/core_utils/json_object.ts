import { isJsonMap, type JsonMap, JsonShapeError } from "./json";

/** The object a JSON text holds; a text that is no JSON object (a list, null, a number) raises. */
export function parseJsonObject(text: string, what = "text"): JsonMap {
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new JsonShapeError(what, "a JSON object", value);
  return value;
}
