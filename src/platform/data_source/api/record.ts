import { formatIsoDate, type JsonMap, JsonShapeError, readJson } from "@/core_utils/json";
import { readRecordsAllowingNull } from "@/core_utils/json_lists";
import { readAsText, readDecimal } from "@/core_utils/json_text";
import { type Mappable, type RecordParser, Serializable } from "./serializable";

// A record is declared once, as a table of its fields: the table gives the record's type, its reader
// (every key through `readJson`, so a value of another JSON type fails the whole record) and its
// writer (an unset field is written as null unless the field says otherwise).

type Json = JsonMap | null | undefined;
type Reader<T> = (json: Json, key: string) => T | undefined;

const orNull = (value: unknown) => value ?? null;

interface FieldRules<Value> {
  read: (json: Json, key: string) => Value;
  /** What the body carries; undefined leaves the key out. */
  write: (value: Value) => unknown;
  /** The key on the wire where it is not the field's name. */
  key?: string;
  /** What a new record holds when it is not given a value. */
  initial?: () => Value;
  /** False for what no record holds: a constant of the body, or a key only checked. */
  held?: boolean;
}

/** How one field is read from a reply and written into a body; `Value` is what the record holds. */
class Field<T, Value = T | undefined> {
  private constructor(readonly rules: FieldRules<Value>) {}

  static of<T>(read: Reader<T>, write: (value: T | undefined) => unknown = orNull): Field<T> {
    return new Field<T>({ read, write });
  }

  /** Written the same every time and held by no record. */
  static always(value: unknown): Field<never, never> {
    return new Field<never, never>({ read: () => undefined as never, write: () => value, held: false });
  }

  /** Read as the named key and written under it. */
  as(key: string): Field<T, Value> {
    return new Field({ ...this.rules, key });
  }

  /** Read by a rule of the record's own, written as before. */
  readWith(read: Reader<T>): Field<T> {
    return new Field<T>({ ...(this.rules as unknown as FieldRules<T | undefined>), read });
  }

  /** Absent, it is read from the key older replies use (by `read`, or as this field reads). */
  orFrom(olderKey: string, read?: Reader<T>): Field<T, Value> {
    const first = this.rules.read;
    const older = (read ?? first) as (json: Json, key: string) => Value;
    return new Field({ ...this.rules, read: (json, key) => first(json, key) ?? older(json, olderKey) });
  }

  /** Absent in a reply, it fails the record as a value that is not `expected` would. */
  required(expected: string): Field<T, T> {
    const { read, write, key } = this.rules;
    return new Field<T, T>({
      read: (json, name) => {
        const value = read(json, name) as T | undefined;
        if (value === undefined) throw new JsonShapeError(name, expected, json?.[name]);
        return value;
      },
      write: write as unknown as (value: T) => unknown,
      key,
    });
  }

  /** Absent (in a reply or when the record is made) reads as the fallback. */
  or(fallback: T | (() => T)): Field<T, T> {
    const { read, write, key } = this.rules;
    const initial = () => (typeof fallback === "function" ? (fallback as () => T)() : fallback);
    return new Field<T, T>({
      read: (json, name) => (read(json, name) as T | undefined) ?? initial(),
      write: write as unknown as (value: T) => unknown,
      key,
      initial,
    });
  }

  /** Absent in a reply reads as the fallback; a record made without it holds none. */
  orWhenRead(fallback: () => T): Field<T, Value> {
    const { read } = this.rules;
    return new Field({
      ...this.rules,
      read: (json, key) => read(json, key) ?? (fallback() as unknown as Value),
    });
  }

  /** Written as `form` makes it (an unset value stays null). */
  writtenAs(form: (value: T) => unknown): Field<T, Value> {
    const { write } = this.rules;
    return new Field({
      ...this.rules,
      write: (value) => write((value === undefined ? value : form(value as T)) as Value),
    });
  }

  /** Written only when set. */
  whenSet(): Field<T, Value> {
    const { write } = this.rules;
    return new Field({ ...this.rules, write: (value) => (value === undefined ? undefined : write(value)) });
  }

  /** Read so that a value of another type fails the record, but neither kept nor written. */
  checkedOnly(): Field<never, never> {
    return new Field<never, never>({
      read: this.rules.read as never,
      write: () => undefined,
      key: this.rules.key,
      held: false,
    });
  }

  /** Written but never read: the app sets it, whatever a reply holds. */
  unread(): Field<T, Value> {
    return new Field({ ...this.rules, read: () => undefined as Value });
  }

  /** Read but never written (it travels in the path, or is the app's own). */
  unwritten(): Field<T, Value> {
    return new Field({ ...this.rules, write: () => undefined });
  }
}

const writeDate = (date: Date | undefined) => formatIsoDate(date) ?? null;

export const field = {
  text: Field.of(readJson.string),
  number: Field.of(readJson.number),
  int: Field.of(readJson.int),
  bool: Field.of(readJson.bool),
  map: Field.of(readJson.map),
  list: Field.of(readJson.list),
  strings: Field.of(readJson.strings),
  /** Text the app holds as one of its own kinds of text (a reply's is not checked against them). */
  textOf: <T extends string>() => Field.of(readJson.string as Reader<T>),
  /** Whatever the key holds, unchecked. */
  any: Field.of(readJson.any),
  /** Any JSON value in its text form. */
  asText: Field.of(readAsText),
  /** A number sent as a JSON number or as its text. */
  decimal: Field.of(readDecimal),
  /** An ISO-8601 date-time that must parse when present. */
  date: Field.of(readJson.dateStrict, writeDate),
  /** An ISO-8601 date-time; malformed text reads as no date. */
  dateLenient: Field.of(readJson.dateLenient, writeDate),
  record: <T extends Mappable>(parse: (json: JsonMap) => T) =>
    Field.of<T>(
      (json, key) => readJson.record(json, key, parse),
      (value) => value?.toMap() ?? null,
    ),
  /** A record that reads as an empty one when absent. */
  recordOrEmpty: <T extends Mappable>(parse: (json?: JsonMap | null) => T) =>
    Field.of<T>(
      (json, key) => parse(readJson.map(json, key)),
      (value) => value?.toMap() ?? null,
    ),
  records: <T extends Mappable>(parse: (json: JsonMap) => T) =>
    Field.of<T[]>(
      (json, key) => readJson.records(json, key, parse),
      (value) => value?.map((item) => item.toMap()) ?? null,
    ),
  /** A list of records that reads as empty when absent and is written empty when unset. */
  recordsOrEmpty: <T extends Mappable>(parse: (json: JsonMap) => T) =>
    Field.of<T[]>(
      (json, key) => readJson.records(json, key, parse) ?? [],
      (value) => (value ?? []).map((item) => item.toMap()),
    ),
  /** A list in which a null element stands for an empty record. */
  recordsAllowingNull: <T extends Mappable>(parse: (json?: JsonMap | null) => T) =>
    Field.of<T[]>(
      (json, key) => readRecordsAllowingNull(json, key, parse),
      (value) => value?.map((item) => item.toMap()) ?? null,
    ),
  /** Read by a rule of the record's own. */
  readBy: <T>(read: Reader<T>, write?: (value: T | undefined) => unknown) => Field.of(read, write),
  /** The app's own value: neither read nor written. */
  local: <T>() => Field.of<T>(() => undefined).unwritten(),
  always: Field.always,
};

// biome-ignore lint/suspicious/noExplicitAny: a table holds fields of every type
export type FieldTable = Record<string, Field<any, any> | Field<never, never>>;

type ValueOf<F> = F extends Field<infer _T, infer Value> ? Value : never;
type Held<F extends FieldTable> = {
  [K in keyof F as [ValueOf<F[K]>] extends [never] ? never : K]: ValueOf<F[K]>;
};
type Optional<F extends FieldTable> = {
  [K in keyof Held<F> as undefined extends Held<F>[K] ? K : never]?: Held<F>[K];
};
type Always<F extends FieldTable> = {
  [K in keyof Held<F> as undefined extends Held<F>[K] ? never : K]: Held<F>[K];
};

/** The values a record of the table holds. */
type RecordValues<F extends FieldTable> = Optional<F> & Always<F>;
/** What a new record of the table may be given. */
type RecordInit<F extends FieldTable> = Partial<Held<F>>;

export interface RecordClass<F extends FieldTable> {
  new (values?: RecordInit<F>): RecordValues<F> & Mappable;
  /** Reads a record of the class it is taken from (a subclass reads its own), bound to it. */
  readonly fromJson: RecordParser<RecordValues<F> & Mappable>;
}

type RecordBase = abstract new () => Mappable;

/** The base class of a record declared by its table of fields; `base` is the class it is one of. */
export function record<F extends FieldTable>(fields: F, base: RecordBase = Serializable): RecordClass<F> {
  const entries = rulesOf(fields);
  class DeclaredRecord extends base {
    constructor(values: RecordInit<F> = {}) {
      super();
      const held = this as unknown as Record<string, unknown>;
      for (const [name, rules] of entries) if (rules.held !== false) held[name] = rules.initial?.();
      Object.assign(this, definedOnly(values));
    }

    /** A subclass's constructor may take other arguments: its record is made by this one. */
    static get fromJson() {
      // biome-ignore lint/complexity/noThisInStatic: the class it is read from, a subclass included
      return (json?: JsonMap | null) => Reflect.construct(DeclaredRecord, [readFields(entries, json)], this);
    }

    override toMap(): JsonMap {
      const held = this as unknown as Record<string, unknown>;
      const map: JsonMap = {};
      for (const [name, rules] of entries) {
        const value = rules.write(held[name]);
        if (value !== undefined) map[rules.key ?? name] = value;
      }
      return map;
    }
  }
  return DeclaredRecord as unknown as RecordClass<F>;
}

function rulesOf(fields: FieldTable): [string, FieldRules<unknown>][] {
  return Object.entries(fields).map(([name, { rules }]) => [name, rules as FieldRules<unknown>]);
}

function readFields(entries: [string, FieldRules<unknown>][], json: Json): object {
  const values: Record<string, unknown> = {};
  for (const [name, rules] of entries) {
    const value = rules.read(json, rules.key ?? name);
    if (rules.held !== false) values[name] = value;
  }
  return values;
}

/** A value given as undefined leaves the field's initial value in place. */
function definedOnly(values: object): object {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined));
}
