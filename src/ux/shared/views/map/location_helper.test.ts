/*
 * Runs LocationHelper against a fake position source and a stubbed place-name call. Each test sets
 * the permission, the answer to a request or a failing reading on the fake, then checks which
 * callbacks ran and what the location holds. The fake is installed in place of the shared source,
 * so it has to be put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGeolocation, LocationPermission, replaceGeolocation } from "@/platform/device/geolocation";
import { GPSLocation } from "@/ux/shared/utils/gps_location";
import { LocationHelper } from "./location_helper";
import { MapsWebService } from "./maps_web_service";

let position: FakeGeolocation;
let restore: () => void;

beforeEach(() => {
  // A new fake for each test, so a permission or failure set by one does not reach the next.
  position = new FakeGeolocation();
  position.position = { latitude: 5.614818, longitude: -0.205874 };
  restore = replaceGeolocation(position);
  // Keeps the tests off the network and lets the last one check that no name was asked for.
  vi.spyOn(MapsWebService, "placeName").mockResolvedValue("Achimota Mall");
});

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

/**
 * Collects the callbacks in the order they ran. A refusal gives two entries, because
 * getLocationAddress still calls its location callback, with undefined, after `onDenied`.
 */
async function outcome() {
  const seen: string[] = [];
  const location = await LocationHelper.getLocationAddress(
    (found) => seen.push(`location ${found?.gpsName ?? "none"}`),
    () => seen.push("denied"),
  );
  return { seen, location };
}

describe("LocationHelper.getLocationAddress with the phone's position source", () => {
  // Each row gives the permission found, the answer a request would get and the expected calls.
  // The last two rows would be granted if asked, yet end in "denied": only a plain `denied` leads
  // to a request.
  it.each([
    ["granted", LocationPermission.whileInUse, LocationPermission.denied, ["location 5.6148,-0.2059"]],
    ["granted when asked", LocationPermission.denied, LocationPermission.always, ["location 5.6148,-0.2059"]],
    ["refused when asked", LocationPermission.denied, LocationPermission.denied, ["denied", "location none"]],
    [
      "refused for ever",
      LocationPermission.deniedForever,
      LocationPermission.always,
      ["denied", "location none"],
    ],
    ["undetermined", LocationPermission.undetermined, LocationPermission.always, ["denied", "location none"]],
  ])("%s", async (_case, permission, answer, expected) => {
    position.permission = permission;
    position.requestAnswer = answer;
    const { seen } = await outcome();
    expect(seen).toEqual(expected);
  });

  it("without the digital-address service the point's coordinates stand as its address, with a place name", async () => {
    const { location } = await outcome();
    // The centre keeps all its decimals while the address is cut to four, so -0.205874 becomes
    // -0.2059. The place name is fetched because the area is undefined.
    expect([location?.centerLatitude, location?.gpsName, location?.area, location?.locationName]).toEqual([
      "5.614818",
      "5.6148,-0.2059",
      undefined,
      "Achimota Mall",
    ]);
  });

  it("a failed reading raises and calls neither callback", async () => {
    // The error passes through checkLocationPermission and getLocationAddress uncaught, before
    // either callback is reached.
    position.readingFails = new Error("location switched off");
    const seen: string[] = [];
    await expect(
      LocationHelper.getLocationAddress(
        () => seen.push("location"),
        () => seen.push("denied"),
      ),
    ).rejects.toThrow("location switched off");
    expect(seen).toEqual([]);
  });

  it("a searched point at 0, 0 is named nothing and has no valid centre", async () => {
    // Without a valid centre the digital-address look-up is skipped, and placeNameOf returns
    // before asking the service when both numbers are 0.
    const location = await LocationHelper.getSearchedAddress(new GPSLocation(0, 0), () => {});
    expect([location.locationName, location.centerLocation]).toEqual([undefined, undefined]);
    expect(MapsWebService.placeName).not.toHaveBeenCalled();
  });
});
