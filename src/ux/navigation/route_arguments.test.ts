/*
 * Tests the argument checks through one table of cases: each row gives a check, a value and either
 * the result expected or the error class it must raise. The checks are nested as a route would
 * nest them, with `required` or `optional` around a type's own check.
 */
import { describe, expect, it } from "vitest";
import {
  type ArgumentCheck,
  instanceOf,
  listOf,
  memberOf,
  NullCheckError,
  noArgument,
  number,
  optional,
  recordOf,
  required,
  text,
  truth,
  tupleOf,
} from "./route_arguments";

/**
 * Two empty classes have the same shape to the compiler, so only a check at run time tells an
 * `Invoice` from a `Wallet`.
 */
class Invoice {}
class Wallet {}
enum Kind {
  inStore = "inStore",
  online = "online",
}

/**
 * Only the first place may be empty: [undefined, false] passes, while a swapped pair or a third
 * item is refused.
 */
const pair = tupleOf<[Invoice | undefined, boolean]>(optional(instanceOf(Invoice)), truth);
const record = recordOf<{ invoiceId: string; kind?: Kind }>({
  invoiceId: text,
  kind: optional(memberOf(Kind, "Kind")),
});

const cases: [string, ArgumentCheck<unknown>, unknown, unknown][] = [
  ["text", required(text), "P1", "P1"],
  ["text given a number", required(text), 5, TypeError],
  ["required text given none", required(text), undefined, NullCheckError],
  ["required text given null", required(text), null, NullCheckError],
  ["optional text given none", optional(text), undefined, undefined],
  ["optional text given a truth value", optional(text), true, TypeError],
  ["a number", required(number), 12.5, 12.5],
  ["a record class", required(instanceOf(Invoice)), new Invoice(), expect.any(Invoice)],
  ["another class", required(instanceOf(Invoice)), new Wallet(), TypeError],
  ["an enum member", required(memberOf(Kind, "Kind")), "inStore", Kind.inStore],
  ["text that is no member", required(memberOf(Kind, "Kind")), "shop", TypeError],
  ["a list of texts", required(listOf(text)), ["a", "b"], ["a", "b"]],
  ["a list holding a number", required(listOf(text)), ["a", 1], TypeError],
  ["a pair", required(pair), [undefined, false], [undefined, false]],
  ["a pair in the wrong order", required(pair), [true, new Invoice()], TypeError],
  ["a pair of three", required(pair), [new Invoice(), true, 1], TypeError],
  ["a record", required(record), { invoiceId: "I1" }, { invoiceId: "I1", kind: undefined }],
  ["a record with an extra part", required(record), { invoiceId: "I1", extra: 1 }, TypeError],
  ["a record with a mistyped part", required(record), { invoiceId: 7 }, TypeError],
  ["no argument ignores what it is given", noArgument, "anything", undefined],
];

describe("route argument checks", () => {
  it.each(cases)("%s", (_name, check, value, expected) => {
    // An error class in the last column marks a row that must throw; anything else there is the
    // value the check must return.
    if (expected === TypeError || expected === NullCheckError) {
      expect(() => check(value, "/route")).toThrow(expected as ErrorConstructor);
    } else {
      // `toEqual` treats a missing key and an undefined one as equal, so the record without its
      // `kind` matches either way.
      expect(check(value, "/route")).toEqual(expected);
    }
  });

  it("names the route in its errors", () => {
    // A text given to `toThrow` need only be part of the message, so the wording after it is left
    // open.
    expect(() => required(text)(undefined, "/addMeter")).toThrow('Route "/addMeter" needs an argument');
  });
});
