// The sandbox's stand-in for the face detector: it finds one face, eyes open, in the middle of any
// photo, so that a browser test's stand-in camera can reach the authority's (sandbox) verdict. Only
// a sandbox build can switch it on; nothing else does.
import type { FaceDetection, FaceDetector } from "@/core_identity/identity_devices";

export const demoFaceCheck = { on: false };

export const demoFaceDetector: FaceDetector = {
  async detect(image: Blob): Promise<FaceDetection> {
    const bitmap = await createImageBitmap(image);
    const { width, height } = bitmap;
    bitmap.close();
    const box = { left: width * 0.4, top: height * 0.35, right: width * 0.6, bottom: height * 0.65 };
    return {
      faces: [{ box, leftEyeOpenProbability: 0.9, rightEyeOpenProbability: 0.9 }],
      imageSize: { width, height },
    };
  },
};
