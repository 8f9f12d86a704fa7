// What the identity flow needs of the phone. The app hands its own implementations when it starts
// the flow; tests hand fakes.
import type { Rect } from "./platform/analytics/identity_events";

export interface Size {
  width: number;
  height: number;
}

/** A running camera: its live picture for a video element, and a still photo on demand. */
export interface CameraStreamHandle {
  readonly stream: MediaStream | undefined;
  /** A JPEG still of the current picture, named "….jpg"; none when the camera gives nothing. */
  capture(): Promise<File | undefined>;
  pause(): void;
  resume(): void;
  stop(): void;
}

export type CameraOpening =
  | { state: "opened"; camera: CameraStreamHandle }
  | { state: "noCamera" }
  | { state: "denied" }
  | { state: "failed"; message: string };

interface StreamCamera {
  /** The front camera, else the back one ("user"), or the back camera, else the front one ("environment"). */
  openStream(facing: "user" | "environment"): Promise<CameraOpening>;
}

/** One face as the detector sees it: its box in image pixels and how open each eye is (0 to 1). */
export interface DetectedFace {
  box: Rect;
  leftEyeOpenProbability?: number;
  rightEyeOpenProbability?: number;
}

export interface FaceDetection {
  faces: DetectedFace[];
  /** The searched image's pixel size. */
  imageSize: Size;
}

export interface FaceDetector {
  /** The faces at least a tenth of the image wide, found by the accurate detector. */
  detect(image: Blob): Promise<FaceDetection>;
}

export interface ImageProcessingResult {
  brightness: number;
  /** The photo turned upright (JPEG); none when it could not be made. */
  upright?: Blob;
  success: boolean;
}

/** The off-screen work on a photo: turning it upright and measuring its light. */
export interface ImageProcessor {
  process(photo: Blob): Promise<ImageProcessingResult>;
  /** The light of the photo as it is; 0 when it cannot be read. */
  brightness(photo: Blob): Promise<number>;
}

export interface CompressionPass {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The photo is shrunk, keeping its proportions, no further than this. */
  minWidth: number;
  minHeight: number;
  /** The name of the copy. */
  fileName: string;
}

export interface ImageCompressor {
  /** One pass; none when the compressor gives nothing back. */
  compress(image: Blob, pass: CompressionPass): Promise<Blob | undefined>;
}

export interface ImageCodec {
  /** The picture re-encoded as PNG, as standard Base64; none when it cannot be decoded. */
  toPngBase64(image: Blob): Promise<string | undefined>;
}

export interface IdentityDevices {
  camera: StreamCamera;
  /** Loaded on first use, with its models. */
  faceDetector: () => Promise<FaceDetector>;
  imageProcessor: ImageProcessor;
  compressor: ImageCompressor;
  codec: ImageCodec;
}
