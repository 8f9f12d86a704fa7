// Route "/franchiseOfficerQrCodePage": the back camera reads the agent's QR code and the service checks
// it. The scanner pauses while the page is covered and starts again when it comes back to the front.
import { useEffect, useRef, useState } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import type { CameraStreamHandle } from "@/platform/device/camera";
import { phone } from "@/platform/device/phone";
import type { QrCodeReader } from "@/platform/device/qr_code_reader";
import { logEvent } from "@/platform/utils/log_event";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { CameraHelper } from "@/ux/shared/utils/camera_helper";
import { Utils } from "@/ux/shared/utils/utils";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { UIState } from "@/ux/shared/view_model/ui_result";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { allowCameraHelp, showCameraDisabledDialog, WidgetExtensions } from "@/ux/shared/views/dialogs";
import { PageHeading } from "@/ux/shared/views/headings";
import { leftWaiting, underWaitedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import styles from "./franchise_officer.module.css";
import { showInvalidQrCodeDialog } from "./officer_dialogs";
import { officerRequestOfQrCode } from "./officer_qr_payload";
import { ScannedCodes } from "./scanned_codes";

/**
 * Milliseconds between two looks at the video, a little under seven a second.
 */
const frameEveryMs = 150;

function CutOut({ size }: { size: number }) {
  const corner = (position: React.CSSProperties, borders: React.CSSProperties) => (
    <span className={styles.corner} style={{ ...position, ...borders }} />
  );
  return (
    <div className={styles.cutOut} style={{ width: size, height: size }} data-testid="officer.qr.cut_out">
      {corner({ left: 0, top: 0 }, { borderLeftWidth: 4, borderTopWidth: 4, borderTopLeftRadius: 10 })}
      {corner({ right: 0, top: 0 }, { borderRightWidth: 4, borderTopWidth: 4, borderTopRightRadius: 10 })}
      {corner(
        { left: 0, bottom: 0 },
        { borderLeftWidth: 4, borderBottomWidth: 4, borderBottomLeftRadius: 10 },
      )}
      {corner(
        { right: 0, bottom: 0 },
        { borderRightWidth: 4, borderBottomWidth: 4, borderBottomRightRadius: 10 },
      )}
    </div>
  );
}

export function FranchiseOfficerQrCodePage() {
  const navigator = useNavigator();
  const devices = useReadViewModel(devicesViewModelEntry);
  const video = useRef<HTMLVideoElement>(null);
  const [stream, setStream] = useState<MediaStream>();
  // The shorter side of the window decides, so turning the phone does not change the size: 390 by
  // 844 gives 180 pixels, 768 by 1024 gives 300.
  const cutOut = Math.min(window.innerWidth, window.innerHeight) < 400 ? 180 : 300;

  // The whole life of the scanner sits in this effect. Its flags are plain variables and not React
  // state, so the callbacks see a change at once and no render is needed. A frame goes from the
  // interval to the reader, on to `codes` and then to `check`, which pauses the scanner and asks
  // the service.
  useEffect(() => {
    // Turns false once the effect is cleaned up. Work that resumes after an await checks it before
    // touching the page or the navigator.
    let shown = true;
    let camera: CameraStreamHandle | undefined;
    let reader: QrCodeReader | undefined;
    let loop: ReturnType<typeof setInterval> | undefined;
    let busy = false;
    let paused = false;

    // Can be called again at any time: a second call finds no timer and no camera. Emptying
    // `camera` also tells `onVisibility` that a new stream has to be opened.
    const stopScanning = () => {
      clearInterval(loop);
      loop = undefined;
      camera?.stop();
      camera = undefined;
      codes.reset();
      if (shown) setStream(undefined);
    };
    // Lighter than stopping: the stream is kept and the loop skips its ticks, so `resume` can
    // carry on without opening the camera again.
    const pause = () => {
      paused = true;
      camera?.pause();
    };
    const resume = () => {
      paused = false;
      codes.reset();
      camera?.resume();
    };
    const closePage = () => {
      stopScanning();
      if (shown) navigator.pop();
    };

    const askForCamera = () =>
      void showCameraDisabledDialog(
        navigator,
        () => {
          logEvent(AppEvent.ssrvReqCameraTapButtonAllowCamera);
          void WidgetExtensions.showInfoDialog(navigator, allowCameraHelp);
        },
        () => {
          navigator.pop();
          closePage();
        },
      );

    const check = async (text: string) => {
      if (busy || paused || !shown) return;
      // Set before the first await, so a code from a read still under way is turned away by the
      // guard above and one scan makes one service call.
      busy = true;
      pause();
      const request = officerRequestOfQrCode(text);
      // An unusable code costs no service call. `busy` ends here but the pause stays, so scanning
      // goes on only when the dialog's action calls `resume`.
      if (!request) {
        busy = false;
        void showInvalidQrCodeDialog(navigator, { onAction: resume, onCancel: closePage });
        return;
      }
      const result = await underWaitedLoadingDialog(
        navigator,
        () => devices.verifyFranchiseOfficerStaff(false, request),
        {
          loadingText: "Please wait...",
        },
      );
      if (!shown) return;
      busy = false;
      // This marker is not a service result, so it has to be sorted out before `state` is read.
      // The user has seen no refusal, and scanning simply goes on.
      if (result === leftWaiting) {
        resume();
        return;
      }
      if (result.state === UIState.success && result.data) {
        // The camera is released before the route is replaced and does not wait for the page to be
        // taken down.
        stopScanning();
        void navigator.pushReplacementNamed(RouteNames.franchiseOfficerInformation, result.data);
        return;
      }
      // Waiting for the dialog keeps the scanner paused while the message is up. The page may
      // close in the meantime, hence the check before resuming.
      await Utils.showErrorDialog(navigator, result.message);
      if (shown) resume();
    };
    // `stopScanning` and `resume` above already name this constant. That works because neither
    // runs before the effect reaches `startScanning` below.
    const codes = new ScannedCodes((text) => void check(text));

    const startScanning = async () => {
      const opening = await phone().camera.openStream("environment");
      // The page can close while the camera is still opening. The clean-up has then already run
      // without knowing this stream, so it must be stopped here or the camera would stay on.
      if (!shown) {
        if (opening.state === "opened") opening.camera.stop();
        return;
      }
      if (opening.state === "denied") return askForCamera();
      if (opening.state !== "opened") {
        await Utils.showErrorDialog(
          navigator,
          "The camera could not be started. Close the page and try again.",
        );
        return;
      }
      camera = opening.camera;
      paused = false;
      setStream(opening.camera.stream);
      // The reader is loaded when scanning first needs it and kept for later starts, so coming
      // back from the background does not load it again.
      reader ??= await (await import("@/platform/device/qr_code_reader")).loadQrCodeReader();
      // An earlier timer is cleared first, so that a restart does not leave two loops running.
      clearInterval(loop);
      loop = setInterval(() => {
        const element = video.current;
        if (!element || !reader || busy || paused) return;
        // The read is not awaited, so a slow one may overlap the next tick. A failed read loses
        // just that frame; the next tick tries again.
        reader
          .read(element)
          .then((found) => codes.frame(found))
          .catch(() => {});
      }, frameEveryMs);
    };

    const onVisibility = () => {
      if (document.visibilityState === "hidden") {
        stopScanning();
        return;
      }
      // The permission is asked for anew on each return, since it can change in the phone's
      // settings while the app is in the background.
      void CameraHelper.hasCameraPermission().then((granted) => {
        if (!shown) return;
        if (!granted) askForCamera();
        else if (!camera && !busy) void startScanning();
      });
    };
    const onBlur = () => pause();
    const onFocus = () => {
      if (!busy) resume();
    };

    void startScanning();
    document.addEventListener("visibilitychange", onVisibility);
    window.addEventListener("blur", onBlur);
    window.addEventListener("focus", onFocus);
    return () => {
      // Must come before `stopScanning`, which then leaves the React state of the closing page
      // alone.
      shown = false;
      document.removeEventListener("visibilitychange", onVisibility);
      window.removeEventListener("blur", onBlur);
      window.removeEventListener("focus", onFocus);
      stopScanning();
    };
  }, [devices, navigator]);

  useEffect(() => {
    // `srcObject` is a property of the video element and not an HTML attribute, so it is set
    // through the ref. `null` detaches the stream after a stop.
    if (video.current) video.current.srcObject = stream ?? null;
  }, [stream]);

  // The initializer serves as a hook for the first render: the view is logged then and not on
  // re-renders. The state itself is not used.
  useState(() => logEvent(AppEvent.srvReqNewConnViewPageVerifyFranchiseOfficerQrCode));
  return (
    <main className={styles.scanner} data-testid="officer.qr.page">
      <PageHeading title="Scan the officer's QR code" hidden />
      <video ref={video} className={styles.video} autoPlay playsInline muted />
      <CutOut size={cutOut} />
      <button
        type="button"
        className={styles.closeScanner}
        aria-label="Close"
        onClick={() => navigator.pop()}
        data-testid="officer.qr.close"
      >
        ✕
      </button>
    </main>
  );
}
