/*
 * Checks how a location is read from JSON, turned into a map point and written back. Coordinates
 * travel as text under the centre keys, may be taken from numeric fallback keys, and are parsed
 * only when the centre is asked for. The validity test and the displayed address build on that
 * same record. The second group covers the looked-up address, whose point lives in memory only.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError } from "@/core_utils/json";
import { DeviceLocation, GhanaPostGpsLocation } from "./device_location";

/**
 * Passes the coordinates as text because the centre keys refuse numbers; only the fallback keys
 * accept them.
 */
const centre = (centerLatitude: string, centerLongitude: string, gpsName?: string) =>
  DeviceLocation.fromJson({ centerLatitude, centerLongitude, gpsName });

describe("DeviceLocation", () => {
  it("takes the centre from numeric latitude and longitude and writes it back under the centre keys", () => {
    const location = DeviceLocation.fromJson({ latitude: 5.6034, longitude: -0.187 });

    expect([location.centerLatitude, location.centerLongitude]).toEqual(["5.6034", "-0.187"]);
    expect(location.centerLocation).toEqual({ latitude: 5.6034, longitude: -0.187 });
    const map = location.toMap();
    expect(map).toMatchObject({ centerLatitude: "5.6034", centerLongitude: "-0.187" });
    expect(map).not.toHaveProperty("latitude");
    // The fallback keys are read but not written, so the map holds just the 17 declared fields,
    // unset ones included.
    expect(Object.keys(map)).toHaveLength(17);
  });

  it("prefers the centre keys over the fallback keys", () => {
    const location = DeviceLocation.fromJson({ centerLatitude: "6.1", latitude: 5, longitude: 1 });
    // Each coordinate falls back on its own: the latitude stays "6.1" although 5 is present, while
    // the longitude, having no centre key, becomes "1".
    expect([location.centerLatitude, location.centerLongitude]).toEqual(["6.1", "1"]);
  });

  // Text that does not parse counts as 0, and a 0 in either coordinate means no centre. Latitude
  // is clamped, so 100 becomes 90. Longitude wraps: -190 + 180 = -10, which comes to 350 modulo
  // 360, and minus 180 gives 170. Exactly 180 lands on -180, as the upper end is exclusive.
  it.each([
    ["a text that is no number", "north", "-0.18", undefined],
    ["a longitude of 0", "5.6", "0", undefined],
    ["an empty latitude", "", "-0.18", undefined],
    ["an ordinary point", "5.6", "-0.18", { latitude: 5.6, longitude: -0.18 }],
    ["a point off the map", "100", "-190", { latitude: 90, longitude: 170 }],
    ["a longitude of exactly 180", "5", "180", { latitude: 5, longitude: -180 }],
  ])("centre of %s", (_, latitude, longitude, expected) => {
    expect(centre(latitude, longitude).centerLocation).toEqual(expected);
  });

  it.each([
    ["a digital address", "GA1234567", true],
    ["blanks only", "   ", false],
    ["no address", undefined, false],
  ])("a valid centre with %s has a valid location: %s", (_, gpsName, expected) => {
    expect(centre("5.6", "-0.18", gpsName).hasValidLocation).toBe(expected);
  });

  it("is not a valid location without a centre, whatever its address", () => {
    expect(centre("0", "-0.18", "GA1234567").hasValidLocation).toBe(false);
  });

  it.each([
    ["GA1234567", "GA-123456-7"],
    ["Accra Central", "Accra Central"],
    [undefined, undefined],
  ])("shows the address %s as %s", (gpsName, shown) => {
    expect(DeviceLocation.fromJson({ gpsName }).formattedGPSName).toBe(shown);
  });

  it("gives every field empty for a missing object", () => {
    const location = DeviceLocation.fromJson(undefined);
    expect(Object.values(location.toMap()).every((value) => value === null)).toBe(true);
    expect(location.centerLocation).toBeUndefined();
  });

  it("fails as a whole when a centre key holds a number", () => {
    expect(() => DeviceLocation.fromJson({ centerLatitude: 5.6 })).toThrow(JsonShapeError);
  });
});

describe("GhanaPostGpsLocation", () => {
  it("reads its five keys and never writes the looked-up point", () => {
    const json = {
      district: "Accra Metro",
      region: "Greater Accra",
      area: "Osu",
      street: "Oxford St",
      gpsName: "GA1234567",
    };
    const location = GhanaPostGpsLocation.fromJson(json);
    // Set after reading, as a caller would, so that the map comparison below fails if the point is
    // ever written.
    location.position = { latitude: 5.55, longitude: -0.18 };

    expect(location.toMap()).toEqual(json);
    expect(GhanaPostGpsLocation.fromJson(location.toMap()).position).toBeUndefined();
    expect(location.formattedGPSName).toBe("GA-123456-7");
  });
});
