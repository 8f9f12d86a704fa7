/*
 * Tests the photo checks from the bottom up: brightness of raw pixels, eye openness from
 * landmarks, the guide's geometry, then the whole check sequence. The first three call pure
 * helpers with small synthetic inputs. The sequence tests run against fakes for the devices and
 * read what was recorded from a sink handed to `IdentityFlow`. That flow is shared module state,
 * so it is started before and cleared after each of those tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DetectedFace } from "@/core_identity/identity_devices";
import { IdentityFlow } from "@/core_identity/identity_flow_values";
import { FaceVerificationEventData } from "@/core_identity/platform/analytics/identity_events";
import {
  FakeDetector,
  FakeImageProcessor,
  photoOfBytes,
  RecordingSink,
} from "@/core_identity/testing/identity_fakes";
import { ThemePalette } from "@/core_ux/colors";
import { meanBrightness } from "./brightness";
import { eyeOpenProbability, type Point } from "./eye_openness";
import {
  checkMessages,
  getFacePercentageWithinOverlay,
  overlayRect,
  runVerificationChecks,
} from "./face_checks";

/** A fixture picture of one grey level (or a pattern of levels by pixel position), as RGBA bytes. */
function picture(width: number, height: number, level: (x: number, y: number) => [number, number, number]) {
  // Four bytes a pixel, row after row, which is the layout `meanBrightness` indexes.
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = level(x, y);
      // Alpha is filled in only to complete the pixel; the brightness formula reads red, green and
      // blue.
      rgba.set([r, g, b, 255], (y * width + x) * 4);
    }
  return rgba;
}

describe("meanBrightness", () => {
  it.each([
    { case: "black", pixels: picture(8, 8, () => [0, 0, 0]), brightness: 0 },
    { case: "white", pixels: picture(8, 8, () => [255, 255, 255]), brightness: 255 },
    { case: "grey 90", pixels: picture(8, 8, () => [90, 90, 90]), brightness: 90 },
    // Only every fourth pixel of every fourth row is read: the white pixels between them do not count.
    {
      case: "black samples among white",
      pixels: picture(8, 8, (x, y) => (x % 4 === 0 && y % 4 === 0 ? [0, 0, 0] : [255, 255, 255])),
      brightness: 0,
    },
    { case: "pure red", pixels: picture(4, 4, () => [255, 0, 0]), brightness: Math.sqrt(0.299) * 255 },
    { case: "no pixels", pixels: new Uint8ClampedArray(0), brightness: 0, width: 0, height: 0 },
  ])("$case gives $brightness", ({ pixels, brightness, width = 8, height = 8 }) => {
    // The one 4 by 4 picture is recognised by its 64 bytes (4 · 4 · 4); an 8 by 8 one has 256.
    // Measured as 8 by 8 it would be sampled past its end, and the undefined bytes would turn the
    // mean into NaN.
    const size = pixels.length === 64 ? 4 : undefined;
    expect(meanBrightness(pixels, size ?? width, size ?? height)).toBeCloseTo(brightness, 6);
  });
});

/** Six landmarks of one eye of the given width whose lids stand `gap` apart. */
const eye = (gap: number, width = 30): Point[] => [
  { x: 0, y: 0 },
  { x: width / 3, y: -gap / 2 },
  { x: (2 * width) / 3, y: -gap / 2 },
  { x: width, y: 0 },
  { x: (2 * width) / 3, y: gap / 2 },
  { x: width / 3, y: gap / 2 },
];

describe("eyeOpenProbability", () => {
  // Both lid gaps equal `gap`, so the aspect ratio is gap / 30. A gap of 5 gives 0.167 and an
  // openness of about 0.08; a gap of 8 gives 0.267 and about 0.58. The limit of 0.3 lies between
  // them.
  it.each([
    { case: "shut", gap: 1, open: false },
    { case: "half shut", gap: 5, open: false },
    { case: "at the start of a blink", gap: 6.3, open: false },
    { case: "relaxed", gap: 8, open: true },
    { case: "wide open", gap: 12, open: true },
  ])("an eye $case counts as open: $open", ({ gap, open }) => {
    expect(eyeOpenProbability(eye(gap)) > 0.3).toBe(open);
  });

  it("stays within 0 and 1 and gives 0 for an eye without width", () => {
    // The raw share leaves the range on both sides here: a gap of 40 has the ratio 1.33 and is cut
    // down to 1, while a gap of 0 gives -0.75 and is raised to 0. The eye without width gets the
    // ratio 0 before any division by that width.
    expect(eyeOpenProbability(eye(40))).toBe(1);
    expect(eyeOpenProbability(eye(0))).toBe(0);
    expect(eyeOpenProbability(eye(5, 0))).toBe(0);
  });
});

const preview = { width: 300, height: 600 };
const image = { width: 300, height: 600 };
// The guide over that preview: 210 wide, 252 high, centred at (150, 300).
const guide = overlayRect(preview);
/**
 * 100 by 100 around the guide's centre, so each pixel the box is moved past a side edge of the
 * guide costs one percent of its share.
 */
const centred = { left: 100, top: 250, right: 200, bottom: 350 };

const openEyes = { left: 0.9, right: 0.9 };
/**
 * Eyes left out stay undefined in the face, which the checks count as an openness of 0.
 */
const face = (box = centred, eyes: { left?: number; right?: number } = openEyes): DetectedFace => ({
  box,
  leftEyeOpenProbability: eyes.left,
  rightEyeOpenProbability: eyes.right,
});

describe("the guide's rectangle and the face's share in it", () => {
  it("is centred, 0.7 of the width wide and 1.2 times that high", () => {
    expect(guide).toEqual({ left: 45, top: 174, right: 255, bottom: 426 });
  });

  // The half-out box spans -5 to 95 and the guide starts at 45, so 50 of its 100 pixels of width
  // are inside. The touching box starts at 255, exactly the guide's right edge; the overlap test
  // is strict, so a shared edge counts as no overlap.
  it.each([
    { case: "inside", box: centred, share: 1 },
    { case: "half out to the left", box: { left: -5, top: 250, right: 95, bottom: 350 }, share: 0.5 },
    { case: "touching the edge only", box: { left: 255, top: 250, right: 355, bottom: 350 }, share: 0 },
    { case: "far outside", box: { left: 0, top: 0, right: 40, bottom: 40 }, share: 0 },
  ])("a face $case has the share $share", ({ box, share }) => {
    const data = new FaceVerificationEventData();
    expect(getFacePercentageWithinOverlay(box, image, preview, data)).toBeCloseTo(share, 6);
    // The call also writes the guide into the event data, whether or not the face overlaps it.
    expect(data.fields.overlayWindow).toEqual(guide);
  });

  // An image twice the preview's size is scaled by 0.5 on both axes, so 100 becomes 50 and 250
  // becomes 125.
  it("scales the face from image pixels to the preview", () => {
    const data = new FaceVerificationEventData();
    getFacePercentageWithinOverlay(centred, { width: 600, height: 1200 }, preview, data);
    expect(data.fields.computedFaceRect).toEqual({ left: 50, top: 125, right: 100, bottom: 175 });
  });
});

describe("runVerificationChecks", () => {
  let sink: RecordingSink;
  beforeEach(() => {
    sink = new RecordingSink();
    // The checks take no sink as an argument: they record through the running flow's values, so
    // without this start nothing would reach `sink`.
    IdentityFlow.start({
      phoneNumber: "",
      analytics: sink,
      buttonTextColor: ThemePalette.white,
      recordZimpaEvents: false,
    });
  });
  afterEach(() => IdentityFlow.clear());

  // With no options this is a photo that passes every check, so each case names only what it
  // changes. `direct` matters only with `processed: false`, because the second measurement is
  // taken only when processing failed.
  const run = (options: {
    brightness?: number;
    processed?: boolean;
    direct?: number;
    faces?: DetectedFace[];
    previewSize?: { width: number; height: number };
    data?: FaceVerificationEventData;
  }) =>
    runVerificationChecks({
      data: options.data ?? new FaceVerificationEventData(),
      photo: photoOfBytes(10),
      processing: { brightness: options.brightness ?? 120, success: options.processed ?? true },
      preview: options.previewSize ?? preview,
      imageProcessor: new FakeImageProcessor({ brightness: 0, success: false }, options.direct ?? 0),
      detector: new FakeDetector(options.faces ?? [face()], image),
    });

  // Each case fails at one check with the earlier ones passing, which pins down their order. The
  // limits for share and eye openness are strict, so exactly 0.65 or 0.3 is refused, whereas a
  // brightness of exactly 90 is accepted. A preview of size 0 scales the face to no area, and its
  // share is then 0.
  it.each([
    { case: "a black photo", brightness: 0, message: checkMessages.tooDark },
    { case: "a photo just too dark", brightness: 89.99, message: checkMessages.tooDark },
    {
      case: "an unreadable photo, measured again as dark",
      processed: false,
      direct: 0,
      message: checkMessages.tooDark,
    },
    { case: "no face", faces: [], message: checkMessages.noFace },
    {
      case: "two faces, one centred",
      faces: [face(), face({ left: 0, top: 0, right: 60, bottom: 60 })],
      message: checkMessages.manyFaces,
    },
    {
      case: "a face out of the guide",
      faces: [face({ left: 0, top: 0, right: 100, bottom: 100 })],
      message: checkMessages.notCentred,
    },
    // 65 % of the face inside: 35 of its 100 pixels of width stick out to the left of the guide.
    {
      case: "a face exactly 65 % inside",
      faces: [face({ left: 10, top: 250, right: 110, bottom: 350 })],
      message: checkMessages.notCentred,
    },
    {
      case: "a preview that could not be measured",
      previewSize: { width: 0, height: 0 },
      message: checkMessages.notCentred,
    },
    {
      case: "eyes at exactly 0.3",
      faces: [face(centred, { left: 0.3, right: 0.9 })],
      message: checkMessages.eyesClosed,
    },
    {
      case: "no eye readings",
      faces: [face(centred, {})],
      message: checkMessages.eyesClosed,
    },
  ])("$case: $message", async ({ message, ...options }) => {
    await expect(run(options)).rejects.toThrow(message);
    // A refusal records its event and throws at once, so one photo yields a single failure however
    // many later checks it would also have failed.
    expect(sink.named("face_verification_on_device_failed_event")).toHaveLength(1);
    expect(sink.named("face_verification_on_device_success_event")).toHaveLength(0);
  });

  // The near side of the same limits: the box from 11 to 111 has 66 of its 100 pixels of width
  // right of the guide's edge at 45.
  it.each([
    { case: "brightness of exactly 90", brightness: 90 },
    { case: "an unreadable photo measured again as bright", processed: false, direct: 150 },
    { case: "a face 66 % inside", faces: [face({ left: 11, top: 250, right: 111, bottom: 350 })] },
  ])("$case passes", async (options) => {
    await expect(run(options)).resolves.toBe(true);
    expect(sink.named("face_verification_on_device_success_event")).toHaveLength(1);
  });

  it("a dark photo's failure carries its brightness and nothing of the face", async () => {
    // The refusal is expected and swallowed here; the test is about the event recorded before the
    // throw.
    await run({ brightness: 12 }).catch(() => {});
    const params = sink.named("face_verification_on_device_failed_event")[0].eventStoreEventParams;
    expect(params.Brightness).toBe(12);
    // Darkness is refused before the detector runs, so these were never measured and are sent as
    // null, not as 0 or false.
    expect([params["Face Count"], params["Is Face Centered"], params["Is Eye Opened"]]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // The first photo gets as far as the eye check and fills in everything; the second stops at its
  // brightness of 20. Sharing one `data` object, the second overwrites the brightness alone, and
  // the face values of the first remain.
  it("a second photo keeps what only the first one measured", async () => {
    const data = new FaceVerificationEventData();
    await run({ data, faces: [face(centred, { left: 0.1, right: 0.1 })] }).catch(() => {});
    await run({ data, brightness: 20 }).catch(() => {});
    expect(data.fields).toMatchObject({
      brightness: 20,
      faceCount: 1,
      isEyeOpened: false,
      leftEyeProbability: 0.1,
    });
  });
});
