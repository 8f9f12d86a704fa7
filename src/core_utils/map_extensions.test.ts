/*
 * Checks that a blank first key holding a list sends that list alone, dropping later entries such
 * as b, while other maps are sent whole.
 */
import { describe, expect, it } from "vitest";
import { MapExtensions } from "./map_extensions";

describe("MapExtensions.toJson", () => {
  it.each([
    [{ "": [1, 2] }, "[1,2]"],
    [{ " ": [{ a: 1 }], b: 2 }, '[{"a":1}]'],
    [{ ids: [1, 2] }, '{"ids":[1,2]}'],
    [{ phoneNumber: "233241234567", countryCode: "GH" }, '{"phoneNumber":"233241234567","countryCode":"GH"}'],
    [{}, "{}"],
  ])("%j is sent as %s", (map, expected) => {
    expect(MapExtensions.toJson(map)).toBe(expected);
  });
});
