export interface CameraDescription {
  id: string;
  label: string;
}

export interface Camera {
  /** Whether the camera permission is already granted; never asks for it. */
  hasPermission(): Promise<boolean>;
  listCameras(): Promise<CameraDescription[]>;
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
}

export class FakeCamera implements Camera {
  granted = false;
  cameras: CameraDescription[] = [];

  async hasPermission(): Promise<boolean> {
    return this.granted;
  }

  async listCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }
}
