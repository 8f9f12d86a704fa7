// The pieces of the app's full-screen camera pages: the live picture and the capture button.
import type { CameraStreamHandle } from "@/platform/device/camera";
import { AppColors } from "@/ux/resources/app_colors";
import { PrimaryButton, PrimaryOutlinedButton } from "./buttons";
import { DefaultLoader } from "./loaders";

/** The live picture, or a loader while the camera opens. */
export function LiveCameraPreview({
  camera,
  testId,
}: {
  /**
   * Stays undefined until there is a handle to show, and that alone selects the loader.
   */
  camera: CameraStreamHandle | undefined;
  testId: string;
}) {
  if (!camera)
    return (
      <div style={{ display: "flex", justifyContent: "center", padding: 48 }}>
        <DefaultLoader color={AppColors.white} />
      </div>
    );
  return (
    <video
      ref={(element) => {
        // The ref function is new on each render, so React calls it again each time, with null for
        // the old one. The comparison stops the same stream from being assigned twice, which would
        // make the video load afresh. If the handle has no stream yet, the element stays empty
        // until a later render brings one.
        if (element && camera.stream && element.srcObject !== camera.stream)
          element.srcObject = camera.stream;
      }}
      autoPlay
      muted
      playsInline
      style={{ width: "100%" }}
      data-testid={testId}
    />
  );
}

/** A white disc in a ring, 76 wide. */
function CaptureButton({
  enabled,
  onPressed,
  testId,
}: {
  enabled: boolean;
  onPressed: () => void;
  testId: string;
}) {
  // The radius of 38 is half of 76, which rounds the square into a disc. The button holds no text,
  // so its `aria-label` is its only name for a screen reader.
  return (
    <button
      type="button"
      aria-label="Take the picture"
      disabled={!enabled}
      onClick={onPressed}
      data-testid={testId}
      style={{
        width: 76,
        height: 76,
        borderRadius: 38,
        border: `4px solid ${AppColors.grey83}`,
        background: AppColors.white,
      }}
    />
  );
}

/** The black bottom bar: the capture button, or, once a photo is taken, its use and its retake. */
export function CameraBottomBar({
  hasPhoto,
  captureEnabled,
  onCapture,
  useText,
  onUse,
  onRetake,
  useTestId,
  testId,
}: {
  hasPhoto: boolean;
  /**
   * Matters only while there is no photo; the use and retake buttons do not look at it.
   */
  captureEnabled: boolean;
  onCapture: () => void;
  useText: string;
  onUse: () => void;
  onRetake: () => void;
  useTestId: string;
  /**
   * A prefix here: the bar adds ".capture" or ".retake" to it, while the use button takes
   * `useTestId` unchanged.
   */
  testId: string;
}) {
  // The two sets of controls exclude each other, so a retake has to bring `hasPhoto` back to false
  // before the capture button returns.
  return (
    <div
      style={{
        padding: 16,
        background: AppColors.black,
        display: "flex",
        flexDirection: "column",
        gap: 8,
        alignItems: "center",
      }}
    >
      {hasPhoto ? (
        <>
          <PrimaryButton
            buttonColor={AppColors.white}
            labelColor={AppColors.black}
            onPressed={onUse}
            testId={useTestId}
          >
            {useText}
          </PrimaryButton>
          <PrimaryOutlinedButton
            backgroundColor={AppColors.transparent}
            foregroundColor={AppColors.white}
            borderColor={AppColors.white}
            onPressed={onRetake}
            testId={`${testId}.retake`}
          >
            Take Picture Again
          </PrimaryOutlinedButton>
        </>
      ) : (
        <CaptureButton enabled={captureEnabled} onPressed={onCapture} testId={`${testId}.capture`} />
      )}
    </div>
  );
}
