// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReceivedRequest } from "@/core_network/testing/loopback_server";
import {
  DeviceLocation,
  GhanaPostGpsLocation,
} from "@/platform/data_source/api/devices/models/device_location";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { SubmitMeterReadingRequest } from "@/platform/data_source/api/ubs/models/meter_reading";
import { FakeGeolocation, LocationPermission, replaceGeolocation } from "@/platform/device/geolocation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { noArgument } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { consumptionRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const accepted = {
  status: 200,
  body: { code: "200", message: "Success", data: { id: "rdg-1", timestamp: "soon" } },
};
let answer: typeof accepted;

/** The map hands back a picked point at once. */
function MapStub() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      data-testid="map.stub"
      onClick={() =>
        navigator.pop(new GhanaPostGpsLocation({ position: { latitude: 5.61, longitude: -0.21 } }))
      }
    >
      pick
    </button>
  );
}

const routes = [
  ...consumptionRoutes,
  defineRoute({
    name: RouteNames.ghanaPostMap,
    argument: noArgument,
    load: async () => MapStub,
    props: () => ({}),
  }),
];

let geolocation: FakeGeolocation;
let restoreGeolocation: () => void;
let harness: PageHarness;
beforeEach(() => {
  geolocation = new FakeGeolocation();
  geolocation.permission = LocationPermission.denied;
  restoreGeolocation = replaceGeolocation(geolocation);
  recording.server.received.length = 0;
  // a test that refuses the reading must not leave its refusal to the next one
  answer = accepted;
  recording.answer((request: ReceivedRequest) =>
    request.url === "/ubsdata/meter-readings" ? answer : undefined,
  );
});
afterEach(() => {
  harness?.unmount();
  cleanup();
  restoreGeolocation();
});

const office = (located: boolean) =>
  new ZuvoDevice({
    meterNumber: "P20244567",
    accountNumber: "0207654321",
    meterCategory: "Postpaid",
    alias: "Office",
    location: located ? new DeviceLocation({ centerLatitude: "5.55", centerLongitude: "-0.2" }) : undefined,
  });
const started = new SubmitMeterReadingRequest({ readingImage: "cGhvdG8=", imageCaptureLatitude: 5.55 });

async function openEntry(meter: ZuvoDevice) {
  harness = await renderPages(routes, RouteNames.enterMeterReading, [started, meter]);
  await screen.findByTestId("reading.enter", undefined, { timeout: 5000 });
}

const type = (value: string) =>
  act(async () => fireEvent.change(screen.getByTestId("reading.input"), { target: { value } }));
const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
const tapWhenShown = async (testId: string) => {
  await screen.findByTestId(testId);
  await tap(testId);
};
const sent = () =>
  recording.server.received
    .filter((request) => request.method === "POST" && request.url === "/ubsdata/meter-readings")
    .map((request) => JSON.parse(request.body));

describe("entering a meter reading", () => {
  it.each([
    ["", "Please enter the reading on your meter"],
    ["12.5", "Please enter the reading as a whole number"],
  ])("%j is refused before anything is sent", async (typed, message) => {
    await openEntry(office(true));
    await type(typed);
    await tap("reading.submit");
    expect(screen.getByTestId("reading.error").textContent).toBe(message);
    expect(sent()).toEqual([]);
  });

  it("sends the reading once, with the photo and the meter's place, however often it is tapped", async () => {
    await openEntry(office(true));
    await type("00123");
    await act(async () => {
      fireEvent.click(screen.getByTestId("reading.submit"));
      fireEvent.click(screen.getByTestId("reading.submit"));
    });
    await screen.findByTestId("reading.success");
    expect(sent()).toEqual([
      expect.objectContaining({
        readingValue: 123,
        readingImage: "cGhvdG8=",
        imageCaptureLatitude: 5.55,
        pointOfSubmissionLatitude: 5.55,
        pointOfSubmissionLongitude: -0.2,
        meterCategory: "postpaid",
        accountNumber: "0207654321",
      }),
    ]);
  });

  it("prefers the phone's place when the customer allowed it", async () => {
    geolocation.permission = LocationPermission.whileInUse;
    await openEntry(office(false));
    await type("11626");
    await tap("reading.submit");
    await screen.findByTestId("reading.success");
    expect(sent()[0]).toMatchObject({
      pointOfSubmissionLatitude: 5.6037,
      pointOfSubmissionLongitude: -0.187,
    });
  });

  it("asks where a meter without a place is: a closed sheet sends nothing, a picked place is sent", async () => {
    await openEntry(office(false));
    await type("11626");
    await tap("reading.submit");
    await screen.findByTestId("update_location.sheet");
    await act(async () => harness.navigator.pop());
    await waitFor(() => expect(screen.queryByTestId("update_location.sheet")).toBeNull());
    expect(sent()).toEqual([]);
    screen.getByTestId("reading.input");

    await tap("reading.submit");
    await tapWhenShown("update_location.field.pin");
    await tapWhenShown("map.stub");
    await tapWhenShown("update_location.save");
    await screen.findByTestId("reading.success");
    expect(sent()).toEqual([
      expect.objectContaining({ pointOfSubmissionLatitude: 5.61, pointOfSubmissionLongitude: -0.21 }),
    ]);
  });

  it("a refusal is shown and the typed reading stays for another try", async () => {
    answer = {
      status: 422,
      body: {
        code: "422",
        message: "The reading cannot be lower than the last one (11376)",
        data: null as never,
      },
    };
    await openEntry(office(true));
    await type("100");
    await tap("reading.submit");
    expect((await screen.findByTestId("dialog.message")).textContent).toBe(
      "The reading cannot be lower than the last one (11376)",
    );
    expect((screen.getByTestId("reading.input") as HTMLInputElement).value).toBe("100");
  });
});
