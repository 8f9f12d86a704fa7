// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  FranchiseOfficerInformation,
  type FranchiseOfficerInformationRequest,
} from "@/platform/data_source/api/devices/models/franchise_officer";
import { FakeCamera, FakeCameraStream } from "@/platform/device/camera";
import { replacePhoneFacilities } from "@/platform/device/phone";
import { RouteNames } from "@/ux/navigation/route_names";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { UIResult } from "@/ux/shared/view_model/ui_result";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { franchiseOfficerRoutes } from "./routes";

/** What the camera shows, frame after frame, until the test changes it. */
const picture = vi.hoisted(() => ({ codes: [] as string[] }));
// Vitest moves this call above the imports, which is why `picture` comes from `vi.hoisted`: an
// ordinary constant would not exist yet when the mock is set up.
vi.mock("@/platform/device/qr_code_reader", () => ({
  // `read` looks up `picture.codes` at each call, so a test changes what the camera sees by
  // assigning a new list, even while the scanner is running.
  loadQrCodeReader: async () => ({ read: async () => picture.codes }),
}));

const agentCode = JSON.stringify({ type: "Staff", code: "ZV-1001", passcode: "482193" });
const officer = new FranchiseOfficerInformation({ firstName: "Kwame", lastName: "Asante", code: "ZV-1001" });

let harness: PageHarness;
let camera: FakeCamera;
let streams: FakeCameraStream[];
/**
 * The arguments of each service call in order, so that tests can check both what was sent and how
 * often.
 */
let sent: [boolean, FranchiseOfficerInformationRequest][];
let restorePhone: () => void;

const tap = async (testId: string) => {
  const element = await screen.findByTestId(testId);
  await act(async () => fireEvent.click(element));
};
// Frames come every 150 ms; a busy machine may hold them back.
const frames = { timeout: 6000 };

/**
 * Puts an own property on the document that hides the built-in read-only one. `configurable` lets
 * the next call define it again; the event is sent by hand because changing the value fires none.
 */
function setVisibility(state: "visible" | "hidden") {
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

// The order matters: the page opens the camera as soon as it mounts, so the fake phone and the
// service stub must be in place before the route is opened.
beforeEach(async () => {
  picture.codes = [];
  sent = [];
  streams = [];
  camera = new FakeCamera();
  camera.granted = true;
  // A fresh stream for each opening lets a test count the camera starts and look at each stream on
  // its own.
  vi.spyOn(camera, "openStream").mockImplementation(async () => {
    const stream = new FakeCameraStream();
    streams.push(stream);
    return { state: "opened", camera: stream };
  });
  restorePhone = replacePhoneFacilities({ camera });
  harness = await renderPages([stubRoute("/"), ...franchiseOfficerRoutes], "/");
  vi.spyOn(harness.tree.get(devicesViewModelEntry), "verifyFranchiseOfficerStaff").mockImplementation(
    async (isManual, request) => {
      sent.push([isManual, request]);
      return UIResult.success(officer, "");
    },
  );
  await act(async () => void harness.navigator.open(RouteNames.franchiseOfficerQrCode));
  await screen.findByTestId("officer.qr.page");
});
afterEach(() => {
  // The property set by `setVisibility` stays on the document beyond a single test, so it goes
  // back to "visible" for the next one.
  setVisibility("visible");
  harness.unmount();
  cleanup();
  restorePhone();
  vi.restoreAllMocks();
});

describe("the field agent's QR page", () => {
  it("checks a code held in front of the camera once, and replaces itself by the agent's page", async () => {
    picture.codes = [agentCode];
    expect((await screen.findByTestId("officer.info.name", {}, frames)).textContent).toBe("Kwame Asante");
    // The code stays in view frame after frame, yet a single request goes out, marked `false` for
    // scanned.
    expect(sent.map(([isManual, request]) => [isManual, request.toJson()])).toEqual([
      [false, { type: "Staff", code: "ZV-1001", passcode: "482193" }],
    ]);
    // The scanner's route is gone from the stack, so going back from the officer leads to "/" and
    // not to the camera.
    expect(harness.stack()).toEqual(["/", RouteNames.franchiseOfficerInformation]);
    expect(streams[0].stopped).toBe(true);
  });

  it.each([
    { case: "plain text", code: "ZV-1001 482193" },
    { case: "an empty passcode", code: JSON.stringify({ type: "Staff", code: "ZV-1001", passcode: "" }) },
  ])("a code of $case is refused without a service call; “Scan Again” scans on", async ({ code }) => {
    picture.codes = [code];
    expect((await screen.findByTestId("officer.invalid.title", {}, frames)).textContent).toBe(
      "Invalid QR Code",
    );
    // Paused and not stopped: the same stream carries on once the dialog is answered.
    expect(streams[0].paused).toBe(true);
    // The agent shows a good code while the dialog is up; the paused scanner reads it only afterwards.
    picture.codes = [agentCode];
    await tap("officer.invalid.action");
    expect(streams[0].paused).toBe(false);
    await screen.findByTestId("officer.info.page", {}, frames);
    // The one call belongs to the good code; the refused one did not reach the service.
    expect(sent).toHaveLength(1);
  });

  it("stops the camera in the background and starts it again back in front", async () => {
    // The first stream must be open before the page is hidden, or there would be nothing to see
    // stopped.
    await waitFor(() => expect(streams).toHaveLength(1), frames);
    await act(async () => setVisibility("hidden"));
    expect(streams[0].stopped).toBe(true);
    await act(async () => setVisibility("visible"));
    // A stopped stream is not revived: coming back to the front opens a second one.
    await waitFor(() => expect(streams).toHaveLength(2), frames);
    picture.codes = [agentCode];
    await screen.findByTestId("officer.info.page", {}, frames);
  });
});
