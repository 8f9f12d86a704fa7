// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CoreIdentity } from "@/core_identity/core_identity";
import type { CameraOpening, DetectedFace, IdentityDevices } from "@/core_identity/identity_devices";
import { IdentityFlow } from "@/core_identity/identity_flow_values";
import {
  NiaVerificationStatus,
  type VerificationResult,
} from "@/core_identity/platform/models/verification_models";
import {
  FakeCompressor,
  FakeDetector,
  FakeImageProcessor,
  fakeIdentityDevices,
  photoOfBytes,
  RecordingSink,
} from "@/core_identity/testing/identity_fakes";
import { cameraMessages } from "@/core_identity/ux/screens/camera_screen";
import {
  ZimpaActivationFailed,
  ZimpaActivationStarted,
  ZimpaActivationSuccessful,
} from "@/platform/analytics/events/zimpa_events";
import { FakeCameraStream } from "@/platform/device/camera";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { identityPageStack } from "./identity_page_stack";
import { identityRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));
const recording = withRecordingServices(host);

const centredFace: DetectedFace = {
  box: { left: 100, top: 250, right: 200, bottom: 350 },
  leftEyeOpenProbability: 0.9,
  rightEyeOpenProbability: 0.9,
};

let harness: PageHarness;
let sink: RecordingSink;
let stream: FakeCameraStream;
let flow: Promise<VerificationResult | undefined> | undefined;

beforeEach(async () => {
  sink = new RecordingSink();
  stream = new FakeCameraStream([photoOfBytes(2000, "1.jpg"), photoOfBytes(2000, "2.jpg")]);
  harness = await renderPages([stubRoute("/"), ...identityRoutes], "/");
});
afterEach(async () => {
  // A flow left open would keep the next one from starting.
  await act(async () => {
    while (harness.navigator.pop()) {}
  });
  await flow;
  harness.unmount();
  cleanup();
});

function start(
  devices: Partial<IdentityDevices>,
  ghanaCardNumber?: string,
): Promise<VerificationResult | undefined> {
  const opened: CameraOpening = { state: "opened", camera: stream };
  flow = CoreIdentity.startVerification(identityPageStack(harness.navigator), {
    analytics: sink,
    ghanaCardNumber,
    phoneNumber: "233241234567",
    activationEvents: {
      started: (phoneNumber, ghanaCardNumber) => new ZimpaActivationStarted({ phoneNumber, ghanaCardNumber }),
      successful: (phoneNumber, ghanaCardNumber) =>
        new ZimpaActivationSuccessful({ phoneNumber, ghanaCardNumber }),
      failed: (phoneNumber, ghanaCardNumber, errorDescription) =>
        new ZimpaActivationFailed({ phoneNumber, ghanaCardNumber, errorDescription, status: "Failed" }),
    },
    devices: fakeIdentityDevices({ camera: { openStream: async () => opened }, ...devices }),
  });
  return flow;
}

// Each screen loads with its own chunk the first time it opens.
const loaded = { timeout: 8000 };

// Found outside act: inside it React holds back the renders the search waits for.
const tap = async (testId: string) => {
  const element = await screen.findByTestId(testId, {}, loaded);
  await act(async () => fireEvent.click(element));
};

/** Holds the preview box at the guide's test size, as a phone's screen would lay it out. */
function layOutPreview() {
  for (const element of document.querySelectorAll("div")) {
    Object.defineProperty(element, "clientWidth", { value: 300, configurable: true });
    Object.defineProperty(element, "clientHeight", { value: 600, configurable: true });
  }
}

async function captureOnCamera() {
  await screen.findByTestId("identity.camera.capture", {}, loaded);
  layOutPreview();
  await tap("identity.camera.capture");
}

describe("the identity flow", { timeout: 30_000 }, () => {
  it("without a number asks for one, and only a whole well-formed number lets the face be checked", async () => {
    void start({});
    await tap("identity.info.continue");
    const field = (await screen.findByTestId("identity.input_number.field", {}, loaded)) as HTMLInputElement;
    const verify = screen.getByTestId("identity.input_number.verify") as HTMLButtonElement;
    for (const [text, enabled] of [
      ["GHA-123456789-0", true],
      ["XGHA-123456789-0", false],
      ["GHA-123456789-0 ", false],
      ["GHA-12345678-0", false],
    ] as const) {
      fireEvent.change(field, { target: { value: text } });
      expect([text, verify.disabled]).toEqual([text, !enabled]);
    }
  });

  it("names each screen in the document's title as it opens, and the one below again on back", async () => {
    void start({});
    await screen.findByTestId("identity.info.continue", {}, loaded);
    expect(document.title).toBe("Let's confirm your identity · Zuvo Wattly");
    await tap("identity.info.continue");
    await screen.findByTestId("identity.input_number.field", {}, loaded);
    expect(document.title).toBe("Enter ID Number · Zuvo Wattly");
    await act(async () => {
      harness.navigator.pop();
    });
    await waitFor(() => expect(document.title).toBe("Let's confirm your identity · Zuvo Wattly"));
  });

  it("a preset number goes to the camera; a passing photo is sent and OK ends the flow with it", async () => {
    recording.answer(() => ({ status: 200, body: { isSuccessful: true, message: "Verified" } }));
    const detector = new FakeDetector([centredFace], { width: 300, height: 600 });
    const result = start({ faceDetector: async () => detector }, "GHA-712345678-9");
    await tap("identity.info.continue");
    await captureOnCamera();
    await tap("identity.preview.save");
    await tap("identity.success.ok");
    const outcome = await result;
    expect(outcome?.status).toBe(NiaVerificationStatus.success);
    expect([outcome?.ghanaCardNumber, outcome?.message, outcome?.imageFile.name]).toEqual([
      "GHA-712345678-9",
      "",
      "1.jpg",
    ]);
    expect(harness.stack()).toEqual(["/"]);
    // The flow keeps none of the customer's numbers once it has ended.
    expect([IdentityFlow.values.phoneNumber, IdentityFlow.values.ghanaCardNumber]).toEqual(["", undefined]);
    expect(sink.named("face_verification_started_event")).toHaveLength(1);
    expect(sink.named("face_verification_started_event")[0].eventStoreEventParams).toEqual({
      "Ghana Card Number": "****78-9",
    });
  });

  it("Retry after a refusal returns to the live camera; Cancel ends the flow as failed with the message", async () => {
    recording.answer(() => ({
      status: 400,
      body: { isSuccessful: false, message: "The face does not match" },
    }));
    const detector = new FakeDetector([centredFace], { width: 300, height: 600 });
    const result = start({ faceDetector: async () => detector }, "GHA-000000000-0");
    await tap("identity.info.continue");
    await captureOnCamera();
    await tap("identity.preview.save");
    expect((await screen.findByTestId("identity.failure.message")).textContent).toBe(
      "The face does not match",
    );
    await tap("identity.failure.retry");
    await waitFor(() => expect(harness.stack().at(-1)).toBe("/still-image-capture"));
    await captureOnCamera();
    await tap("identity.preview.save");
    await tap("identity.failure.cancel");
    const outcome = await result;
    expect([outcome?.status, outcome?.message, outcome?.imageFile.name]).toEqual([
      NiaVerificationStatus.failed,
      "The face does not match",
      "2.jpg",
    ]);
  });

  it("a capture cannot start while one runs", async () => {
    let release: () => void = () => {};
    const processor = new FakeImageProcessor({ brightness: 10, success: true });
    const process = vi.spyOn(processor, "process").mockImplementation(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ brightness: 10, success: true });
        }),
    );
    void start({ imageProcessor: processor }, "GHA-712345678-9");
    await tap("identity.info.continue");
    await captureOnCamera();
    await tap("identity.camera.capture");
    expect(process).toHaveBeenCalledTimes(1);
    await act(async () => release());
    expect(await screen.findByText("Image is too dark. Move to a well-lit area and try again.")).toBeTruthy();
  });

  it.each([
    { opening: { state: "noCamera" } as CameraOpening, message: cameraMessages.notFound },
    { opening: { state: "denied" } as CameraOpening, message: cameraMessages.denied },
  ])(
    "a camera that does not open ($opening.state) explains why, and Okay ends the flow",
    async ({ opening, message }) => {
      const result = start({ camera: { openStream: async () => opening } }, "GHA-712345678-9");
      await tap("identity.info.continue");
      expect(await screen.findByText(message)).toBeTruthy();
      await tap("core.error.okay");
      expect(await result).toBeUndefined();
      expect(harness.stack()).toEqual(["/"]);
    },
  );

  it("leaving the camera stops it", async () => {
    void start({}, "GHA-712345678-9");
    await tap("identity.info.continue");
    await screen.findByTestId("identity.camera.capture", {}, loaded);
    await act(async () => harness.navigator.pop());
    await waitFor(() => expect(stream.stopped).toBe(true));
  });
  it.each([
    { case: "a preset number of blanks asks for one", preset: "   ", asks: true },
    { case: "without a preset number it asks for one", preset: undefined, asks: true },
    { case: "a preset number goes straight on", preset: "GHA-712345678-9", asks: false },
  ])("$case; the activation start is recorded as the camera opens", async ({ preset, asks }) => {
    void start({}, preset);
    await tap("identity.info.continue");
    if (asks) {
      const field = await screen.findByTestId("identity.input_number.field", {}, loaded);
      fireEvent.change(field, { target: { value: "GHA-712345678-9" } });
      expect(sink.named("zmp_activation_started")).toHaveLength(0);
      await tap("identity.input_number.verify");
    }
    await screen.findByTestId("identity.camera.capture", {}, loaded);
    expect(sink.named("zmp_activation_started").map((event) => event.eventStoreEventParams)).toMatchObject([
      { "Ghana Card Number": "GHA-712345678-9", "Phone Number": "233241234567" },
    ]);
  });

  it("leaving the result screen before the answer shows no verdict and records no outcome", async () => {
    let answer: () => void = () => {};
    const compressor = new FakeCompressor([1000]);
    const compress = compressor.compress.bind(compressor);
    vi.spyOn(compressor, "compress").mockImplementation(
      (image, pass) =>
        new Promise((resolve) => {
          answer = () => resolve(compress(image, pass));
        }),
    );
    recording.answer(() => ({ status: 200, body: { isSuccessful: true } }));
    const detector = new FakeDetector([centredFace], { width: 300, height: 600 });
    void start({ faceDetector: async () => detector, compressor }, "GHA-712345678-9");
    await tap("identity.info.continue");
    await captureOnCamera();
    await tap("identity.preview.save");
    await screen.findByTestId("identity.result.page", {}, loaded);
    await act(async () => harness.navigator.pop());
    await act(async () => answer());
    await waitFor(() => expect(sink.named("face_verification_nia_success_event")).toHaveLength(1));
    expect(screen.queryByTestId("identity.success.dialog")).toBeNull();
    expect(sink.named("zmp_activation_success")).toHaveLength(0);
    expect(harness.stack().at(-1)).toBe("/identity/photo-preview");
  });
});
