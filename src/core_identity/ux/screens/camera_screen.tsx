// The live camera under the oval guide. A capture runs its checks to the end before another can start;
// each failed check keeps the customer here with what to change.
import { type RefObject, useEffect, useRef, useState } from "react";
import { FaceDetectionException, runVerificationChecks } from "@/core_identity/helpers/face_checks";
import type { CameraStreamHandle, FaceDetector, Size } from "@/core_identity/identity_devices";
import { IdentityFlow } from "@/core_identity/identity_flow_values";
import { recordCoreIdentityEvent } from "@/core_identity/platform/analytics/identity_analytics";
import {
  FaceVerificationEventData,
  FaceVerificationStartedEvent,
} from "@/core_identity/platform/analytics/identity_events";
import { CameraOverlayPainter, FaceGuideNote } from "@/core_identity/ux/components/camera_overlay";
import {
  showIdentityErrorDialog,
  showProcessingDialog,
} from "@/core_identity/ux/components/identity_dialogs";
import { IdentityPage } from "@/core_identity/ux/components/identity_page";
import { IdentityNavigation } from "@/core_identity/ux/navigation/identity_navigation";
import { ThemePalette } from "@/core_ux/colors";
import { LoadingIndicator } from "@/core_ux/loading_indicator";

/**
 * Texts for the ways opening the camera can fail. CameraScreen picks notFound for the state
 * "noCamera", denied for "denied", and failed for whatever else is not "opened".
 */
export const cameraMessages = {
  notFound: "Camera not found. Your camera is required to proceed with verification",
  denied:
    "Camera access is turned off. To allow it, open your browser's site settings for this app (the icon beside the address), set Camera to Allow, then try again.",
  failed: "The camera could not be started. Close other apps that use the camera and try again.",
} as const;

/**
 * Stays "started" until openStream answers. In "failed" the page draws neither the loader nor the
 * preview; the error dialog carries the message.
 */
type CameraInitialization = "started" | "completed" | "failed";

/** The on-screen size of the preview box; zero by zero while it is not laid out. */
const sizeOf = (element: HTMLElement | null): Size =>
  element ? { width: element.clientWidth, height: element.clientHeight } : { width: 0, height: 0 };

/**
 * Shows the live stream with the guide drawn over it at the size of the box. The box ref belongs
 * to CameraScreen, which measures the same element when a photo is taken. Only the video is
 * mirrored by its style, not the guide.
 */
function VideoPreview({
  camera,
  box,
}: {
  camera: CameraStreamHandle;
  box: RefObject<HTMLDivElement | null>;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // The stream is an object set on the element's srcObject property, so it has to wait until the
  // video element exists.
  useEffect(() => {
    if (video.current && camera.stream) video.current.srcObject = camera.stream;
  }, [camera]);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // Measuring at once gives the guide a size even where ResizeObserver does not exist; elsewhere
    // the observer keeps the size in step with later layout changes, such as a rotated phone.
    const measure = () => setSize(sizeOf(element));
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);
  return (
    <div ref={box} style={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
      <video
        ref={video}
        autoPlay
        playsInline
        muted
        data-testid="identity.camera.preview"
        style={{ width: "100%", height: "100%", objectFit: "cover", transform: "scaleX(-1)" }}
      />
      <CameraOverlayPainter size={size} />
    </div>
  );
}

/**
 * Opens the front camera when the page mounts and stops it when the page goes. A tap takes a
 * photo, runs it through the image processor and the face checks, and then either opens the
 * preview page or shows why the photo was refused. Values that asynchronous code must read as they
 * are now sit in refs; values that change what is drawn sit in state.
 */
export function CameraScreen() {
  const [state, setState] = useState<CameraInitialization>("started");
  // The handle is held twice: this ref serves capture, the visibility listener and the cleanup,
  // while the opened state makes the preview appear.
  const camera = useRef<CameraStreamHandle | undefined>(undefined);
  const [opened, setOpened] = useState<CameraStreamHandle>();
  const mounted = useRef(true);
  // A ref rather than state, because a second tap may come before the next render and must already
  // see the change.
  const capturing = useRef(false);
  const previewBox = useRef<HTMLDivElement>(null);
  // One event data per screen: a second photo updates what the first one measured.
  const [eventData] = useState(() => new FaceVerificationEventData());
  const cardNumber = IdentityFlow.values.ghanaCardNumber ?? "";
  const devices = IdentityFlow.values.devices;
  const detector = useRef<Promise<FaceDetector> | undefined>(undefined);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run anew on the same
    // component when its dependencies change.
    mounted.current = true;
    if (!devices) return;
    // The face models load with the camera, so the first capture does not wait for them.
    detector.current = devices.faceDetector();
    // Marks a failed load as handled, so it raises no unhandled rejection while no capture is
    // waiting. The stored promise still rejects, and the capture that awaits it shows the error.
    detector.current.catch(() => {});
    devices.camera.openStream("user").then((opening) => {
      if (!mounted.current) {
        // The page closed while the camera was opening, so its cleanup had no handle to stop.
        // Without this the camera would stay on.
        if (opening.state === "opened") opening.camera.stop();
        return;
      }
      if (opening.state === "opened") {
        camera.current = opening.camera;
        setOpened(opening.camera);
        setState("completed");
        recordCoreIdentityEvent(new FaceVerificationStartedEvent(cardNumber));
        return;
      }
      setState("failed");
      const message =
        opening.state === "noCamera"
          ? cameraMessages.notFound
          : opening.state === "denied"
            ? cameraMessages.denied
            : cameraMessages.failed;
      // Finishing without an argument closes the flow with no result, which the caller receives as
      // undefined.
      showIdentityErrorDialog(message, () => IdentityNavigation.finish());
    });
    const pauseWhileHidden = () => {
      // The optional calls do nothing while the camera is still opening or after the cleanup has
      // cleared the handle.
      if (document.visibilityState === "hidden") camera.current?.pause();
      else camera.current?.resume();
    };
    document.addEventListener("visibilitychange", pauseWhileHidden);
    return () => {
      mounted.current = false;
      document.removeEventListener("visibilitychange", pauseWhileHidden);
      camera.current?.stop();
      camera.current = undefined;
    };
  }, [devices, cardNumber]);

  const capture = async () => {
    const running = camera.current;
    if (!devices || !running || capturing.current) return;
    // Set before the first await, so no other capture can slip in between; the finally block
    // releases it on every way out, early returns included.
    capturing.current = true;
    // Measured at the tap: the guide the customer aligned with is the one the checks use.
    const previewSize = sizeOf(previewBox.current);
    // Turned on by the processing dialog's callback. The checks are not interrupted: they run to
    // their end, a new capture stays blocked until then, and their outcome is dropped.
    let abandoned = false;
    try {
      const photo = await running.capture();
      // A capture that yields no photo ends without a message, and the customer can tap again.
      if (!photo || !mounted.current) return;
      const processing = showProcessingDialog(() => {
        abandoned = true;
      });
      try {
        eventData.updateWith({ ghanaCardNumber: cardNumber });
        const result = await devices.imageProcessor.process(photo);
        // The checks need the processed result of this photo, so processing comes first. The
        // detector is the one whose loading began with the page; a new one is asked for only if
        // none was started.
        await runVerificationChecks({
          data: eventData,
          photo,
          processing: result,
          preview: previewSize,
          imageProcessor: devices.imageProcessor,
          detector: await (detector.current ?? devices.faceDetector()),
        });
        if (!mounted.current || abandoned) return;
        // The dialog goes first, so it does not stay open over the preview page or, in the failure
        // branch, over the error dialog.
        processing.close();
        void IdentityNavigation.openPreviewScreen(photo);
      } catch (error) {
        if (!mounted.current || abandoned) return;
        processing.close();
        // A FaceDetectionException shows its message alone. Another error shows its text form, so
        // new Error("x") reads "Error: x".
        showIdentityErrorDialog(error instanceof FaceDetectionException ? error.message : String(error));
      }
    } finally {
      capturing.current = false;
    }
  };

  return (
    <IdentityPage
      background={ThemePalette.black}
      foreground={ThemePalette.white}
      testId="identity.camera.page"
    >
      {state === "started" && (
        <div style={{ flex: 1, display: "grid", placeItems: "center" }}>
          <LoadingIndicator color={IdentityFlow.primaryColor} />
        </div>
      )}
      {state === "completed" && opened && (
        <>
          <FaceGuideNote />
          <VideoPreview camera={opened} box={previewBox} />
          <div style={{ display: "grid", placeItems: "center", padding: 16 }}>
            <button
              type="button"
              aria-label="Take photo"
              data-testid="identity.camera.capture"
              onClick={() => void capture()}
              style={{
                width: 70,
                height: 70,
                borderRadius: "50%",
                border: `6px solid ${ThemePalette.white}`,
                background: ThemePalette.white,
                boxShadow: `inset 0 0 0 4px ${ThemePalette.black}`,
                cursor: "pointer",
              }}
            />
          </div>
        </>
      )}
    </IdentityPage>
  );
}
