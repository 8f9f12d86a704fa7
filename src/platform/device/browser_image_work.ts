// The browser's image work for the identity flow: the off-thread processing, the JPEG passes and the
// PNG encoding.
import imageCompression from "browser-image-compression";
import compressionWorkerScript from "browser-image-compression/dist/browser-image-compression.js?url";
import type {
  CompressionPass,
  ImageCodec,
  ImageCompressor,
  ImageProcessingResult,
  ImageProcessor,
} from "@/core_identity/identity_devices";

/** What the worker of `image_processing_worker.ts` is asked. */
export interface ImageProcessingRequest {
  photo: Blob;
  /** False: only the light of the photo as it is. */
  turnUpright: boolean;
}

/** One worker per run, ended with it. */
function runWorker(request: ImageProcessingRequest): Promise<ImageProcessingResult> {
  return new Promise((resolve) => {
    const worker = new Worker(new URL("./image_processing_worker.ts", import.meta.url), { type: "module" });
    const finish = (result: ImageProcessingResult) => {
      worker.terminate();
      resolve(result);
    };
    worker.onmessage = (event: MessageEvent<ImageProcessingResult>) => finish(event.data);
    worker.onerror = () => finish({ brightness: 0, success: false });
    worker.postMessage(request);
  });
}

export const browserImageProcessor: ImageProcessor = {
  process: (photo) => runWorker({ photo, turnUpright: true }),
  brightness: async (photo) => (await runWorker({ photo, turnUpright: false })).brightness,
};

/** The longest side that shrinks the picture, proportions kept, no further than the pass's minimum. */
function longestSideFor(
  width: number,
  height: number,
  pass: Pick<CompressionPass, "minWidth" | "minHeight">,
) {
  const scale = Math.min(1, Math.max(pass.minWidth / width, pass.minHeight / height));
  return Math.round(Math.max(width, height) * scale);
}

export const browserImageCompressor: ImageCompressor = {
  async compress(image, pass) {
    const bitmap = await createImageBitmap(image);
    const longest = longestSideFor(bitmap.width, bitmap.height, pass);
    bitmap.close();
    const file = image instanceof File ? image : new File([image], pass.fileName, { type: image.type });
    const compressed = await imageCompression(file, {
      maxWidthOrHeight: longest,
      initialQuality: pass.quality / 100,
      fileType: "image/jpeg",
      maxIteration: 1,
      alwaysKeepResolution: true,
      preserveExif: false,
      useWebWorker: true,
      // The library's worker script comes from the app's own build, never from elsewhere.
      libURL: new URL(compressionWorkerScript, location.href).href,
    });
    return new File([compressed], pass.fileName, { type: "image/jpeg" });
  },
};

function base64Of(bytes: Uint8Array): string {
  let text = "";
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk)
    text += String.fromCharCode(...bytes.subarray(at, at + chunk));
  return btoa(text);
}

export const browserImageCodec: ImageCodec = {
  async toPngBase64(image) {
    try {
      const bitmap = await createImageBitmap(image);
      const canvas = document.createElement("canvas");
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
      bitmap.close();
      const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
      return png ? base64Of(new Uint8Array(await png.arrayBuffer())) : undefined;
    } catch {
      return undefined;
    }
  },
};
