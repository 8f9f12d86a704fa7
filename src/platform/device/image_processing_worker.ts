// Off the page's thread: the photo turned upright by its orientation tag, its light measured, and the
// upright copy encoded as JPEG.
import { meanBrightness } from "@/core_identity/helpers/brightness";
import type { ImageProcessingRequest } from "./browser_image_work";

self.onmessage = async (event: MessageEvent<ImageProcessingRequest>) => {
  const { photo, turnUpright } = event.data;
  try {
    const bitmap = await createImageBitmap(photo, { imageOrientation: turnUpright ? "from-image" : "none" });
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No drawing context");
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const brightness = meanBrightness(pixels, canvas.width, canvas.height);
    const upright = turnUpright ? await canvas.convertToBlob({ type: "image/jpeg", quality: 1 }) : undefined;
    self.postMessage({ brightness, upright, success: true });
  } catch {
    self.postMessage({ brightness: 0, success: false });
  }
};
