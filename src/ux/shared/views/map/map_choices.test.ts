/*
 * Checks the small functions behind the address search, the location field and the location sheet,
 * without drawing any of them. They turn a location or a text into what is shown or handed on, so
 * the tables concentrate on which value wins and what stands in when one is missing.
 */
import { describe, expect, it } from "vitest";
import {
  DeviceLocation,
  GhanaPostGpsLocation,
} from "@/platform/data_source/api/devices/models/device_location";
import { pickedValue } from "./location_text_field";
import { SearchMapAddressPageArgs } from "./search_map_address_args";
import { currentLocationText, mergedSuggestions, startingSuggestions } from "./search_map_address_page";
import { bracketed, coordinatesOf } from "./update_location_sheet";

describe("the address search's suggestions", () => {
  // The location's name wins over its area. A location with neither still gives one entry, with an
  // empty text, whereas missing arguments give no entry at all.
  it.each([
    ["no arguments", undefined, []],
    [
      "a location with a name",
      new SearchMapAddressPageArgs(new DeviceLocation({ locationName: "Osu", area: "Accra" })),
      ["Osu"],
    ],
    [
      "a location with only an area",
      new SearchMapAddressPageArgs(new DeviceLocation({ area: "Accra" })),
      ["Accra"],
    ],
    ["a location with neither", new SearchMapAddressPageArgs(new DeviceLocation()), [""]],
  ])("start with %s", (_case, args, descriptions) => {
    expect(startingSuggestions(args).map((entry) => entry.description)).toEqual(descriptions);
  });

  // "Old" goes because it is not marked as the current location, while "Osu" is marked and stays
  // ahead of the fresh answers.
  it("a new answer keeps the current-location entry first and replaces the rest", () => {
    const current = [
      { description: "Osu", isCurrentLocation: true },
      { description: "Old", isCurrentLocation: false },
    ];
    const fresh = [{ description: "Makola Market", isCurrentLocation: false }];
    expect(mergedSuggestions(current, fresh).map((entry) => entry.description)).toEqual([
      "Osu",
      "Makola Market",
    ]);
    // With no current-location entry to keep, the fresh list comes back as it is.
    expect(mergedSuggestions([], fresh)).toEqual(fresh);
  });

  // The first row has a latitude too, which shows that the digital address takes precedence and is
  // formatted on the way.
  it.each([
    ["a digital address", new DeviceLocation({ gpsName: "GA1234567", centerLatitude: "5.6" }), "GA-123456-7"],
    ["none: the latitude", new DeviceLocation({ centerLatitude: "5.6" }), "5.6"],
  ])("the current location stands for %s", (_case, location, text) => {
    expect(currentLocationText(location)).toBe(text);
  });
});

describe("what the location field hands on", () => {
  // Carries both an address and a position, so the `formatted` flag alone decides between the
  // first two results below.
  const picked = new GhanaPostGpsLocation({
    gpsName: "GA1234567",
    position: { latitude: 5.6, longitude: -0.2 },
  });
  it.each([
    ["the formatted digital address", picked, true, "GA-123456-7"],
    ["the coordinates", picked, false, "5.6,-0.2"],
    ["nothing for a location without digital address", new GhanaPostGpsLocation(), true, undefined],
  ])("%s", (_case, location, formatted, expected) => {
    expect(pickedValue(location, formatted)).toBe(expected);
  });
});

describe("the location sheet's coordinates", () => {
  // Only two numbers make a pair. "5.6," has its comma but nothing after it, and like the other
  // unusable values it ends as an empty text instead of half a pair.
  it.each([
    ["a pair", "5.614818,-0.205874", "[5.614818, -0.205874]"],
    ["a digital address", "GA-123-4567", ""],
    ["one number", "5.6", ""],
    ["an empty half", "5.6,", ""],
  ])("%s", (_case, value, shown) => {
    expect(bracketed(coordinatesOf(value))).toBe(shown);
  });
});
