import type { CameraOpening, CameraStreamHandle } from "@/core_identity/identity_devices";

export type { CameraOpening, CameraStreamHandle };

export interface CameraDescription {
  id: string;
  label: string;
}

export interface Camera {
  /** Whether the camera permission is already granted; never asks for it. */
  hasPermission(): Promise<boolean>;
  listCameras(): Promise<CameraDescription[]>;
  /** Starts the live picture of the camera facing that way (else any camera); asks for the permission. */
  openStream(facing: "user" | "environment"): Promise<CameraOpening>;
}

const deniedErrors = new Set(["NotAllowedError", "SecurityError", "PermissionDeniedError"]);
const missingErrors = new Set(["NotFoundError", "OverconstrainedError", "DevicesNotFoundError"]);

/** The live picture of `getUserMedia`, with stills taken from the current frame. */
class BrowserCameraStream implements CameraStreamHandle {
  private readonly video = document.createElement("video");

  constructor(readonly stream: MediaStream) {
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.srcObject = stream;
    this.video.play().catch(() => {});
  }

  async capture(): Promise<File | undefined> {
    const { videoWidth: width, videoHeight: height } = this.video;
    if (width === 0 || height === 0) return undefined;
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    canvas.getContext("2d")?.drawImage(this.video, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.92));
    return blob ? new File([blob], `${Date.now()}.jpg`, { type: "image/jpeg" }) : undefined;
  }

  private setEnabled(enabled: boolean): void {
    for (const track of this.stream.getVideoTracks()) track.enabled = enabled;
  }

  pause(): void {
    this.setEnabled(false);
  }

  resume(): void {
    this.setEnabled(true);
  }

  stop(): void {
    for (const track of this.stream.getTracks()) track.stop();
    this.video.srcObject = null;
  }
}

export class BrowserCamera implements Camera {
  async hasPermission(): Promise<boolean> {
    try {
      const status = await navigator.permissions.query({ name: "camera" as PermissionName });
      return status.state === "granted";
    } catch {
      return false;
    }
  }

  async listCameras(): Promise<CameraDescription[]> {
    try {
      const devices = await navigator.mediaDevices.enumerateDevices();
      return devices
        .filter((device) => device.kind === "videoinput")
        .map((device, index) => ({ id: device.deviceId, label: device.label || `Camera ${index + 1}` }));
    } catch {
      return [];
    }
  }

  async openStream(facing: "user" | "environment"): Promise<CameraOpening> {
    if (!navigator.mediaDevices?.getUserMedia) return { state: "noCamera" };
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: facing } },
        audio: false,
      });
      return { state: "opened", camera: new BrowserCameraStream(stream) };
    } catch (error) {
      const name = error instanceof Error ? error.name : "";
      if (deniedErrors.has(name)) return { state: "denied" };
      if (missingErrors.has(name)) return { state: "noCamera" };
      return { state: "failed", message: String(error) };
    }
  }
}

/** A camera stream for tests: each still is the next photo of its list. */
export class FakeCameraStream implements CameraStreamHandle {
  readonly stream = undefined;
  paused = false;
  stopped = false;

  constructor(public photos: File[] = []) {}

  async capture(): Promise<File | undefined> {
    return this.photos.shift();
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  stop(): void {
    this.stopped = true;
  }
}

export class FakeCamera implements Camera {
  granted = false;
  cameras: CameraDescription[] = [];
  opening: CameraOpening = { state: "noCamera" };
  readonly openedFacing: string[] = [];

  async hasPermission(): Promise<boolean> {
    return this.granted;
  }

  async listCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  async openStream(facing: "user" | "environment"): Promise<CameraOpening> {
    this.openedFacing.push(facing);
    return this.opening;
  }
}
