/*
 * Fixes the exact bodies the meter requests send, since the service sees key names, key order
 * aside, and value formats rather than the classes.
 */
import { describe, expect, it } from "vitest";
import { CreateDeviceRequest, TransformLocationRequest } from "./device_requests";

describe("meter requests", () => {
  it("sends a verification with empty alias and address and nothing else set", () => {
    const request = new CreateDeviceRequest({
      meterNumber: "P-100",
      accountNumber: "A-1",
      meterCategory: "PREPAID",
      alias: "",
      ghanaPostAddress: "",
    });
    // Comparing entries instead of objects also pins the key order. Empty text stays "" while
    // unset fields become null, and the category is lower-cased only on writing.
    expect(Object.entries(request.toMap())).toEqual([
      ["meterNumber", "P-100"],
      ["accountNumber", "A-1"],
      ["alias", ""],
      ["meterCategory", "prepaid"],
      ["ghanaPostAddress", ""],
      ["errorMessage", null],
      ["longitude", null],
      ["latitude", null],
      ["region", null],
      ["district", null],
      ["source", null],
    ]);
  });

  // Whole degrees need the added ".0": plain conversion to text would give "5" and "0".
  it.each([
    [5.6, -0.2, { Latitude: "5.6", Longitude: "-0.2" }],
    [5, 0, { Latitude: "5.0", Longitude: "0.0" }],
  ])("writes the point %s, %s as text with a fraction", (latitude, longitude, expected) => {
    expect(new TransformLocationRequest(latitude, longitude).toMap()).toEqual(expected);
  });
});
