// The live camera of a camera page: opened when the page shows, let go while the app is in the
// background and opened again when it comes back, and stopped when the page closes.
import { useEffect, useRef, useState } from "react";
import type { CameraStreamHandle } from "@/platform/device/camera";
import { phone } from "@/platform/device/phone";

export function useCameraStream(
  facing: "user" | "environment" = "environment",
  /** Called once when the customer has refused the camera. */
  onDenied?: () => void,
  /** Called once when the phone has no camera to open, or could not open it (another app holds it). */
  onUnavailable?: () => void,
): CameraStreamHandle | undefined {
  const [camera, setCamera] = useState<CameraStreamHandle | undefined>(undefined);
  const denied = useRef(onDenied);
  denied.current = onDenied;
  const unavailable = useRef(onUnavailable);
  unavailable.current = onUnavailable;
  useEffect(() => {
    let opened: CameraStreamHandle | undefined;
    let closed = false;
    let told = false;
    let attempt = 0;
    const open = () => {
      const mine = ++attempt;
      void phone()
        .camera.openStream(facing)
        .then((opening) => {
          if (opening.state !== "opened" && !closed && !told) {
            told = true;
            if (opening.state === "denied") denied.current?.();
            else unavailable.current?.();
          }
          if (opening.state !== "opened") return;
          if (closed || mine !== attempt || document.hidden) {
            opening.camera.stop();
            return;
          }
          opened = opening.camera;
          setCamera(opening.camera);
        });
    };
    const release = () => {
      attempt++;
      opened?.stop();
      opened = undefined;
      setCamera(undefined);
    };
    const onVisibility = () => (document.hidden ? release() : open());
    open();
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      closed = true;
      document.removeEventListener("visibilitychange", onVisibility);
      opened?.stop();
    };
  }, [facing]);
  return camera;
}
