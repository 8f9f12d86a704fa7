// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type DeviceLocation,
  GhanaPostGpsLocation,
} from "@/platform/data_source/api/devices/models/device_location";
import { FakeGeolocation, LocationPermission, replaceGeolocation } from "@/platform/device/geolocation";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument } from "@/ux/navigation/route_arguments";
import { defineRoute } from "@/ux/navigation/route_table";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { coordinatesText, LocationHelper } from "./location_helper";
import { MapsWebService } from "./maps_web_service";
import { MyCurrentLocation } from "./my_current_location";

/**
 * Set anew in beforeEach, so no test sees another's position, permission or reports. The block's
 * onLocationChanged pushes into changes, which makes its length the count of finished readings and
 * lets undefined entries stand for readings that gave no location.
 */
let position: FakeGeolocation;
let restore: () => void;
let harness: PageHarness | undefined;
let changes: (DeviceLocation | undefined)[];

// These replacements must be in place before show() renders, because the block takes its first
// reading as soon as it mounts.
beforeEach(() => {
  position = new FakeGeolocation();
  position.position = { latitude: 5.614818, longitude: -0.205874 };
  restore = replaceGeolocation(position);
  vi.spyOn(MapsWebService, "placeName").mockResolvedValue("Achimota Mall");
  // The digital-address service is down: the point's coordinates stand as its address.
  vi.spyOn(LocationHelper, "transformLocation").mockImplementation(
    async (point) => new GhanaPostGpsLocation({ gpsName: coordinatesText(point) }),
  );
  changes = [];
});
// The pages are unmounted before the real geolocation comes back, so a mounted block never meets
// it.
afterEach(() => {
  harness?.unmount();
  restore();
  vi.restoreAllMocks();
  cleanup();
});

/**
 * Opens the block on a route of its own, since it needs a navigator for its dialog and the stack
 * can then be checked.
 */
async function show(isSelected: boolean) {
  const route = defineRoute({
    name: routeNamed("/block"),
    argument: noArgument,
    load: async () => () => (
      <MyCurrentLocation
        isSelected={isSelected}
        onSelect={() => {}}
        onLocationChanged={(l) => changes.push(l)}
      />
    ),
    props: () => ({}),
  });
  harness = await renderPages([route], "/block");
  return screen.findByTestId("my_location");
}

describe("MyCurrentLocation", () => {
  it.each([
    [false, "125px"],
    [true, "272px"],
  ])("selected %s: the block is %s high and shows the phone's place", async (isSelected, height) => {
    const block = await show(isSelected);
    // The reading is asynchronous; one report means it has ended and the text can be checked.
    await vi.waitFor(() => expect(changes).toHaveLength(1));
    expect(block.style.minHeight).toBe(height);
    expect(screen.getByTestId("my_location.current").textContent).toContain("Achimota Mall • 5.6148,-0.2059");
  });

  it("a refused permission shows the location dialog and reports no location", async () => {
    position.permission = LocationPermission.deniedForever;
    await show(false);
    // A refusal still ends in one report, of undefined, so the wait has something to end on.
    await vi.waitFor(() => expect(changes).toEqual([undefined]));
    expect(harness?.stack()).toEqual(["/block", "dialog"]);
    expect(screen.getByTestId("my_location.current").textContent).toContain("...");
  });

  it("location turned on while away fills the block on return, without a second dialog", async () => {
    position.permission = LocationPermission.deniedForever;
    await show(false);
    await vi.waitFor(() => expect(changes).toEqual([undefined]));
    // The permission changes first and the event follows, as the block reads again only when the
    // page becomes visible.
    position.permission = LocationPermission.whileInUse;
    await act(async () => document.dispatchEvent(new Event("visibilitychange")));
    await vi.waitFor(() => expect(changes).toHaveLength(2));
    expect(changes[1]?.locationName).toBe("Achimota Mall");
    // Still the one dialog of the first reading: a reading on return never opens one.
    expect(harness?.stack()).toEqual(["/block", "dialog"]);
    expect(screen.getByTestId("my_location.current").textContent).toContain("Achimota Mall");

    // A location is known by now, so a further return must not read again. The count stays at one
    // because the refused attempt never asked for a position.
    await act(async () => document.dispatchEvent(new Event("visibilitychange")));
    expect(position.requests.filter((request) => request === "position")).toHaveLength(1);
  });
});
