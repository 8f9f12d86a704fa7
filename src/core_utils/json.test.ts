/*
 * Checks the typed JSON readers and the ISO date parser they rely on. Absent and null keys must
 * read as undefined, while a present value of the wrong type must raise. The tables run the same
 * few keys through the different readers.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError, parseIsoDate, readJson } from "./json";

describe("readJson", () => {
  // Whole and fractional numbers are kept apart: i passes as both number and int, n only as
  // number.
  const json = { s: "a", n: 1.5, i: 2, b: true, l: ["x"], m: { k: 1 }, nil: null };

  it.each([
    ["string", "s", "a"],
    ["number", "n", 1.5],
    ["number", "i", 2],
    ["int", "i", 2],
    ["bool", "b", true],
    ["strings", "l", ["x"]],
    ["map", "m", { k: 1 }],
  ] as const)("%s reads %s", (kind, key, value) => {
    expect(readJson[kind](json, key)).toEqual(value);
  });

  it.each(["string", "int", "bool", "map", "list"] as const)(
    "%s reads missing and null keys as undefined",
    (kind) => {
      expect(readJson[kind](json, "missing")).toBeUndefined();
      expect(readJson[kind](json, "nil")).toBeUndefined();
      // Even a missing map reads as undefined.
      expect(readJson[kind](undefined, "s")).toBeUndefined();
    },
  );

  it.each([
    ["string", "i"],
    ["int", "n"],
    ["int", "s"],
    ["bool", "s"],
    ["map", "l"],
    ["list", "m"],
    ["strings", "m"],
  ] as const)("%s refuses the wrong type under %s", (kind, key) => {
    expect(() => readJson[kind](json, key)).toThrow(JsonShapeError);
  });

  it("refuses a list entry of the wrong type", () => {
    // One bad entry fails the whole list; it is not dropped.
    expect(() => readJson.strings({ l: ["a", 1] }, "l")).toThrow(JsonShapeError);
    expect(() => readJson.records({ l: [1] }, "l", (m) => m)).toThrow(JsonShapeError);
  });

  it("reads dates strictly or leniently", () => {
    expect(() => readJson.dateStrict({ d: "soon" }, "d")).toThrow(JsonShapeError);
    expect(readJson.dateLenient({ d: "soon" }, "d")).toBeUndefined();
    // The lenient reader also forgives a value that is not text at all.
    expect(readJson.dateLenient({ d: 5 }, "d")).toBeUndefined();
  });
});

describe("parseIsoDate", () => {
  // An offset is subtracted to reach UTC: 10:20:30 at -01:30 is 11:50:30 UTC. Digits beyond
  // milliseconds are cut off, and text without a zone is compared with a local Date.
  it.each([
    ["2024-03-05T10:20:30Z", Date.UTC(2024, 2, 5, 10, 20, 30)],
    ["2024-03-05T10:20:30.123456Z", Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ["2024-03-05T10:20:30+02:00", Date.UTC(2024, 2, 5, 8, 20, 30)],
    ["2024-03-05T10:20:30-0130", Date.UTC(2024, 2, 5, 11, 50, 30)],
    ["2024-03-05 10:20:30", new Date(2024, 2, 5, 10, 20, 30).getTime()],
    ["2024-03-05", new Date(2024, 2, 5).getTime()],
  ])("%s", (text, time) => {
    expect(parseIsoDate(text)?.getTime()).toBe(time);
  });

  // The month 13 and the hour 25 fit the pattern's digits and fail only at the range check;
  // "05/03/2024" fails the pattern itself.
  it.each(["", "tomorrow", "2024-13-01", "2024-03-05T25:61:00", "05/03/2024"])("refuses %j", (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });
});
