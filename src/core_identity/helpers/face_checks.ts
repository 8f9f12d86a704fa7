// The checks a face photo passes on the phone before it goes to the authority, in their fixed order:
// light, exactly one face, the face inside the guide, both eyes open.
import type {
  FaceDetector,
  ImageProcessingResult,
  ImageProcessor,
  Size,
} from "@/core_identity/identity_devices";
import { recordCoreIdentityEvent } from "@/core_identity/platform/analytics/identity_analytics";
import {
  type FaceVerificationEventData,
  FaceVerificationOnDeviceFailedEvent,
  FaceVerificationOnDeviceSuccessEvent,
  type Rect,
} from "@/core_identity/platform/analytics/identity_events";

const minimumBrightness = 90;
const minimumShareInGuide = 0.65;
const minimumEyeOpenness = 0.3;

export const checkMessages = {
  tooDark: "Image is too dark. Move to a well-lit area and try again.",
  noFace: "No face detected. Ensure your face is clearly visible.",
  manyFaces: "Multiple faces detected. Ensure only one face is in the frame.",
  notCentred: "Face not centered. Position your face in the center of the frame.",
  eyesClosed: "Unable to detect eyes clearly. Adjust and try again.",
} as const;

/** How a check says no; its message is what the customer reads. */
export class FaceDetectionException extends Error {
  override toString(): string {
    return `FaceDetectionException: ${this.message}`;
  }
}

/** The guide's rectangle over a preview: centred, 0.7 of its width wide and 0.84 of its width high. */
export function overlayRect(preview: Size): Rect {
  const width = preview.width * 0.7;
  const height = width * 1.2;
  const cx = preview.width / 2;
  const cy = preview.height / 2;
  return { left: cx - width / 2, top: cy - height / 2, right: cx + width / 2, bottom: cy + height / 2 };
}

const area = (rect: Rect) => (rect.right - rect.left) * (rect.bottom - rect.top);

/** The share (0 to 1) of the face's box, scaled to the preview, that lies inside the guide's rectangle. */
export function getFacePercentageWithinOverlay(
  face: Rect,
  image: Size,
  preview: Size,
  data: FaceVerificationEventData,
): number {
  const overlay = overlayRect(preview);
  const sx = image.width === 0 ? 0 : preview.width / image.width;
  const sy = image.height === 0 ? 0 : preview.height / image.height;
  const scaled = {
    left: face.left * sx,
    top: face.top * sy,
    right: face.right * sx,
    bottom: face.bottom * sy,
  };
  data.updateWith({ overlayWindow: overlay, computedFaceRect: scaled });
  const overlaps =
    scaled.left < overlay.right &&
    scaled.right > overlay.left &&
    scaled.top < overlay.bottom &&
    scaled.bottom > overlay.top;
  const overlap = overlaps
    ? area({
        left: Math.max(scaled.left, overlay.left),
        top: Math.max(scaled.top, overlay.top),
        right: Math.min(scaled.right, overlay.right),
        bottom: Math.min(scaled.bottom, overlay.bottom),
      })
    : 0;
  const faceArea = area(scaled);
  return faceArea > 0 ? overlap / faceArea : 0;
}

function refuse(data: FaceVerificationEventData, message: string): never {
  recordCoreIdentityEvent(new FaceVerificationOnDeviceFailedEvent(data));
  throw new FaceDetectionException(message);
}

export interface CheckInputs {
  data: FaceVerificationEventData;
  photo: Blob;
  processing: ImageProcessingResult;
  preview: Size;
  imageProcessor: ImageProcessor;
  detector: FaceDetector;
}

/** True when every check passes; otherwise a `FaceDetectionException` with the first failure's message. */
export async function runVerificationChecks(inputs: CheckInputs): Promise<true> {
  const { data, photo, processing, preview } = inputs;
  const brightness = processing.success
    ? processing.brightness
    : await inputs.imageProcessor.brightness(photo);
  data.updateWith({ brightness });
  if (brightness < minimumBrightness) refuse(data, checkMessages.tooDark);

  const { faces, imageSize } = await inputs.detector.detect(processing.upright ?? photo);
  data.updateWith({ faceCount: faces.length });
  if (faces.length === 0) refuse(data, checkMessages.noFace);
  if (faces.length > 1) refuse(data, checkMessages.manyFaces);

  const [face] = faces;
  const share = getFacePercentageWithinOverlay(face.box, imageSize, preview, data);
  const isFaceCentered = share > minimumShareInGuide;
  data.updateWith({ isFaceCentered, facePercentageInOverlayWindow: share, faceBoundingBox: face.box });
  if (!isFaceCentered) refuse(data, checkMessages.notCentred);

  const left = face.leftEyeOpenProbability ?? 0;
  const right = face.rightEyeOpenProbability ?? 0;
  const isEyeOpened = left > minimumEyeOpenness && right > minimumEyeOpenness;
  data.updateWith({ leftEyeProbability: left, rightEyeProbability: right, isEyeOpened });
  if (!isEyeOpened) refuse(data, checkMessages.eyesClosed);

  recordCoreIdentityEvent(new FaceVerificationOnDeviceSuccessEvent(data));
  return true;
}
