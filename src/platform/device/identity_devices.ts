// The phone facilities the identity flow runs on. Loaded with the flow, never before.
import type { IdentityDevices } from "@/core_identity/identity_devices";
import { browserImageCodec, browserImageCompressor, browserImageProcessor } from "./browser_image_work";
import { demoFaceCheck, demoFaceDetector } from "./demo_face_check";
import { phone } from "./phone";

export function identityDevices(): IdentityDevices {
  return {
    camera: phone().camera,
    faceDetector: async () =>
      demoFaceCheck.on ? demoFaceDetector : (await import("./face_api_detector")).loadFaceDetector(),
    imageProcessor: browserImageProcessor,
    compressor: browserImageCompressor,
    codec: browserImageCodec,
  };
}
