// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { GhanaPostGpsLocation, type LatLng } from "@/platform/data_source/api/devices/models/device_location";
import { FakeGeolocation, LocationPermission, replaceGeolocation } from "@/platform/device/geolocation";
import { RouteNames } from "@/ux/navigation/route_names";
import { waitOnState } from "@/ux/testing/fake_clock";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { locationRoutes } from "@/ux/views/location/routes";
import { LocationHelper } from "./location_helper";

/**
 * Unset until `openMap` has run, hence the optional call in `afterEach` for a test that fails
 * earlier.
 */
let harness: PageHarness | undefined;
let position: FakeGeolocation;
let restore: () => void;
/**
 * Records the points that were looked up, so the tests can check which point was asked for and how
 * often.
 */
let lookups: MockInstance<typeof LocationHelper.transformLocation>;

beforeEach(() => {
  position = new FakeGeolocation();
  restore = replaceGeolocation(position);
  // The default answer names whatever point it is asked about, so no look-up leaves the test. A
  // test can put one-time answers in front of it.
  lookups = vi
    .spyOn(LocationHelper, "transformLocation")
    .mockImplementation(
      async (point: LatLng) =>
        new GhanaPostGpsLocation({ area: "Osu", gpsName: "GA1480059", position: point }),
    );
});
afterEach(() => {
  // The page is unmounted while the fake position and look-up are still in place, so it does not
  // meet the real ones while it is still mounted.
  harness?.unmount();
  restore();
  vi.restoreAllMocks();
  cleanup();
});

async function openMap() {
  harness = await renderPages([stubRoute("/opener"), ...locationRoutes], "/opener");
  // Settles when the map closes, with the chosen location or with undefined. It is started here
  // and awaited by the tests after they press a button.
  const closed = harness.navigator.open(RouteNames.ghanaPostMap);
  await screen.findByTestId("map.page");
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and `openMap` would then not finish until the map was closed.
  return { closed };
}

describe("the digital-address map", () => {
  it.each<[string, (source: FakeGeolocation) => void, LatLng]>([
    [
      "without permission it starts at the fallback point",
      (source) => {
        source.permission = LocationPermission.deniedForever;
      },
      { latitude: 5.614818, longitude: -0.205874 },
    ],
    [
      "a failed reading starts at the fallback point too",
      (source) => {
        // Permission is granted here, so the fallback point comes from the failed reading and not
        // from a refusal.
        source.permission = LocationPermission.whileInUse;
        source.readingFails = new Error("location service off");
      },
      { latitude: 5.614818, longitude: -0.205874 },
    ],
    [
      "with permission it starts at the phone's position",
      (source) => {
        source.permission = LocationPermission.whileInUse;
        source.position = { latitude: 5.6037, longitude: -0.187 };
      },
      { latitude: 5.6037, longitude: -0.187 },
    ],
  ])("%s and resolves it", async (_case, arrange, start) => {
    // Must come before the map opens, because the starting point is settled as the page starts.
    arrange(position);
    const { closed } = await openMap();
    // The sheet shows the name in groups: "GA1480059" becomes "GA-148005-9", two letters, six
    // digits and the last digit. The location handed back below keeps the ungrouped name.
    await vi.waitFor(() => expect(screen.getByTestId("map.sheet.address").textContent).toBe("GA-148005-9"));
    // Comparing the whole list also proves that the start was looked up exactly once.
    expect(lookups.mock.calls.map(([point]) => point)).toEqual([start]);

    fireEvent.click(screen.getByTestId("map.use_address.button"));
    const used = await closed;
    expect(used?.gpsName).toBe("GA1480059");
    expect(used?.position).toEqual(start);
  });

  it("a tap chooses a new point; the start's slower answer never replaces the tapped one's", async () => {
    position.permission = LocationPermission.deniedForever;
    let answerStart: (location: GhanaPostGpsLocation) => void = () => {};
    // One-time answers are used up in order. The first belongs to the starting point and stays
    // pending until `answerStart` is called; the second belongs to the tap and answers at once.
    lookups.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerStart = resolve;
        }),
    );
    lookups.mockImplementationOnce(
      async (point) => new GhanaPostGpsLocation({ gpsName: "GA2220001", position: point }),
    );
    const { closed } = await openMap();
    // The starting look-up must have been made before the tap, or the tap would take the pending
    // answer meant for it.
    await vi.waitFor(() => expect(lookups).toHaveBeenCalledTimes(1));
    // The look-up starts before React draws its loader.
    await waitOnState(() => expect(screen.queryByTestId("map.sheet.address")).toBeNull());

    const canvas = screen.getByTestId("map.canvas").querySelector(".leaflet-container");
    if (!canvas) throw new Error("no map drawn");
    // Clicks the element Leaflet draws into, since the map's own handlers listen there and not on
    // the wrapper.
    fireEvent.click(canvas, { clientX: 40, clientY: 40 });
    await vi.waitFor(() => expect(screen.getByTestId("map.sheet.address").textContent).toBe("GA-222000-1"));
    answerStart(new GhanaPostGpsLocation({ gpsName: "GA1480059" }));
    // Lets the callbacks of the late answer run first. Without this pause the next check could
    // pass simply because the old answer had not arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByTestId("map.sheet.address").textContent).toBe("GA-222000-1");

    fireEvent.click(screen.getByTestId("map.use_address.button"));
    expect((await closed)?.gpsName).toBe("GA2220001");
  });

  it("a point the service could not name says so with Try Again, which names it", async () => {
    position.permission = LocationPermission.deniedForever;
    // A failed look-up reports through `onFailed` and still returns a location, with the
    // coordinates as its name and no area, which the sheet shows as "---".
    lookups.mockImplementationOnce(async (point, onFailed) => {
      onFailed?.("service");
      return new GhanaPostGpsLocation({ gpsName: "5.6148,-0.2059", position: point });
    });
    await openMap();
    const notice = await screen.findByTestId("map.sheet.lookup_failed");
    expect(notice.textContent).toContain(
      "The digital address of this point could not be brought up to date.",
    );
    expect(screen.getByTestId("map.sheet.area").textContent).toBe("---");
    // The one-time failure is used up by now, so this second look-up gets the default answer from
    // `beforeEach`.
    fireEvent.click(screen.getByTestId("map.sheet.lookup_failed.try_again"));
    await vi.waitFor(() => expect(screen.getByTestId("map.sheet.address").textContent).toBe("GA-148005-9"));
    expect(screen.getByTestId("map.sheet.area").textContent).toBe("Osu");
    expect(screen.queryByTestId("map.sheet.lookup_failed")).toBeNull();
    // Trying again asks about the same point and does not read the position anew.
    expect(lookups.mock.calls.map(([point]) => point)).toEqual([
      { latitude: 5.614818, longitude: -0.205874 },
      { latitude: 5.614818, longitude: -0.205874 },
    ]);
  });

  it("the back arrow closes the map without a location", async () => {
    position.permission = LocationPermission.deniedForever;
    const { closed } = await openMap();
    fireEvent.click(screen.getByTestId("map.back"));
    // Undefined is how the opener tells that the map was left without choosing an address.
    expect(await closed).toBeUndefined();
  });
});
