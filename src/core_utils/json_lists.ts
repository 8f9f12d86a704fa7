import { isJsonMap, type JsonMap, JsonShapeError, readJson } from "./json";

/**
 * A list of objects in which a null element stands for an empty record (`fromJson` of nothing);
 * an element that is neither an object nor null fails the read.
 */
export function readRecordsAllowingNull<T>(
  json: JsonMap | null | undefined,
  key: string,
  fromJson: (item?: JsonMap | null) => T,
): T[] | undefined {
  return readJson.list(json, key)?.map((item, i) => {
    if (item !== null && !isJsonMap(item)) throw new JsonShapeError(`${key}[${i}]`, "an object", item);
    return fromJson(item);
  });
}
