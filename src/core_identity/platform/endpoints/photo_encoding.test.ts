/*
 * Checks the photo's preparation without real image work: the fake compressor returns copies of
 * scripted sizes and the fake codec keeps what it was handed. The sizes steer the loop in
 * `compressImage`, and the recorded passes show how far it went. The second group covers the
 * hand-over from compression to encoding, including the fallback to the original photo.
 */
import { describe, expect, it } from "vitest";
import { FakeCodec, FakeCompressor, photoOfBytes } from "@/core_identity/testing/identity_fakes";
import { compressImage, convertImageToBase64, largestPhotoBytes } from "./photo_encoding";

/**
 * The smallest size that still asks for another pass, as a copy of exactly `largestPhotoBytes` is
 * accepted.
 */
const over = largestPhotoBytes + 1;

describe("compressImage", () => {
  // `sizes` lists what each pass returns and `qualities` the passes expected. In the last row all
  // three copies are too large, yet quality 50 ends the loop and the third copy is returned.
  it.each([
    { case: "small enough after the first pass", sizes: [largestPhotoBytes], qualities: [70] },
    { case: "one byte too large, then small", sizes: [over, 900_000], qualities: [70, 60] },
    { case: "large at 60, small at 50", sizes: [over, over, 1000], qualities: [70, 60, 50] },
    { case: "still large at 50: sent as it is", sizes: [over, over, over + 5], qualities: [70, 60, 50] },
  ])("$case: passes at $qualities", async ({ sizes, qualities }) => {
    const compressor = new FakeCompressor(sizes);
    const result = await compressImage(photoOfBytes(3_000_000, "x.jpg"), compressor);
    expect(compressor.passes.map((pass) => pass.quality)).toEqual(qualities);
    // The result must be the last pass's copy: with qualities 70 and 60 the index is 1, so the
    // size is 900,000.
    expect(result?.size).toBe(sizes[qualities.length - 1]);
  });

  it("shrinks to 640 by 1080 first and 1920 by 1080 later, naming each copy by its quality", async () => {
    const compressor = new FakeCompressor([over, over, 10]);
    await compressImage(photoOfBytes(10, "x.jpg"), compressor);
    // Each name is built from the original photo's name, not from the previous copy's, so the
    // suffixes do not pile up.
    expect(compressor.passes).toEqual([
      { quality: 70, minWidth: 640, minHeight: 1080, fileName: "x_out_70_.jpg" },
      { quality: 60, minWidth: 1920, minHeight: 1080, fileName: "x_out_60_.jpg" },
      { quality: 50, minWidth: 1920, minHeight: 1080, fileName: "x_out_50_.jpg" },
    ]);
  });

  it.each([
    { case: "no copy from the first pass", sizes: [undefined] },
    { case: "no copy from a later pass", sizes: [over, undefined] },
  ])("$case gives nothing", async ({ sizes }) => {
    expect(await compressImage(photoOfBytes(10), new FakeCompressor(sizes))).toBeUndefined();
  });

  it("a compressor that fails gives nothing", async () => {
    // Rejects instead of returning undefined, which exercises the catch in `compressImage` rather
    // than its loop condition.
    const failing = { compress: async () => Promise.reject(new Error("out of memory")) };
    expect(await compressImage(photoOfBytes(10), failing)).toBeUndefined();
  });
});

describe("convertImageToBase64", () => {
  it("encodes the compressed copy, or the photo itself when compression gave nothing", async () => {
    const photo = photoOfBytes(10);
    const codec = new FakeCodec();
    await convertImageToBase64(photo, new FakeCompressor([7]), codec);
    await convertImageToBase64(photo, new FakeCompressor([undefined]), codec);
    // Size 7 is the compressed copy; size 10 is the untouched photo, used because the second
    // compressor gave nothing.
    expect(codec.decoded.map((image) => image.size)).toEqual([7, 10]);
  });

  it("gives nothing when the picture cannot be decoded", async () => {
    expect(await convertImageToBase64(photoOfBytes(10), new FakeCompressor([5]), new FakeCodec(false))).toBe(
      undefined,
    );
  });
});
