// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { stubRoute, withPageHarness } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { FirstContentContext } from "@/ux/views/main/first_content";
import { thirdPartyVendorRoutes } from "@/ux/views/third_party_vendor/routes";
import { collectionEntries, indexOfIdentifier, MetersCollection, pageAfterDrag } from "./meters_collection";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();

const label = (entry: ReturnType<typeof collectionEntries>[number]) =>
  entry.kind === "vendor"
    ? `vendor ${entry.vendor.id}`
    : entry.kind === "meter"
      ? `meter ${entry.meter.id}`
      : entry.kind === "add"
        ? `add ${entry.type}`
        : "add vendor";

describe("the meters collection's cards", () => {
  it("two vendors and three meters give nine cards, the add cards last", () => {
    const vendors = [new ZuvoVendor({ id: "v1" }), new ZuvoVendor({ id: "v2" })];
    const meters = [
      new ZuvoDevice({ id: "a" }),
      new ZuvoDevice({ id: "b", meterStatus: "meterNotFound" }),
      new ZuvoDevice({ id: "c" }),
    ];
    expect(collectionEntries(vendors, meters).map(label)).toEqual([
      "vendor v1",
      "vendor v2",
      "meter b",
      "meter a",
      "meter c",
      "add prepaidNonSmart",
      "add prepaid",
      "add postpaid",
      "add vendor",
    ]);
  });

  it("a customer with nothing sees only the four add cards", () => {
    expect(collectionEntries(undefined, undefined).map(label)).toEqual([
      "add prepaidNonSmart",
      "add prepaid",
      "add postpaid",
      "add vendor",
    ]);
  });

  it.each([
    ["an account number", "0101", 1],
    ["an id", "m2", 1],
    ["a meter number", "0411", 0],
    ["nothing that matches", "zzz", -1],
    ["no identifier", undefined, -1],
  ])("turns to the meter named by %s", (_case, identifier, index) => {
    const entries = collectionEntries(undefined, [
      new ZuvoDevice({ id: "m1", meterNumber: "0411" }),
      new ZuvoDevice({ id: "m2", accountNumber: "0101" }),
    ]);
    expect(indexOfIdentifier(entries, identifier)).toBe(index);
  });
});

describe("a drag on the details", () => {
  it.each([
    ["a fling to the left turns to the next page", 3, -1200, 4],
    ["a drag let go at rest turns to the next page", 3, 0, 4],
    ["a slow drag to the right, below 8, turns to the next page", 3, 7.9, 4],
    ["exactly 8 stays", 3, 8, 3],
    ["above 8 turns to the previous page", 3, 8.1, 2],
    ["a fling to the right turns to the previous page", 3, 1500, 2],
    ["the first page has none before it", 0, 1500, 0],
    ["the last page has none after it", 8, -1200, 8],
  ])("%s", (_case, current, velocity, page) => {
    expect(pageAfterDrag(current, velocity, 9)).toBe(page);
  });
});

describe("tapping and turning the meters collection", () => {
  const accounts = (meters: unknown[]) => ({
    status: 200,
    body: { code: "200", message: "Success", data: { meters, slt: [], inStoreVendors: [] } },
  });
  const home = { id: "m1", meterNumber: "0411", meterCategory: "prepaid", alias: "Home" };
  const added = { id: "m9", meterNumber: "0499", meterCategory: "prepaid", alias: "New Shop" };
  const collectionRoutes = [
    defineRoute({
      name: routeNamed("/meters"),
      argument: noArgument,
      load: async () => MetersCollection,
      props: () => ({}),
    }),
    stubRoute(RouteNames.meterDetails),
  ];

  it("tells the host its first content is drawn once the first refresh of the meters has answered", async () => {
    const cardShownAtReport: boolean[] = [];
    const firstContent = () => cardShownAtReport.push(screen.queryByTestId("meters.card.0411") !== null);
    recording.answer((request) =>
      request.url.startsWith("/devices/accounts") ? accounts([home]) : undefined,
    );
    const reporting = defineRoute({
      name: routeNamed("/meters"),
      argument: noArgument,
      load: async () => () => (
        <FirstContentContext.Provider value={firstContent}>
          <MetersCollection />
        </FirstContentContext.Provider>
      ),
      props: () => ({}),
    });
    await pages.open([reporting], "/meters");
    await waitFor(() => expect(cardShownAtReport).toEqual([true]), { timeout: 5000 });
  });

  it("draws the stored meters first without reading the layout, when the refresh brings the same cards", async () => {
    const preferences = await PreferenceStore.getInstance();
    onTestFinished(() => preferences.clear());
    await preferences.setStringList(PrefKeys.addedDevicesList, [new ZuvoDevice(home).toString()]);
    recording.answer((request) =>
      request.url.startsWith("/devices/accounts") ? accounts([home]) : undefined,
    );
    const offsetLeft = vi.spyOn(HTMLElement.prototype, "offsetLeft", "get");
    const scrolls = vi.spyOn(HTMLElement.prototype, "scrollTo");
    await pages.open(collectionRoutes, "/meters");
    expect(screen.getByTestId("meters.card.0411")).toBeTruthy();
    await recording.settled();
    expect(offsetLeft).not.toHaveBeenCalled();
    expect(scrolls).not.toHaveBeenCalled();
  });

  it("a tap on a meter's card opens its details page with the meter", async () => {
    recording.answer((request) =>
      request.url.startsWith("/devices/accounts") ? accounts([home]) : undefined,
    );
    const harness = await pages.open(collectionRoutes, "/meters");
    fireEvent.click(await screen.findByRole("button", { name: "Home 0411" }, { timeout: 5000 }));
    await waitFor(() => expect(harness.stack()).toEqual(["/meters", RouteNames.meterDetails]));
  });

  it("turns to a saved meter once it has come into the list, after its identifier", async () => {
    let list = [home];
    recording.answer((request) => (request.url.startsWith("/devices/accounts") ? accounts(list) : undefined));
    const harness = await pages.open(collectionRoutes, "/meters");
    await screen.findByTestId("meters.card.0411", undefined, { timeout: 5000 });
    // The tab's own first refresh is shared by every call made while it runs: the list changes after it.
    await recording.settled();
    const devices = harness.tree.get(devicesViewModelEntry);
    // The identifier is drawn first (its frame passes) while the meter is not yet in the list.
    await act(async () => {
      devices.setAutoScrollMeterNumber({ identifier: "0499" });
      devices.notifyListeners();
    });
    expect(screen.getByTestId("meter_details.card").textContent).toContain("0411");
    // The service lists the oldest first and the tab the newest first: here the saved one comes second.
    list = [added, home];
    await act(async () => void (await devices.getDevicesAccount()));
    await waitFor(() => expect(screen.getByTestId("meter_details.card").textContent).toContain("0499"));
  });
});

describe("a meters refresh that failed", () => {
  const home = { id: "m1", meterNumber: "0411", meterCategory: "prepaid", alias: "Home" };
  const routes = [
    defineRoute({
      name: routeNamed("/meters"),
      argument: noArgument,
      load: async () => MetersCollection,
      props: () => ({}),
    }),
  ];
  const failing = { status: 500, body: { code: "500", message: "An internal error occurred", data: null } };

  it("on a new phone says so with Try Again and no add card; Try Again shows the meters", async () => {
    await (await PreferenceStore.getInstance()).clear();
    let reply: { status: number; body: unknown } = failing;
    recording.answer((request) => (request.url.startsWith("/devices/accounts") ? reply : undefined));
    await pages.open(routes, "/meters");
    const notice = await screen.findByTestId("meters.stale", undefined, { timeout: 5000 });
    expect(notice.textContent).toContain("Your meters could not be brought up to date");
    expect(screen.queryByTestId("meters.add.prepaid")).toBeNull();
    expect(screen.queryByTestId("meters.add.prepaidNonSmart")).toBeNull();
    reply = {
      status: 200,
      body: { code: "200", message: "Success", data: { meters: [home], slt: [], inStoreVendors: [] } },
    };
    fireEvent.click(screen.getByTestId("meters.stale.try_again"));
    await screen.findByTestId("meters.card.0411", undefined, { timeout: 5000 });
    expect(screen.queryByTestId("meters.stale")).toBeNull();
    expect(screen.getByTestId("meters.add.prepaid")).toBeTruthy();
  });

  it("with meters kept shows them under the notice", async () => {
    const preferences = await PreferenceStore.getInstance();
    onTestFinished(() => preferences.clear());
    await preferences.setStringList(PrefKeys.addedDevicesList, [new ZuvoDevice(home).toString()]);
    recording.answer((request) => (request.url.startsWith("/devices/accounts") ? failing : undefined));
    await pages.open(routes, "/meters");
    const notice = await screen.findByTestId("meters.stale", undefined, { timeout: 5000 });
    expect(notice.textContent).toContain("kept on this phone");
    expect(screen.getByTestId("meters.card.0411")).toBeTruthy();
  });
});

describe("the meters tab's add-vendor tile", () => {
  it("stands after the meters of a customer who has some, and opens the add-vendor page", async () => {
    const events = vi.spyOn(AnalyticsHelper, "logAnalyticsEvent").mockImplementation(() => {});
    recording.answer((request) =>
      request.url.startsWith("/devices/accounts")
        ? {
            status: 200,
            body: {
              code: "200",
              message: "Success",
              data: {
                meters: [{ id: "m1", meterNumber: "0411", meterCategory: "prepaid", alias: "Home" }],
                slt: [],
                inStoreVendors: [],
              },
            },
          }
        : undefined,
    );
    const harness = await pages.open(
      [
        defineRoute({
          name: routeNamed("/meters"),
          argument: noArgument,
          load: async () => MetersCollection,
          props: () => ({}),
        }),
        // The real route's argument check, before a page that only shows its name.
        {
          ...thirdPartyVendorRoutes.filter((route) => route.name === RouteNames.addThirdPartyVendor)[0],
          page: async () => ({ load: async () => () => <p>add vendor</p>, props: () => ({}) }),
        },
      ],
      "/meters",
    );
    await screen.findByTestId("meters.card.0411", undefined, { timeout: 5000 });
    const slots = [...screen.getByTestId("meters.collection").firstElementChild!.children];
    const tile = screen.getByTestId("vendor.add_card");
    expect(slots.at(-1)?.contains(tile)).toBe(true);
    expect(tile.textContent).toContain("Add In-Store Third Party Vendor Account");
    fireEvent.click(tile);
    await waitFor(() => expect(harness.stack()).toEqual(["/meters", RouteNames.addThirdPartyVendor]));
    expect(events).toHaveBeenCalledWith(AppEvent.metersTapCardAddThirdPartyVendor, expect.anything());
    events.mockRestore();
  });
});
