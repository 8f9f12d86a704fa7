// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Appliance, SaveAppliance } from "@/platform/data_source/api/devices/models/appliance";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { RouteNames } from "@/ux/navigation/route_names";
import { applianceCalculatorViewModelEntry } from "@/ux/shared/view_model/appliance_calculator_view_model";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import {
  clearSavedApplianceConsumption,
  saveApplianceConsumption,
} from "@/ux/views/consumption/saved_calculations";
import { type ShowAddDeviceOptions, showAddDevice, showDevices } from "./meter_picker_sheets";

/**
 * Checks where the meter sheets lead the customer, given the meters and vendor accounts he has.
 * Each test gets a new harness with stub pages, fills the devices view model directly and then
 * calls the sheet function with a page context made from that harness. The outcome is read from
 * the screen, from the navigation stack or from a flag set by the action. Saved calculations live
 * in the harness's preferences, which are cleared before a test starts.
 */
let harness: PageHarness;
beforeEach(async () => {
  harness = await renderPages(
    [
      stubRoute("/host"),
      stubRoute(RouteNames.dailyConsumptionCalculator),
      stubRoute(RouteNames.estimatedConsumptionSummaryDetails),
    ],
    "/host",
  );
  // Has to follow renderPages, which supplies the preferences. A calculation left by another test
  // would change which page the picker opens.
  await harness.preferences.clear();
});
afterEach(() => {
  harness.unmount();
  cleanup();
});

/**
 * A function, not a constant, so that it reads the harness of the running test.
 */
const page = () => ({ navigator: harness.navigator, tree: harness.tree, isMounted: () => true });

/**
 * Writes to the same view model instance that the sheets read from the tree, so no request is
 * needed. Call it before opening a sheet, as the lists are read at that moment.
 */
function holding(meters: ZuvoDevice[], vendors: ZuvoVendor[]) {
  const devices = harness.tree.get(devicesViewModelEntry);
  devices.devicesList = meters;
  devices.vendorList = vendors;
}

describe("showAddDevice", () => {
  const home = new ZuvoDevice({ id: "m1", meterNumber: "0411", meterCategory: "prepaid" });
  const vendor = new ZuvoVendor({ id: "v1", vendorId: "KV-1" });
  // The last column sums up the outcome as one string, so a wrong sheet, a missing tile and an
  // action that ran by mistake all show up in the same comparison.
  it.each<[string, ZuvoDevice[], ZuvoVendor[], ShowAddDeviceOptions, string]>([
    ["a meter runs the action", [home], [], {}, "action"],
    ["a vendor account alone runs the action", [], [vendor], {}, "action"],
    ["nothing opens the add sheet with the vendor tile", [], [], {}, "sheet prepaid postpaid inStore"],
    ["prepaid and postpaid only", [], [], { showOnlyPrepaidPostPaid: true }, "sheet prepaid postpaid"],
    [
      "the no-meter dialog, even with a vendor account",
      [],
      [vendor],
      { showNoMeterDialog: true, showOnlyPrepaidPostPaid: true },
      "no meter dialog",
    ],
  ])("%s", async (_case, meters, vendors, options, expected) => {
    holding(meters, vendors);
    let ran = false;
    await act(async () =>
      showAddDevice(
        page(),
        () => {
          ran = true;
        },
        options,
      ),
    );
    let outcome = "nothing";
    if (ran) outcome = "action";
    else if (screen.queryByTestId("dialog.no_meter_found")) outcome = "no meter dialog";
    else if (screen.queryByTestId("add_device.sheet")) {
      // Filtering a fixed list keeps the names in a known order, whatever the order on screen: all
      // three tiles give "sheet prepaid postpaid inStore".
      const tiles = ["prepaid", "postpaid", "inStore"].filter((kind) =>
        screen.queryByTestId(`add_device.${kind}`),
      );
      outcome = `sheet ${tiles.join(" ")}`;
    }
    expect(outcome).toBe(expected);
  });
});

describe("the calculator's meter picker", () => {
  const office = new ZuvoDevice({ id: "m1", meterNumber: "0411", accountNumber: "0207654321" });
  const pick = async () => {
    holding([office], []);
    // The sheet's promise is not awaited, so act() returns while the sheet is still open for the
    // tap below.
    await act(async () => void showDevices(page(), { isCalculateConsumption: true }));
    await act(async () => fireEvent.click(screen.getByTestId("devices.0411")));
  };

  it("opens a new calculation for a meter with nothing saved", async () => {
    // States the precondition in the test itself: nothing is stored under the office meter's
    // account number.
    await clearSavedApplianceConsumption("0207654321");
    await pick();
    await waitFor(() => expect(harness.stack()).toEqual(["/host", RouteNames.dailyConsumptionCalculator]));
  });

  it.each([
    ["a discard (true) opens a new calculation", true, [RouteNames.dailyConsumptionCalculator]],
    ["anything else goes back to where the customer was", undefined, []],
  ])("opens the saved calculation's summary; closing it after %s", async (_, closedWith, after) => {
    // Stored under the account number, not the meter number, since that is what the picker passes
    // on when calculating.
    await saveApplianceConsumption(
      "0207654321",
      new SaveAppliance([new Appliance("Fan", 0.656664, 50, { hours: 2, itemCount: 1 })]),
    );
    await pick();
    // The page opens after asynchronous work that the tap does not wait for, hence the polling.
    // The expected stack also shows that the sheet has closed.
    await waitFor(() =>
      expect(harness.stack()).toEqual(["/host", RouteNames.estimatedConsumptionSummaryDetails]),
    );
    expect(harness.tree.get(applianceCalculatorViewModelEntry).consumptionData?.accountNumber).toBe(
      "0207654321",
    );
    // The popped value is the answer to whoever opened the summary: true leaves the calculator on
    // top of "/host", undefined leaves "/host" alone.
    await act(async () => void harness.navigator.pop(closedWith));
    await waitFor(() => expect(harness.stack()).toEqual(["/host", ...after]));
  });
});

describe("showDevices", () => {
  it.each([
    ["to pay: vendors first, then the meters in use", false, ["KV-1", "0411"]],
    ["to calculate: the meters only", true, ["0411"]],
  ])("%s", async (_case, isCalculateConsumption, shown) => {
    // The second meter is disconnected and must be missing from both lists.
    holding(
      [
        new ZuvoDevice({ id: "m1", meterNumber: "0411" }),
        new ZuvoDevice({ id: "m2", meterNumber: "0999", meterStatus: "disconnected" }),
      ],
      [new ZuvoVendor({ id: "v1", vendorId: "KV-1" })],
    );
    await act(async () => void showDevices(page(), { isCalculateConsumption }));
    // The lookahead skips the ids of the sheet and its frame, which share the prefix. The tiles
    // come in document order, so the comparison also checks that vendors precede meters.
    const tiles = screen.getAllByTestId(/^devices\.(?!sheet|frame)/).map((tile) => tile.dataset.testid);
    expect(tiles).toEqual(shown.map((id) => `devices.${id}`));
  });
});
