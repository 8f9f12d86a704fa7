// The accurate face detector with the 68 face landmarks, its models served from the app's own build.
// This module and the detector library load only when the identity flow opens its camera.
import * as faceapi from "@vladmandic/face-api";
import landmarkWeights from "@vladmandic/face-api/model/face_landmark_68_model.bin?url";
import landmarkManifest from "@vladmandic/face-api/model/face_landmark_68_model-weights_manifest.json?url";
import ssdWeights from "@vladmandic/face-api/model/ssd_mobilenetv1_model.bin?url";
import ssdManifest from "@vladmandic/face-api/model/ssd_mobilenetv1_model-weights_manifest.json?url";
import { eyeOpenProbability, eyesOf } from "@/core_identity/helpers/eye_openness";
import type { DetectedFace, FaceDetection, FaceDetector } from "@/core_identity/identity_devices";

/** Faces narrower than this share of the image are not counted. */
const smallestFaceShare = 0.1;

interface WeightGroup {
  weights: Parameters<typeof faceapi.tf.io.decodeWeights>[1];
}

async function weightMap(manifestAddress: string, weightsAddress: string) {
  const [manifest, weights] = await Promise.all([
    fetch(manifestAddress).then((reply) => reply.json() as Promise<WeightGroup[]>),
    fetch(weightsAddress).then((reply) => reply.arrayBuffer()),
  ]);
  return faceapi.tf.io.decodeWeights(
    weights,
    manifest.flatMap((group) => group.weights),
  );
}

// The engine's backend calls are missing from the library's bundled type declarations.
const engine = faceapi.tf as unknown as {
  setBackend(name: string): Promise<boolean>;
  ready(): Promise<void>;
};

/** The graphics backend where the phone has one, else the plain one. */
async function chooseBackend(): Promise<void> {
  for (const backend of ["webgl", "cpu"]) {
    try {
      if (await engine.setBackend(backend)) break;
    } catch {
      // The next one.
    }
  }
  await engine.ready();
}

async function canvasOf(image: Blob): Promise<HTMLCanvasElement> {
  const bitmap = await createImageBitmap(image);
  const canvas = document.createElement("canvas");
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
  bitmap.close();
  return canvas;
}

class FaceApiDetector implements FaceDetector {
  async detect(image: Blob): Promise<FaceDetection> {
    const canvas = await canvasOf(image);
    const found = await faceapi
      .detectAllFaces(canvas, new faceapi.SsdMobilenetv1Options({ minConfidence: 0.5 }))
      .withFaceLandmarks();
    const faces: DetectedFace[] = found
      .filter((face) => face.detection.box.width >= smallestFaceShare * canvas.width)
      .map((face) => {
        const { x, y, width, height } = face.detection.box;
        const eyes = eyesOf(face.landmarks.positions);
        return {
          box: { left: x, top: y, right: x + width, bottom: y + height },
          leftEyeOpenProbability: eyeOpenProbability(eyes.left),
          rightEyeOpenProbability: eyeOpenProbability(eyes.right),
        };
      });
    return { faces, imageSize: { width: canvas.width, height: canvas.height } };
  }
}

let loading: Promise<FaceDetector> | undefined;

/** Loads the models once per page life. */
export function loadFaceDetector(): Promise<FaceDetector> {
  loading ??= (async () => {
    await chooseBackend();
    const [ssd, landmarks] = await Promise.all([
      weightMap(ssdManifest, ssdWeights),
      weightMap(landmarkManifest, landmarkWeights),
    ]);
    faceapi.nets.ssdMobilenetv1.loadFromWeightMap(ssd);
    faceapi.nets.faceLandmark68Net.loadFromWeightMap(landmarks);
    return new FaceApiDetector();
  })();
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
