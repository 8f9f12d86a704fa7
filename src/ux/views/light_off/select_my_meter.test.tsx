// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { installFakeDeviceFacts } from "@/core_network/testing/requester_fixture";
import { AppEvent } from "@/platform/analytics/app_event";
import { Api } from "@/platform/data_source/api/api";
import { DeviceLocation } from "@/platform/data_source/api/devices/models/device_location";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { Requester } from "@/platform/data_source/api/requester";
import { PrefManager } from "@/platform/data_source/persistence/pref_manager";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { ViewModelTreeProvider } from "@/ux/shared/view_model/view_model_context";
import { recordOpenings } from "@/ux/testing/recorded_openings";
import { SelectMyMeter, selectMyMeterHeight } from "./select_my_meter";

// Vitest lifts this call above the imports, so the box gets the marker element instead of the real
// map, and the tests need only look for the marker.
vi.mock("@/ux/shared/views/map/map_preview", () => ({ MapPreview: () => <div data-testid="map.preview" /> }));

// The spies on the view model are undone along with the rendered tree, so no test inherits
// another's fake answer.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const valid = new DeviceLocation({ centerLatitude: "5.6", centerLongitude: "-0.2", gpsName: "GA1234567" });
/**
 * Same coordinates as the valid one, but the GPS name is a single space. That makes the record
 * invalid, so picking its meter starts a fetch.
 */
const blankName = new DeviceLocation({ centerLatitude: "5.6", centerLongitude: "-0.2", gpsName: " " });
/**
 * What the faked fetch answers with; its name and coordinates differ from both stored records, so
 * its arrival can be told apart.
 */
const found = new DeviceLocation({ centerLatitude: "5.7", centerLongitude: "-0.1", gpsName: "GA7654321" });
const home = new ZuvoDevice({
  id: "m1",
  alias: "Home",
  meterNumber: "P1",
  accountNumber: "A1",
  location: valid,
});
const shop = new ZuvoDevice({
  id: "m2",
  alias: "Shop",
  meterNumber: "P2",
  accountNumber: "A2",
  location: blankName,
});

let tree: AppViewModelTree;
// Each test gets a fresh tree over cleared preferences, so that a report time cached for a meter
// in one test cannot grey it out in the next.
beforeEach(async () => {
  installFakeDeviceFacts();
  const preferences = await PreferenceStore.getInstance();
  await preferences.clear();
  tree = new AppViewModelTree({
    preferences,
    prefManager: new PrefManager(preferences),
    api: new Api(new Requester()),
  });
});

/**
 * Stands in for the page around the box: the box does not expand itself but calls onTap, and the
 * host then passes expanded back. Nothing here collapses it again.
 */
function Host({ onSelected }: { onSelected: (meter: ZuvoDevice | undefined) => void }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <SelectMyMeter
      expanded={expanded}
      onSelected={onSelected}
      onTap={() => setExpanded(true)}
      updateLocationEvent={AppEvent.srvReqLightOffTapButtonUpdateLocation}
    />
  );
}

/**
 * The meters and the spy are put on the tree's own view model before rendering, as the box takes
 * the same instance from the tree. The click then expands the box, so the tests start with the
 * list, or the no-meter view, open.
 */
async function show(meters: ZuvoDevice[]) {
  const devices = tree.get(devicesViewModelEntry);
  devices.devicesList = meters;
  const getMeterLocation = vi
    .spyOn(devices, "getMeterLocation")
    .mockImplementation(async (_account, onLocation) => onLocation(found));
  const onSelected = vi.fn();
  render(
    <ViewModelTreeProvider tree={tree}>
      <Host onSelected={onSelected} />
    </ViewModelTreeProvider>,
  );
  fireEvent.click(screen.getByTestId("select_meter"));
  return { getMeterLocation, onSelected };
}

/**
 * The test id prefix keeps out the tile's button, which also shows the alias once a meter is
 * picked. A missing row comes back as undefined despite the assertion.
 */
const row = (alias: string) =>
  screen
    .getAllByRole("button")
    .find(
      (button) => button.dataset.testid?.startsWith("meter_list.") && button.textContent?.includes(alias),
    )!;

describe("SelectMyMeter", () => {
  it("a meter with a valid location is picked without a fetch and shows its map", async () => {
    const { getMeterLocation, onSelected } = await show([home, shop]);
    fireEvent.click(row("Home"));
    expect(onSelected).toHaveBeenCalledWith(home);
    expect(screen.getByTestId("map.preview")).toBeTruthy();
    // The pick still goes through fetchLocation, which returns on a valid location before it asks
    // the view model.
    expect(getMeterLocation).not.toHaveBeenCalled();
  });

  it("a meter whose location has a blank GPS name takes the fetched location, on a copy", async () => {
    const { getMeterLocation, onSelected } = await show([home, shop]);
    fireEvent.click(row("Shop"));
    // Two calls are expected: the first hands over the meter as listed, the second its copy with
    // the fetched location.
    await waitFor(() => expect(onSelected).toHaveBeenCalledTimes(2));
    expect(getMeterLocation.mock.calls[0][0]).toBe("A2");
    const updated = onSelected.mock.calls[1][0] as ZuvoDevice;
    expect(updated.location?.gpsName).toBe("GA7654321");
    // The listed meter keeps its blank name, which shows that the location was written to a copy.
    expect(shop.location?.gpsName).toBe(" ");
  });

  it.each([
    ["the pick cleared", [], undefined],
    ["another meter picked", ["Home"], home],
  ])("a location answer that arrives after Change is dropped: %s", async (_case, picks, last) => {
    const { getMeterLocation, onSelected } = await show([home, shop]);
    // Holds the fetch open: the fake stores its answer here when the row is clicked, and the test
    // releases it only after Change.
    let answer: () => void = () => {};
    getMeterLocation.mockImplementation(
      (_account, onLocation) =>
        new Promise((resolve) => {
          answer = () => resolve(onLocation(found));
        }),
    );
    fireEvent.click(row("Shop"));
    fireEvent.click(screen.getByTestId("select_meter.change"));
    for (const alias of picks) fireEvent.click(row(alias));
    await act(async () => answer());
    // Shop and Change make two calls, and picking Home makes a third: 2 with no further pick, 3
    // with one. A late answer let through would add another call. Home's location is valid, so it
    // starts no fetch of its own.
    expect(onSelected).toHaveBeenCalledTimes(2 + picks.length);
    expect(onSelected).toHaveBeenLastCalledWith(last);
  });

  it("Change clears the pick and lists the meters again", async () => {
    const { onSelected } = await show([home, shop]);
    fireEvent.click(row("Home"));
    fireEvent.click(screen.getByTestId("select_meter.change"));
    expect(onSelected).toHaveBeenLastCalledWith(undefined);
    // Both meters are offered again, including the one just given up.
    expect(screen.getByTestId("meter_list").querySelectorAll("button")).toHaveLength(2);
  });

  it("a customer without meters sees the no-meter view, in a box 220 high taken at once", async () => {
    await show([]);
    expect(screen.getByTestId("no_meter_added")).toBeTruthy();
    const box = screen.getByTestId("select_meter");
    // With no meters the height function gives 220, and the transition is switched off so the box
    // does not grow into that size.
    expect([box.style.minHeight, box.style.transition]).toEqual(["220px", "none"]);
  });

  it("a meter reported in the last 24 hours is greyed out and cannot be picked", async () => {
    // P2 is the number of the shop meter. The time is cached before rendering, so the list finds
    // it on its first look.
    await tree.get(reportsViewModelEntry).cacheMeterLightOffReportTime("P2");
    const { onSelected } = await show([home, shop]);
    // An empty act lets pending promises and the state updates they cause settle before the rows
    // are read.
    await act(async () => {});
    expect(row("Shop").textContent).toContain("A report has already been received for this meter.");
    expect((row("Shop") as HTMLButtonElement).disabled).toBe(true);
    expect((row("Home") as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(row("Shop"));
    expect(onSelected).not.toHaveBeenCalled();
    // Two meters with one reported give 278 instead of 250.
    expect(screen.getByTestId("select_meter").style.minHeight).toBe("278px");
  });

  it.each([
    ["a meter with a stored location keeps its other fields", shop, " "],
    [
      "a meter without any location takes the place as its first one",
      new ZuvoDevice({ id: "m3", alias: "Kiosk", meterNumber: "P3" }),
      undefined,
    ],
  ])("Update Location: %s", async (_case, meter, storedGpsName) => {
    // Supplies the place that opening the map returns, so no map page is needed.
    const { detach } = recordOpenings(() => ({
      position: { latitude: 5.55, longitude: -0.21 },
      gpsName: "GA5550210",
      area: "Kaneshie",
    }));
    // Registered before the first expectation, so the recorder is detached even when the test
    // fails.
    onTestFinished(detach);
    const { onSelected } = await show([meter]);
    fireEvent.click(row(meter.alias ?? ""));
    // The pick itself starts a fetch; letting it settle first means the map's place is written
    // last.
    await act(async () => {});
    fireEvent.click(screen.getByTestId("meter_location.update"));
    // The last call is read rather than a numbered one because the counts differ: the shop gives
    // three (pick, fetched copy, map copy), the kiosk two, as a fetched answer is dropped for a
    // meter without a location record.
    await waitFor(() =>
      expect((onSelected.mock.lastCall?.[0] as ZuvoDevice | undefined)?.location?.gpsName).toBe("GA5550210"),
    );
    const updated = onSelected.mock.lastCall?.[0] as ZuvoDevice;
    expect(updated.location?.hasValidLocation).toBe(true);
    // The map's number 5.55 is stored as the text "5.55".
    expect([updated.location?.centerLatitude, updated.location?.area]).toEqual(["5.55", "Kaneshie"]);
    expect(updated.meterNumber).toBe(meter.meterNumber);
    // The meter passed in stays as it was: a blank name for the shop, no location at all for the
    // kiosk.
    expect(meter.location?.gpsName).toBe(storedGpsName);
  });

  // The rows follow the order of the checks. Collapsed wins over everything, so a picked and
  // reported meter still gives 80, and a pick wins over the reported line with 300. That line
  // counts only while the list shows: 170 grows to 200 for one meter, 250 to 278 for two or more.
  it.each([
    [{ expanded: false, picked: true, meterCount: 2, reported: true }, 80],
    [{ expanded: true, picked: true, meterCount: 1, reported: true }, 300],
    [{ expanded: true, picked: false, meterCount: 0, reported: false }, 220],
    [{ expanded: true, picked: false, meterCount: 1, reported: false }, 170],
    [{ expanded: true, picked: false, meterCount: 1, reported: true }, 200],
    [{ expanded: true, picked: false, meterCount: 3, reported: false }, 250],
    [{ expanded: true, picked: false, meterCount: 2, reported: true }, 278],
  ])("the box of %o is %i high", (state, height) => {
    expect(selectMyMeterHeight(state)).toBe(height);
  });
});
