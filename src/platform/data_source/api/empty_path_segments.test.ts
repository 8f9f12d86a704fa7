// Every call of every family, with each of its arguments left empty in turn: a call whose address
// would lose a path segment (`/invoices/` instead of `/invoices/INV-1`) names another resource, often
// the family's list or the whole collection, so it must be refused before it is sent.
import { describe, expect, it } from "vitest";
import type { ApiEndPoint } from "@/core_network/api_end_point";
import { IncompleteAddressError } from "@/core_network/end_point_address";
import { AccountEndPoint } from "./account/account_end_point";
import { AuthEndPoint } from "./auth/auth_end_point";
import { CustomerReportsEndPoint } from "./customer_reports/customer_reports_end_point";
import { DevicesEndPoint } from "./devices/devices_end_point";
import { FinanceEndPoint } from "./finance/finance_end_point";
import { StreamsEndPoint } from "./streams/streams_end_point";
import { UbsEndPoint } from "./ubs/ubs_end_point";
import { VendorsEndPoint } from "./vendors/vendors_end_point";

const host = "http://127.0.0.1:9";

const families = [
  new AccountEndPoint(host),
  new AuthEndPoint(host, "credential"),
  new CustomerReportsEndPoint(host),
  new DevicesEndPoint(host),
  new FinanceEndPoint(host, host),
  new StreamsEndPoint(host),
  new UbsEndPoint(host),
  new VendorsEndPoint(host),
];

/** A request record whose every field is `value` (its map, the same record as a map). */
function recordOf(value: string): object {
  const record: object = new Proxy(
    {},
    {
      get: (_target, key) => {
        if (typeof key === "symbol") return undefined;
        if (key === "toMap" || key === "toJson") return () => record;
        if (key === "then") return undefined;
        return value;
      },
      ownKeys: () => ["id"],
      getOwnPropertyDescriptor: () => ({ value, enumerable: true, configurable: true }),
    },
  );
  return record;
}

// The builders' own helpers: they take a path (or a verb) that their calls have joined already.
const helpers = new Set([
  "get",
  "post",
  "patch",
  "call",
  "device",
  "wallets",
  "byAccount",
  "outcomeEvents",
  "purchaseFilters",
]);

/** The calls a family's builder makes: its own methods but its helpers. */
function callsOf(family: object): string[] {
  const own = Object.getPrototypeOf(family);
  return Object.getOwnPropertyNames(own).filter(
    (name) =>
      name !== "constructor" &&
      !helpers.has(name) &&
      typeof Object.getOwnPropertyDescriptor(own, name)?.value === "function",
  );
}

type Call = (...args: unknown[]) => unknown;

const callOf = (family: object, name: string) => (family as Record<string, Call>)[name];

type Built = { endPoint: ApiEndPoint } | "refused" | "not applicable";

/** Builds the call's end point with these arguments; a builder that cannot read them at all does not apply. */
async function build(family: object, name: string, args: unknown[]): Promise<Built> {
  try {
    const made = await callOf(family, name).apply(family, args);
    return made && typeof made === "object" && "uri" in made
      ? { endPoint: made as ApiEndPoint }
      : "not applicable";
  } catch (failure) {
    return failure instanceof IncompleteAddressError ? "refused" : "not applicable";
  }
}

/** Where the path has a segment of no text: doubled, or ending in a slash. */
const emptySegment = (path: string) => path.slice(1).split("/").includes("");

/** Each way of leaving an argument empty: empty text, or a request record whose fields are all empty. */
const emptyForms: [string, unknown][] = [
  ["empty text", ""],
  ["a record of empty fields", recordOf("")],
];

/** Each way a caller fills the other arguments: an id, or a request record. */
const fillings = ["ID-1", recordOf("ID-1")];

describe("no call leaves a path segment empty", () => {
  const cases = families.flatMap((family) =>
    callsOf(family).map((name) => [`${family.constructor.name}.${name}`, family, name] as const),
  );

  it.each(cases)("%s", async (_label, family, name) => {
    const arity = Math.max(callOf(family, name).length, 1);
    const lost: string[] = [];
    for (let position = 0; position < arity; position++)
      for (const [form, empty] of emptyForms)
        for (const other of fillings) {
          const args = Array.from({ length: arity }, (_, at) => (at === position ? empty : other));
          const built = await build(family, name, args);
          if (typeof built === "object" && emptySegment(built.endPoint.uri.pathname))
            lost.push(
              `argument ${position + 1} as ${form}: ${built.endPoint.verb} ${built.endPoint.uri.pathname}`,
            );
        }
    expect(lost).toEqual([]);
  });

  it("refuses such a call rather than leaving it out", async () => {
    expect(await build(new FinanceEndPoint(host, host), "getInvoice", [""])).toBe("refused");
  });
});
