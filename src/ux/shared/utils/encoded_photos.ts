// Photos leave the phone compressed (a cheap network pays for every byte), each as the Base64 text
// the services take. A file that is no picture, or one the browser cannot draw, goes as it is.
import type { CompressionPass, ImageCompressor } from "@/core_identity/identity_devices";
import { FileExtensions } from "./file_extensions";

/** How a form's photos are compressed; each copy keeps its photo's name. */
export type PhotoPass = Omit<CompressionPass, "fileName">;

/** The browser's compressor, loaded with the first photo that needs it. */
const browserCompressor: ImageCompressor = {
  async compress(image, pass) {
    const { browserImageCompressor } = await import("@/platform/device/browser_image_work");
    return browserImageCompressor.compress(image, pass);
  },
};

async function compressed(photo: File, pass: PhotoPass, compressor: ImageCompressor): Promise<File> {
  if (!photo.type.startsWith("image/")) return photo;
  try {
    const smaller = await compressor.compress(photo, { ...pass, fileName: photo.name });
    return smaller && smaller.size < photo.size
      ? new File([smaller], photo.name, { type: smaller.type })
      : photo;
  } catch {
    return photo;
  }
}

/** Every photo, in order, compressed and encoded together. */
export function encodedPhotos(
  photos: readonly File[],
  pass: PhotoPass,
  compressor: ImageCompressor = browserCompressor,
): Promise<string[]> {
  return Promise.all(
    photos.map(async (photo) => FileExtensions.base64(await compressed(photo, pass, compressor))),
  );
}
