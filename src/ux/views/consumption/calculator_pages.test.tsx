// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Appliance, SaveAppliance } from "@/platform/data_source/api/devices/models/appliance";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { dataStores } from "@/platform/data_source/persistence/data_stores";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import { applianceCalculatorViewModelEntry } from "@/ux/shared/view_model/appliance_calculator_view_model";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { DailyConsumptionCalculatorCard } from "./daily_consumption_calculator_card";
import { consumptionRoutes } from "./routes";
import {
  clearSavedApplianceConsumption,
  getSavedApplianceConsumption,
  saveApplianceConsumption,
} from "./saved_calculations";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));
withRecordingServices(host);

const account = "0207654321";
const office = new ZuvoDevice({ id: "m-office", meterNumber: "P20244567", accountNumber: account });
const catalogue = () => [
  new Appliance("Lighting", 0.656664, 0, {
    code: "717",
    types: [new Appliance("LED Bulb", 0.656664, 7, { hours: 4 })],
  }),
  new Appliance("Iron", 0.656664, 1000, { code: "120" }),
];

const routes = [
  ...consumptionRoutes,
  defineRoute({
    name: routeNamed(RouteNames.main),
    argument: noArgument,
    load: async () => () => <p data-testid="main.stub">meters tab</p>,
    props: () => ({}),
  }),
  defineRoute({
    name: routeNamed("/blank"),
    argument: noArgument,
    load: async () => () => null,
    props: () => ({}),
  }),
  defineRoute({
    name: routeNamed("/meterCard"),
    argument: noArgument,
    load: async () => () => <DailyConsumptionCalculatorCard meter={office} />,
    props: () => ({}),
  }),
];

let harness: PageHarness;
beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  await clearSavedApplianceConsumption(account);
});
afterEach(() => {
  harness?.unmount();
  cleanup();
});

/** The catalogue is known before the first page starts, as the navigation host loads it at start. */
async function open(first: string, argument?: unknown) {
  harness = await renderPages(routes, "/blank");
  harness.tree.get(applianceCalculatorViewModelEntry).updateConsumptionData(catalogue());
  await act(async () => void harness.navigator.open(routeNamed(first), argument));
}

const openCalculator = async () => {
  await open(RouteNames.dailyConsumptionCalculator, { accountNumber: account });
  await screen.findByTestId("calculator.page", undefined, { timeout: 5000 });
};
const inputs = (testId: string) =>
  screen.getAllByTestId(testId).map((input) => (input as HTMLInputElement).value);
const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
const calculate = async () => {
  await tap("calculator.calculate");
  await screen.findByTestId("estimate.page", undefined, { timeout: 5000 });
};
const savedCounts = async () =>
  (await getSavedApplianceConsumption(account))?.appliances.map((a) => a.itemCount);

describe("the calculator and its summary", () => {
  it("opens on the default bulb; rows are added, counted and removed, the first never", async () => {
    await openCalculator();
    await waitFor(() => expect(inputs("calculator.row.appliance")).toEqual(["LED Bulb"]));
    expect(inputs("calculator.row.watts")).toEqual(["7"]);
    expect(inputs("calculator.row.hours")).toEqual(["4"]);
    await tap("calculator.row.delete");
    expect(screen.getAllByTestId("calculator.row")).toHaveLength(1);
    await tap("calculator.add");
    expect(screen.getAllByTestId("calculator.row")).toHaveLength(2);
    expect((screen.getByTestId("calculator.calculate") as HTMLButtonElement).disabled).toBe(true);
    await act(async () => fireEvent.click(screen.getAllByTestId("calculator.row.delete")[1]));
    expect(screen.getAllByTestId("calculator.row")).toHaveLength(1);
    await tap("calculator.row.plus");
    expect(screen.getByTestId("calculator.row.count").textContent).toBe("2");
    expect(screen.queryByTestId("calculator.row.delete")).toBeNull();
    await tap("calculator.row.minus");
    expect(screen.getByTestId("calculator.row.count").textContent).toBe("1");
    expect(screen.queryByTestId("calculator.row.minus")).toBeNull();
  });

  it("a new calculation discarded leaves the stored one alone and the calculator starts afresh", async () => {
    await saveApplianceConsumption(
      account,
      new SaveAppliance([new Appliance("Iron", 0.656664, 1000, { itemCount: 3 })]),
    );
    await openCalculator();
    await waitFor(() => expect(inputs("calculator.row.appliance")).toEqual(["LED Bulb"]));
    await tap("calculator.row.plus");
    await calculate();
    expect(screen.getByTestId("estimate.save").textContent).toBe("Save");
    await tap("estimate.discard");
    await screen.findByTestId("calculator.page");
    await waitFor(() => expect(screen.queryByTestId("estimate.page")).toBeNull());
    expect(screen.getByTestId("calculator.row.count").textContent).toBe("1");
    expect(await savedCounts()).toEqual([3]);
  });

  it("after Edit appliances the rows stay as they were", async () => {
    await openCalculator();
    await waitFor(() => expect(inputs("calculator.row.appliance")).toEqual(["LED Bulb"]));
    await tap("calculator.row.plus");
    await calculate();
    await tap("estimate.edit");
    await waitFor(() => expect(screen.queryByTestId("estimate.page")).toBeNull());
    expect(screen.getByTestId("calculator.row.count").textContent).toBe("2");
  });

  it("saving twice for one meter keeps only the second list, and Okay opens the meters tab", async () => {
    for (const presses of [0, 2]) {
      await openCalculator();
      await waitFor(() => expect(inputs("calculator.row.appliance")).toEqual(["LED Bulb"]));
      for (let i = 0; i < presses; i++) await tap("calculator.row.plus");
      await calculate();
      await tap("estimate.save");
      await screen.findByTestId("consumption.notice.action");
      await tap("consumption.notice.action");
      await screen.findByTestId("main.stub");
      expect(harness.tree.get(devicesViewModelEntry).identifier).toBe(account);
      harness.unmount();
      cleanup();
    }
    expect(await savedCounts()).toEqual([3]);
  });

  it("a save the phone's store refuses closes its dialog, says so and keeps the estimate", async () => {
    await openCalculator();
    await waitFor(() => expect(inputs("calculator.row.appliance")).toEqual(["LED Bulb"]));
    await calculate();
    const refused = vi.spyOn(dataStores.consumptionDs, "add").mockRejectedValue(new Error("QuotaExceeded"));
    try {
      await tap("estimate.save");
      expect(await screen.findByText("Your appliance consumption could not be saved. Please try again."));
      expect(screen.queryByTestId("dialog.loading")).toBeNull();
      expect(harness.stack().slice(-2)).toEqual([RouteNames.estimatedConsumptionSummaryDetails, "dialog"]);
    } finally {
      refused.mockRestore();
    }
  });
});

describe("the calculator card of a meter", () => {
  const openCard = async () => {
    await open("/meterCard");
    return screen.findByTestId("calculator_card.top", undefined, { timeout: 5000 });
  };

  beforeEach(async () => {
    await saveApplianceConsumption(
      account,
      new SaveAppliance([
        new Appliance("Fan", 0.656664, 50, { hours: 2, itemCount: 1 }),
        new Appliance("Radio", 0.656664, 25, { hours: 4, itemCount: 1 }),
      ]),
    );
  });

  it("names the later of two appliances of equal daily cost; Close leaves the saved list", async () => {
    const card = await openCard();
    expect(card.textContent).toContain("Radio x1");
    expect(screen.getByTestId("calculator_card.figures").textContent).toBe("0.10 kWh / GHS 0.07");
    await tap("calculator_card.top");
    await screen.findByTestId("estimate.page", undefined, { timeout: 5000 });
    expect(screen.getByTestId("estimate.save").textContent).toBe("Close");
    await tap("estimate.save");
    await screen.findByTestId("calculator_card.top");
    expect(await savedCounts()).toEqual([1, 1]);
  });

  it("a saved list edited returns to its summary, which saves the edit", async () => {
    await openCard();
    await tap("calculator_card.top");
    await screen.findByTestId("estimate.page", undefined, { timeout: 5000 });
    await tap("estimate.edit");
    await screen.findByTestId("calculator.page", undefined, { timeout: 5000 });
    expect(inputs("calculator.row.appliance")).toEqual(["Fan", "Radio"]);
    await act(async () => fireEvent.click(screen.getAllByTestId("calculator.row.plus")[1]));
    await tap("calculator.calculate");
    await waitFor(() => expect(screen.queryByTestId("calculator.page")).toBeNull());
    expect(harness.stack()).toEqual(["/blank", "/meterCard", RouteNames.estimatedConsumptionSummaryDetails]);
    expect(screen.getByTestId("estimate.save").textContent).toBe("Save");
    await tap("estimate.save");
    await screen.findByTestId("consumption.notice.action");
    await tap("consumption.notice.action");
    await screen.findByTestId("main.stub");
    expect(await savedCounts()).toEqual([1, 2]);
  });

  it("a saved list discarded after its question is gone, and a new calculation opens", async () => {
    await openCard();
    await tap("calculator_card.top");
    await screen.findByTestId("estimate.page", undefined, { timeout: 5000 });
    await tap("estimate.discard");
    await screen.findByTestId("consumption.notice");
    await tap("consumption.notice.cancel");
    expect(await savedCounts()).toEqual([1, 1]);
    await tap("estimate.discard");
    await screen.findByTestId("consumption.notice.cancel");
    await tap("consumption.notice.action");
    await waitFor(() => expect(screen.queryByTestId("consumption.notice.cancel")).toBeNull());
    await tap("consumption.notice.action");
    await screen.findByTestId("calculator.page", undefined, { timeout: 5000 });
    expect(await getSavedApplianceConsumption(account)).toBeUndefined();
    expect(harness.stack()).toEqual(["/blank", "/meterCard", RouteNames.dailyConsumptionCalculator]);
    await screen.findByTestId("calculator_card.start");
  });
});
