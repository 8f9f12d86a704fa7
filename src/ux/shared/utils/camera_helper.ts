import { phone } from "@/platform/device/phone";

export const CameraHelper = {
  /** Whether the camera may be used already; it never asks the customer. */
  hasCameraPermission(): Promise<boolean> {
    return phone().camera.hasPermission();
  },
};
