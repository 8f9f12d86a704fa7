// The argument checks of the route table. A check is made before a page is made: a missing required
// argument raises `NullCheckError`, one of another type a `TypeError`, so no page opens and the
// error reaches the code that pushed the name. Arguments are never converted.

/** Checks an argument and gives it typed; raises on a missing or mistyped one. */
export type ArgumentCheck<A> = (value: unknown, route: string) => A;

export class NullCheckError extends Error {
  constructor(route: string) {
    super(`Route "${route}" needs an argument and was given none`);
    this.name = "NullCheckError";
  }
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === "object") return (value as object).constructor?.name ?? "an object";
  return typeof value;
}

function mistyped(route: string, expected: string, value: unknown): TypeError {
  return new TypeError(`Route "${route}" expects ${expected} but was given ${describe(value)}`);
}

const isMissing = (value: unknown) => value === undefined || value === null;

function kind<A>(expected: string, test: (value: unknown) => boolean): ArgumentCheck<A> {
  return (value, route) => {
    if (!test(value)) throw mistyped(route, expected, value);
    return value as A;
  };
}

export const text = kind<string>("text", (value) => typeof value === "string");
export const truth = kind<boolean>("a truth value", (value) => typeof value === "boolean");
export const number = kind<number>("a number", (value) => typeof value === "number");

/** The page takes no input: whatever is passed is ignored. */
export const noArgument: ArgumentCheck<undefined> = () => undefined;

export function instanceOf<A>(type: abstract new (...args: never[]) => A): ArgumentCheck<A> {
  return kind<A>(type.name, (value) => value instanceof type);
}

/** A member of a string enum. */
export function memberOf<E extends Record<string, string>>(type: E, name: string): ArgumentCheck<E[keyof E]> {
  const members = new Set<unknown>(Object.values(type));
  return kind<E[keyof E]>(name, (value) => members.has(value));
}

export function listOf<A>(item: ArgumentCheck<A>): ArgumentCheck<A[]> {
  return (value, route) => {
    if (!Array.isArray(value)) throw mistyped(route, "a list", value);
    return value.map((element) => item(element, route));
  };
}

/** Absent is passed on as none; anything else must pass the check. */
export function optional<A>(check: ArgumentCheck<A>): ArgumentCheck<A | undefined> {
  return (value, route) => (isMissing(value) ? undefined : check(value, route));
}

export function required<A>(check: ArgumentCheck<A>): ArgumentCheck<A> {
  return (value, route) => {
    if (isMissing(value)) throw new NullCheckError(route);
    return check(value, route);
  };
}

/** A pair or triple: a list of exactly that many parts, each checked in order. */
export function tupleOf<T extends unknown[]>(
  ...parts: { [K in keyof T]: ArgumentCheck<T[K]> }
): ArgumentCheck<T> {
  return (value, route) => {
    if (!Array.isArray(value) || value.length !== parts.length) {
      throw mistyped(route, `a list of ${parts.length}`, value);
    }
    return parts.map((check, index) => check(value[index], route)) as T;
  };
}

/** A record with exactly the listed parts (a part may be optional); any other part is refused. */
export function recordOf<T extends Record<string, unknown>>(parts: { [K in keyof T]: ArgumentCheck<T[K]> }) {
  const names = Object.keys(parts);
  const check: ArgumentCheck<T> = (value, route) => {
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      throw mistyped(route, `a record of ${names.join(", ")}`, value);
    }
    const given = value as Record<string, unknown>;
    const extra = Object.keys(given).find((name) => !names.includes(name));
    if (extra !== undefined)
      throw mistyped(route, `a record of ${names.join(", ")}`, `a record with ${extra}`);
    return Object.fromEntries(names.map((name) => [name, parts[name](given[name], route)])) as T;
  };
  return check;
}

/**
 * An object with the named members, checked by its shape so that the route table need not load the
 * class (and its records) before the page is opened.
 */
export function shapeOf<A>(expected: string, ...members: string[]): ArgumentCheck<A> {
  return kind<A>(
    expected,
    (value) => typeof value === "object" && value !== null && members.every((member) => member in value),
  );
}
