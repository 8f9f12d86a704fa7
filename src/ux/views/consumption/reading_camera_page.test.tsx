// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceLocation } from "@/platform/data_source/api/devices/models/device_location";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { FakeCameraStream } from "@/platform/device/camera";
import { installFakePhone } from "@/platform/device/fake_phone";
import { FakeGeolocation, LocationPermission, replaceGeolocation } from "@/platform/device/geolocation";
import { Navigation } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { consumptionRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));
withRecordingServices(host);

const office = new ZuvoDevice({
  meterNumber: "P20244567",
  accountNumber: "0207654321",
  meterCategory: "postpaid",
  alias: "Office",
  location: new DeviceLocation({ centerLatitude: "5.55", centerLongitude: "-0.2" }),
});
const photo = (text: string) => new File([text], `${text}.jpg`, { type: "image/jpeg" });

let phone: ReturnType<typeof installFakePhone>;
let restoreGeolocation: () => void;
let harness: PageHarness;
beforeEach(() => {
  phone = installFakePhone();
  phone.camera.cameras = [{ id: "back", label: "Back camera" }];
  const geolocation = new FakeGeolocation();
  geolocation.permission = LocationPermission.denied;
  restoreGeolocation = replaceGeolocation(geolocation);
});
afterEach(() => {
  harness?.unmount();
  cleanup();
  restoreGeolocation();
  phone.restore();
});

const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));

async function startReading() {
  harness = await renderPages(consumptionRoutes, RouteNames.submitPostpaidMeterReading, office);
  await screen.findByTestId("reading.start", undefined, { timeout: 5000 });
  await tap("reading.start");
}

describe("the reading camera", () => {
  it("keeps the second picture after a retake and hands it to the entry page", async () => {
    const stream = new FakeCameraStream([photo("first"), photo("second")]);
    phone.camera.opening = { state: "opened", camera: stream };
    await startReading();
    await screen.findByTestId("reading.camera", undefined, { timeout: 5000 });
    await waitFor(() =>
      expect((screen.getByTestId("reading.camera.capture") as HTMLButtonElement).disabled).toBe(false),
    );
    await tap("reading.camera.capture");
    await tap("reading.camera.retake");
    await tap("reading.camera.capture");
    await screen.findByTestId("reading.camera.photo");
    await tap("reading.camera.enter");
    await screen.findByTestId("reading.enter", undefined, { timeout: 5000 });
    expect(harness.stack()).toEqual([RouteNames.submitPostpaidMeterReading, RouteNames.enterMeterReading]);
    const [request] = (harness.navigator.stack[1].route?.argument ?? []) as [
      { readingImage?: string; imageCaptureLatitude?: number }?,
    ];
    expect(request?.readingImage).toBe(`data:image/png;base64,${btoa("second")}`);
    expect(request?.imageCaptureLatitude).toBe(5.55);
    expect(stream.stopped).toBe(true);
  });

  it("a refused camera says how to allow it, and Close leaves the camera", async () => {
    phone.camera.opening = { state: "denied" };
    await startReading();
    expect((await screen.findByTestId("dialog.title")).textContent).toBe("Allow Camera Access");
    await tap("dialog.close");
    await waitFor(() => expect(harness.stack()).toEqual([RouteNames.submitPostpaidMeterReading]));
  });

  it("a phone without a camera opens nothing", async () => {
    phone.camera.cameras = [];
    const opening = vi.spyOn(Navigation, "openMeterReadingCameraPage");
    await startReading();
    await act(async () => {
      await opening.mock.results[0]?.value;
    });
    expect(opening).toHaveBeenCalledOnce();
    expect(harness.stack()).toEqual([RouteNames.submitPostpaidMeterReading]);
  });
});
