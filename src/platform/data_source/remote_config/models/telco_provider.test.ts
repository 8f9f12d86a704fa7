/*
 * Pins down the built-in table of mobile networks and the reading, lookup and writing of a
 * published one. Lookups run against one shared table, while the failure cases build their own
 * malformed documents.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError } from "@/core_utils/json";
import { TelcoProvider, TelcoProviderList } from "./telco_provider";

describe("TelcoProvider.getDefaultFallback", () => {
  it("lists the three networks with their prefixes in order", () => {
    const fallback = TelcoProvider.getDefaultFallback();
    // The comparison is exact, so reordering networks or prefixes fails it, not just adding or
    // dropping one.
    expect(fallback.providers.map((provider) => [provider.name, provider.prefix])).toEqual([
      ["mtn", ["024", "025", "053", "054", "055", "059"]],
      ["at", ["027", "057", "026", "056", "023"]],
      ["telecel", ["020", "050"]],
    ]);
    expect(fallback.providers.every((provider) => provider.logo !== "")).toBe(true);
  });

  it("gives a new table each time", () => {
    // Changes the first table on purpose; if the arrays were shared between calls, "099" would
    // show up in the second table.
    TelcoProvider.getDefaultFallback().providers[0].prefix.push("099");
    expect(TelcoProvider.getDefaultFallback().getPrefixesByName("mtn")).not.toContain("099");
  });
});

describe("TelcoProviderList", () => {
  // "telecel" has no prefix member, which must read as an empty list, whereas a missing logo or
  // name is an error.
  const table = TelcoProviderList.fromJson({
    providers: [
      { name: "MTN", logo: "mtn.png", prefix: ["024"] },
      { name: "telecel", logo: "t.png" },
    ],
  });

  // An unknown network gives no provider but still an empty prefix list, so "at" expects undefined
  // and [].
  it.each<[string, string | undefined, string[]]>([
    ["mtn", "MTN", ["024"]],
    ["Telecel", "telecel", []],
    ["at", undefined, []],
  ])("finds %s without regard to case", (name, found, prefixes) => {
    expect(table.getProviderByName(name)?.name).toBe(found);
    expect(table.getPrefixesByName(name)).toEqual(prefixes);
  });

  it("writes back what it read, and a document without providers is an empty table", () => {
    expect(TelcoProviderList.fromJson(table.toJson())).toEqual(table);
    expect(TelcoProviderList.fromJson({}).providers).toEqual([]);
  });

  it.each<[string, unknown]>([
    ["a provider without a logo", [{ name: "mtn", prefix: ["024"] }]],
    ["a provider without a name", [{ logo: "mtn.png" }]],
    ["a prefix that is not text", [{ name: "mtn", logo: "mtn.png", prefix: [24] }]],
    ["an entry that is no object", ["mtn"]],
  ])("fails on %s", (_name, providers) => {
    // The error class is checked too, so an incidental TypeError from a malformed entry would not
    // pass.
    expect(() => TelcoProviderList.fromJson({ providers })).toThrow(JsonShapeError);
  });
});
