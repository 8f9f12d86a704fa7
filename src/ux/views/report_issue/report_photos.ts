// The photos of a report leave the phone compressed (a cheap network pays for every byte), each as
// the Base64 text the reports service takes.
import { FileExtensions } from "@/ux/shared/utils/file_extensions";

const reportPhotoPass = { quality: 80, minWidth: 1280, minHeight: 1280 };

/** A photo that cannot be compressed (a format the browser cannot draw) goes as it is. */
async function compressed(photo: File): Promise<File> {
  try {
    const { browserImageCompressor } = await import("@/platform/device/browser_image_work");
    const smaller = await browserImageCompressor.compress(photo, {
      ...reportPhotoPass,
      fileName: photo.name,
    });
    return smaller && smaller.size < photo.size
      ? new File([smaller], photo.name, { type: smaller.type })
      : photo;
  } catch {
    return photo;
  }
}

/** Every photo, in order, compressed and encoded together. */
export function photosAsBase64(photos: readonly File[]): Promise<string[]> {
  return Promise.all(photos.map(async (photo) => FileExtensions.base64(await compressed(photo))));
}
