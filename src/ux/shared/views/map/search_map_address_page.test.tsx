// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { DeviceLocation } from "@/platform/data_source/api/devices/models/device_location";
import { routeNamed } from "@/ux/navigation/route";
import { GPSLocation } from "@/ux/shared/utils/gps_location";
import { installFakeClock, waitOnState } from "@/ux/testing/fake_clock";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { locationRoutes } from "@/ux/views/location/routes";
import { type GeocodeOutcome, MapsWebService } from "./maps_web_service";
import { SearchMapAddressPageArgs } from "./search_map_address_args";

/**
 * Filled while a test runs and undefined until then, which is why the clean-up calls it with a
 * question mark.
 */
let harness: PageHarness | undefined;
let autocomplete: MockInstance<typeof MapsWebService.autocomplete>;
let geocode: MockInstance<typeof MapsWebService.geocode>;

/**
 * The gpsName is raw here, and the page shows and returns it formatted, as "GA-123456-7". Having a
 * gpsName also means that the latitude is not used as the text.
 */
const phone = new DeviceLocation({
  centerLatitude: "5.6148",
  centerLongitude: "-0.2059",
  gpsName: "GA1234567",
  locationName: "Achimota Mall",
});

// The clock is faked before the page is opened, so that the debouncer's 500 ms timer is created on
// it. Geocoding is only spied on here; the tests that reach it set their own answer.
beforeEach(() => {
  installFakeClock();
  autocomplete = vi
    .spyOn(MapsWebService, "autocomplete")
    .mockResolvedValue([{ description: "Accra Mall, Tetteh Quarshie", isCurrentLocation: false }]);
  geocode = vi.spyOn(MapsWebService, "geocode");
});
// The page is unmounted while the fake clock still runs, so its clean-up cancels the timer on the
// clock that made it.
afterEach(() => {
  harness?.unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
  cleanup();
});

/** Opens the search over a stand-in page; `closed` is what the search page closes with. */
async function openSearch(args?: SearchMapAddressPageArgs) {
  harness = await renderPages([stubRoute("/opener"), ...locationRoutes], "/opener");
  // Not awaited: this promise settles only when the search page closes, which the test brings
  // about later.
  const closed = harness.navigator.open(routeNamed("/searchMapAddress"), args);
  await waitOnState(() => screen.getByTestId("search_address.page"));
  // Wrapped in an object on purpose. An async function that returned the promise itself would make
  // the caller's await wait for the page to close, before the test could choose anything.
  return { closed };
}

async function type(text: string) {
  fireEvent.change(screen.getByTestId("search_address.input"), { target: { value: text } });
  // An empty act lets React apply the change before the test goes on; no time passes on the fake
  // clock.
  await act(async () => {});
}

describe("the address search page", () => {
  it("asks for suggestions once, 500 ms after the last key, and keeps the current location first", async () => {
    await openSearch(new SearchMapAddressPageArgs(phone));
    await type("Acc");
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Typed 300 ms after "Acc", this starts the wait again. The call is then due at 800 ms, so at
    // 799 ms nothing has been asked for, and one more millisecond brings the single call.
    await type("Accra");
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(autocomplete).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(autocomplete).toHaveBeenCalledTimes(1);
    // Only the last text is sent; "Acc" never reaches the service.
    expect(autocomplete.mock.calls[0][0]).toBe("Accra");
    await waitOnState(() => screen.getByText("Accra Mall, Tetteh Quarshie"));
    expect(screen.getByTestId("search_address.suggestion.0").textContent).toContain("My Current Location");

    // Clearing the field also goes through the 500 ms wait. It then cuts the list to its first
    // entry, the current location, without a request, so the count stays at one.
    await type("");
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId("search_address.suggestion.1")).toBeNull();
    expect(autocomplete).toHaveBeenCalledTimes(1);
  });

  it("the current-location entry hands back the phone's formatted digital address", async () => {
    const { closed } = await openSearch(new SearchMapAddressPageArgs(phone));
    fireEvent.click(await waitOnState(() => screen.getByTestId("search_address.suggestion.0")));
    expect(await closed).toBe("GA-123456-7");
  });

  // With no current location to list, the first place takes index 0. Its text is the whole result,
  // so nothing needs geocoding.
  it("without arguments a place hands back its text, with no geocoding", async () => {
    const { closed } = await openSearch();
    await type("Accra");
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.click(await waitOnState(() => screen.getByTestId("search_address.suggestion.0")));
    expect(await closed).toBe("Accra Mall, Tetteh Quarshie");
    expect(geocode).not.toHaveBeenCalled();
  });

  // Only an answer of 200 without results names the place in its message. Another status and a
  // failed request share the general one.
  it.each<[string, GeocodeOutcome | Error, string]>([
    [
      "a place the geocoder does not know",
      { status: 200, hasResults: false },
      "Something went wrong retrieving address details for Accra Mall, Tetteh Quarshie",
    ],
    [
      "a refused geocoding",
      { status: 500, hasResults: false },
      "Something went wrong retrieving address details...",
    ],
    ["no connection", new Error("offline"), "Something went wrong retrieving address details..."],
  ])("with arguments, %s keeps the page and says so", async (_case, outcome, message) => {
    // An Error in the table stands for a request that could not be made, so the mock rejects with
    // it; anything else is an answer.
    if (outcome instanceof Error) geocode.mockRejectedValue(outcome);
    else geocode.mockResolvedValue(outcome);
    await openSearch(new SearchMapAddressPageArgs(phone));
    await type("Accra");
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Found by its text, because with arguments index 0 is the current location and the place
    // comes after it.
    fireEvent.click(await waitOnState(() => screen.getByText("Accra Mall, Tetteh Quarshie")));
    expect(await waitOnState(() => screen.getByText(message))).toBeTruthy();
    // The dialog lies over the search page, which is still open, so the customer can choose
    // another place. The loading dialog has already gone from the stack.
    expect(harness?.stack()).toEqual(["/opener", "/searchMapAddress", "dialog"]);
  });

  it("with arguments, a known place hands back its coordinates", async () => {
    geocode.mockResolvedValue({
      status: 200,
      hasResults: true,
      point: { latitude: 5.6217, longitude: -0.1735 },
    });
    const { closed } = await openSearch(new SearchMapAddressPageArgs(phone));
    await type("Accra");
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.click(await waitOnState(() => screen.getByText("Accra Mall, Tetteh Quarshie")));
    // GPSLocation takes the longitude first, the reverse of the order in the geocoded point above.
    expect(await closed).toEqual(new GPSLocation(-0.1735, 5.6217));
    // Geocoding gets the description alone; the session token goes only with the suggestion
    // requests.
    expect(geocode).toHaveBeenCalledWith("Accra Mall, Tetteh Quarshie");
  });
});
