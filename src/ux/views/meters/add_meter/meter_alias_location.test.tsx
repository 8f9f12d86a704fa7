// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AddMeterFailedEvent } from "@/platform/analytics/events/product_events";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { MeterState } from "@/platform/utils/enums";
import { RouteNames } from "@/ux/navigation/route_names";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { meterRoutes } from "../routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
let harness: PageHarness;
let classEvents: MockInstance<typeof AnalyticsHelper.logEventWithClass>;

const verified = () =>
  new ZuvoDevice({ meterNumber: "04111222333", accountNumber: "0101112223", meterCategory: "prepaid" });
const describedByRegion = () =>
  new ZuvoDevice({
    meterNumber: "09999999999",
    accountNumber: "0109999999",
    meterCategory: "prepaid",
    region: "Accra East",
    district: "Adenta",
    districtId: "ADN",
    meterState: MeterState.meterNotFound,
  });

async function open(meter: ZuvoDevice) {
  recording.server.received.length = 0;
  classEvents = vi.spyOn(AnalyticsHelper, "logEventWithClass");
  harness = await renderPages(
    [...meterRoutes, stubRoute(RouteNames.main)],
    RouteNames.meterAliasLocation,
    meter,
  );
  await screen.findByTestId("meter_alias.page");
}
beforeEach(() => recording.answer(() => undefined));
afterEach(() => {
  harness.unmount();
  vi.restoreAllMocks();
  cleanup();
});

const save = () => screen.getByTestId("meter_alias.save") as HTMLButtonElement;
const name = (text: string) =>
  fireEvent.change(screen.getByTestId("meter_alias.name"), { target: { value: text } });
const sentBody = (path: string) =>
  JSON.parse(
    recording.server.received.find((request) => request.method === "POST" && request.url === path)?.body ??
      "null",
  );
const failures = () => classEvents.mock.calls.filter(([event]) => event instanceof AddMeterFailedEvent);

// A save is waited for as long as a lazy page is: whichever test saves first loads the devices client.
describe("naming and saving a meter", () => {
  it("Save Meter waits for a name that is not blank", async () => {
    await open(verified());
    expect(save().disabled).toBe(true);
    name("   ");
    expect(save().disabled).toBe(true);
    name("Mum's House");
    expect(save().disabled).toBe(false);
  });

  it("a verified meter without a place is registered with no point and an empty address", async () => {
    await open(verified());
    name("Mum's House");
    await act(async () => fireEvent.click(save()));
    await waitFor(() => expect(harness.stack()).toEqual([RouteNames.main]));
    expect(sentBody("/devices")).toMatchObject({
      meterNumber: "04111222333",
      accountNumber: "0101112223",
      alias: "Mum's House",
      meterCategory: "prepaid",
      ghanaPostAddress: "",
      latitude: null,
      longitude: null,
    });
  });

  it("a meter described by region and district goes to the not-found registration", async () => {
    await open(describedByRegion());
    name("Shop");
    await act(async () => fireEvent.click(save()));
    await waitFor(() => expect(harness.stack()).toEqual([RouteNames.main]));
    expect(sentBody("/devices/not-found")).toMatchObject({
      meterNumber: "09999999999",
      alias: "Shop",
      region: "Accra East",
      district: "ADN",
    });
    expect(recording.calls()).not.toContain("POST /devices");
  });

  it.each([
    [
      "an unsupported meter, in any case",
      { code: "400", message: "This meter is UNSUPPORTED" },
      "sheet",
      null,
      0,
    ],
    [
      "a refusal with its message",
      { code: "400", message: "You have reached the 20-meter limit" },
      "dialog",
      "You have reached the 20-meter limit",
      1,
    ],
    ["a failure without a message", { code: "500", data: null }, "dialog", "Failed to add meter", 1],
  ])("%s stays on the page", async (_case, body, shown, message, failureEvents) => {
    recording.answer(() => ({ status: Number(body.code), body }));
    await open(verified());
    name("Mum's House");
    await act(async () => fireEvent.click(save()));
    await waitFor(() => expect(harness.stack()).toEqual([RouteNames.meterAliasLocation, shown]));
    if (message) expect((await screen.findByTestId("dialog.message")).textContent).toBe(message);
    expect(failures()).toHaveLength(failureEvents);
  });
});
