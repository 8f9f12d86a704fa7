// The photos of a report leave the phone compressed at 80, shrunk no further than 1280 on a side.
import { encodedPhotos } from "@/ux/shared/utils/encoded_photos";

const reportPhotoPass = { quality: 80, minWidth: 1280, minHeight: 1280 };

/** Every photo, in order, compressed and encoded together. */
export function photosAsBase64(photos: readonly File[]): Promise<string[]> {
  return encodedPhotos(photos, reportPhotoPass);
}
