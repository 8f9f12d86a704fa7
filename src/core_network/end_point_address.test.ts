/*
 * Pins down how an end point's address is built from a host setting, a path and a query. The first
 * two groups test the origin and the query text alone; the last tests the joined URL, including
 * the paths that are refused. Path values go through pathSegment before joining, as callers must
 * do to keep a value inside its segment.
 */
import { describe, expect, it } from "vitest";
import {
  endPointAddress,
  hostOrigin,
  IncompleteAddressError,
  pathSegment,
  queryText,
} from "./end_point_address";

describe("hostOrigin", () => {
  it.each([
    ["api.example.com", "https://api.example.com"],
    ["https://api.example.com/", "https://api.example.com"],
    ["http://api.example.com", "https://api.example.com"],
    ["http://127.0.0.1:4103", "http://127.0.0.1:4103"],
    ["HTTP://localhost:8080", "http://localhost:8080"],
    ["http://[::1]:9000", "http://[::1]:9000"],
    ["http://127.0.0.1.evil.example", "https://127.0.0.1.evil.example"],
    ["127.0.0.1:4103", "https://127.0.0.1:4103"],
  ])("%s is reached at %s", (host, origin) => {
    expect(hostOrigin(host)).toBe(origin);
  });
});

describe("queryText", () => {
  it.each<[string, Record<string, unknown>, string]>([
    ["keeps the map's order", { page: "1", pageSize: "5" }, "page=1&pageSize=5"],
    ["repeats the key of a list", { messageTypes: ["a", "b"] }, "messageTypes=a&messageTypes=b"],
    [
      "sends null and empty values as the bare key",
      { alias: "", region: null, meter: "1" },
      "alias&region&meter=1",
    ],
    [
      "sends numbers and truth values as their text",
      { page: 2, isManualVerification: false },
      "page=2&isManualVerification=false",
    ],
    ["percent-encodes keys and values", { "sort dir": "a&b=c" }, "sort%20dir=a%26b%3Dc"],
  ])("%s", (_name, query, text) => {
    expect(queryText(query)).toBe(text);
  });

  // Without the refusal, String() would send the object as "[object Object]".
  it("refuses an object value", () => {
    expect(() => queryText({ filter: { a: 1 } })).toThrow(TypeError);
  });
});

describe("endPointAddress", () => {
  it("joins host, path and query, and adds the leading slash a path lacks", () => {
    expect(endPointAddress("api.example.com", "api/zimpa/wallet", { id: "7" }).href).toBe(
      "https://api.example.com/api/zimpa/wallet?id=7",
    );
    // An empty map yields empty query text, and then no "?" is added.
    expect(endPointAddress("api.example.com", "/devices", {}).href).toBe("https://api.example.com/devices");
  });

  it("keeps an encoded path segment one segment", () => {
    const address = endPointAddress("api.example.com", `/devices/${pathSegment("../a/b?c#d")}/balance`);
    expect(address.pathname).toBe("/devices/..%2Fa%2Fb%3Fc%23d/balance");
    expect(address.search).toBe("");
  });

  // The leading slash is dropped before splitting, so "/invoices/" gives "invoices" and "", while
  // "/" gives a single "".
  it.each([
    ["the last", "/invoices/"],
    ["an inner", "/invoices//pay"],
    ["the only", "/"],
    ["an inner of a path without its leading slash", "devices//balance"],
  ])("refuses a path whose %s segment is empty", (_where, path) => {
    expect(() => endPointAddress("api.example.com", path)).toThrow(IncompleteAddressError);
  });

  // URL parsing treats "%2E" as a dot, so encoding once would still climb. Escaped twice, "."
  // becomes "%252E" and ".." becomes "%252E%252E", which the pattern's repeat covers.
  it.each([".", ".."])("keeps the segment %j from climbing the path", (value) => {
    const address = endPointAddress("api.example.com", `/devices/${pathSegment(value)}/balance`);
    expect(address.pathname).toMatch(/^\/devices\/(%252E)+\/balance$/);
  });
});
