// Typed reading of decoded JSON. A missing or null key reads as undefined; a present value of
// another JSON type than the record declares raises `JsonShapeError`, which fails the whole record.

export type JsonMap = Record<string, unknown>;

export class JsonShapeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected} but is ${describe(value)}`);
    this.name = "JsonShapeError";
  }
}

function describe(value: unknown): string {
  if (value === null) return "null";
  return Array.isArray(value) ? "a list" : typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Reads a decoded value that must be an object (or absent). */
export function asJsonMap(value: unknown, what = "value"): JsonMap | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new JsonShapeError(what, "an object", value);
  return value;
}

function present(json: JsonMap | null | undefined, key: string): unknown {
  const value = json?.[key];
  return value === null ? undefined : value;
}

function typed<T>(
  json: JsonMap | null | undefined,
  key: string,
  expected: string,
  test: (v: unknown) => boolean,
) {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!test(value)) throw new JsonShapeError(key, expected, value);
  return value as T;
}

const isString = (v: unknown) => typeof v === "string";
const isNumber = (v: unknown) => typeof v === "number" && Number.isFinite(v);
const isInteger = (v: unknown) => Number.isInteger(v);
const isBool = (v: unknown) => typeof v === "boolean";

export const readJson = {
  string: (json: JsonMap | null | undefined, key: string) => typed<string>(json, key, "text", isString),
  /** Any number, whole or not. */
  number: (json: JsonMap | null | undefined, key: string) => typed<number>(json, key, "a number", isNumber),
  int: (json: JsonMap | null | undefined, key: string) =>
    typed<number>(json, key, "a whole number", isInteger),
  bool: (json: JsonMap | null | undefined, key: string) => typed<boolean>(json, key, "true or false", isBool),
  map: (json: JsonMap | null | undefined, key: string) => typed<JsonMap>(json, key, "an object", isJsonMap),
  list: (json: JsonMap | null | undefined, key: string) =>
    typed<unknown[]>(json, key, "a list", Array.isArray),
  /** Whatever the key holds, unchecked (null reads as undefined). */
  any: (json: JsonMap | null | undefined, key: string) => present(json, key),

  /** A list of texts. */
  strings(json: JsonMap | null | undefined, key: string): string[] | undefined {
    return readJson.list(json, key)?.map((item, i) => {
      if (typeof item !== "string") throw new JsonShapeError(`${key}[${i}]`, "text", item);
      return item;
    });
  },

  /** A list of objects, each read by `fromJson`. */
  records<T>(json: JsonMap | null | undefined, key: string, fromJson: (item: JsonMap) => T): T[] | undefined {
    return readJson.list(json, key)?.map((item, i) => {
      if (!isJsonMap(item)) throw new JsonShapeError(`${key}[${i}]`, "an object", item);
      return fromJson(item);
    });
  },

  /** An object read by `fromJson`. */
  record<T>(json: JsonMap | null | undefined, key: string, fromJson: (item: JsonMap) => T): T | undefined {
    const map = readJson.map(json, key);
    return map === undefined ? undefined : fromJson(map);
  },

  /** An ISO-8601 date-time that must parse when present. */
  dateStrict(json: JsonMap | null | undefined, key: string): Date | undefined {
    const text = readJson.string(json, key);
    if (text === undefined) return undefined;
    const date = parseIsoDate(text);
    if (!date) throw new JsonShapeError(key, "an ISO-8601 date", text);
    return date;
  },

  /** An ISO-8601 date-time; malformed text reads as no date. */
  dateLenient(json: JsonMap | null | undefined, key: string): Date | undefined {
    const value = present(json, key);
    return typeof value === "string" ? parseIsoDate(value) : undefined;
  },
};

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** Parses ISO-8601 text: without a zone it is a local time, with "Z" or an offset a UTC time. */
export function parseIsoDate(text: string): Date | undefined {
  const m = isoPattern.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "0", zone] = m;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) {
    return undefined;
  }
  let time: number;
  if (zone === undefined) {
    time = new Date(...parts).getTime();
  } else {
    time = Date.UTC(...parts);
    if (zone.toUpperCase() !== "Z") {
      const sign = zone.startsWith("-") ? -1 : 1;
      const digits = zone.slice(1).replace(":", "");
      time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0")) * 60_000;
    }
  }
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The ISO-8601 text a record writes for a date (UTC with "Z"; the same instant reads back). */
export function formatIsoDate(date: Date | undefined): string | undefined {
  return date === undefined ? undefined : date.toISOString();
}
