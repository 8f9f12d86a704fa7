// The photo's way into the request: JPEG passes until it is at most 1 MiB (qualities 70, 60, 50),
// then PNG as Base64.

import type { ImageCodec, ImageCompressor } from "@/core_identity/identity_devices";
import { developerLog } from "@/core_utils/developer_log";
import { generateOutputPath } from "@/core_ux/output_path";

export const largestPhotoBytes = 1_048_576;
const firstQuality = 70;
const lowestQuality = 50;

/** The compressed copy, or none when a pass gives nothing back or fails. */
export async function compressImage(photo: File, compressor: ImageCompressor): Promise<Blob | undefined> {
  try {
    let current = await compressor.compress(photo, {
      quality: firstQuality,
      minWidth: 640,
      minHeight: 1080,
      fileName: generateOutputPath(photo.name, firstQuality),
    });
    let quality = firstQuality;
    while (current && current.size > largestPhotoBytes && quality > lowestQuality) {
      quality -= 10;
      current = await compressor.compress(current, {
        quality,
        minWidth: 1920,
        minHeight: 1080,
        fileName: generateOutputPath(photo.name, quality),
      });
    }
    return current;
  } catch (error) {
    developerLog(`The photo could not be compressed: ${String(error)}`);
    return undefined;
  }
}

/** The photo (compressed when that worked) as PNG Base64; none when it cannot be decoded. */
export async function convertImageToBase64(
  photo: File,
  compressor: ImageCompressor,
  codec: ImageCodec,
): Promise<string | undefined> {
  try {
    const compressed = await compressImage(photo, compressor);
    return await codec.toPngBase64(compressed ?? photo);
  } catch {
    developerLog("error occurred converting to bytes");
    return undefined;
  }
}
