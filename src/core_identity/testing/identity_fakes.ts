// Fakes of the identity flow's phone facilities and a sink that keeps what was recorded.
import type { AnalyticsEvent, AnalyticsEventEnum } from "@/core_analytics/analytics_event";
import type {
  CompressionPass,
  DetectedFace,
  FaceDetector,
  IdentityDevices,
  ImageCodec,
  ImageCompressor,
  ImageProcessingResult,
  ImageProcessor,
  Size,
} from "@/core_identity/identity_devices";
import type { IdentityAnalyticsSink } from "@/core_identity/identity_flow_values";

/**
 * Keeps enum events as their string values and full events as objects, in two separate lists. The
 * order within each list is kept, but not the order between them.
 */
export class RecordingSink implements IdentityAnalyticsSink {
  readonly enums: string[] = [];
  readonly events: AnalyticsEvent[] = [];

  recordAnalyticsEventWithEnum(member: AnalyticsEventEnum): void {
    this.enums.push(member.value);
  }

  recordAnalyticsEvent(event: AnalyticsEvent): void {
    this.events.push(event);
  }

  /**
   * Undefined is not a `DefaultEventData`, so a repository using this sink keeps its default event
   * data unset.
   */
  async getDefaultEventData(): Promise<unknown> {
    return undefined;
  }

  /**
   * Returns the matches in recording order, and an empty list when there are none, so callers can
   * check both presence and count.
   */
  named(name: string): AnalyticsEvent[] {
    return this.events.filter((event) => event.firebaseEventName === name);
  }
}

/** A photo of the given size in bytes, named as the camera names its photos. */
export const photoOfBytes = (bytes: number, name = "capture.jpg") =>
  new File([new Uint8Array(bytes)], name, { type: "image/jpeg" });

/** Gives back, pass after pass, copies of the listed sizes, and keeps every pass it was asked for. */
export class FakeCompressor implements ImageCompressor {
  readonly passes: CompressionPass[] = [];

  constructor(private readonly sizes: (number | undefined)[]) {}

  async compress(_image: Blob, pass: CompressionPass): Promise<Blob | undefined> {
    // Must be read before the push, while the length still equals the number of earlier passes:
    // the first call takes `sizes[0]`, the second `sizes[1]`. Calls past the end of the list find
    // undefined and so give no copy, as a listed undefined does.
    const size = this.sizes[this.passes.length];
    this.passes.push(pass);
    return size === undefined ? undefined : photoOfBytes(size, pass.fileName);
  }
}

export class FakeCodec implements ImageCodec {
  readonly decoded: Blob[] = [];

  constructor(private readonly decodable = true) {}

  async toPngBase64(image: Blob): Promise<string | undefined> {
    // Recorded before the outcome is chosen, so a picture that "cannot be decoded" is listed too.
    this.decoded.push(image);
    return this.decodable ? "UE5H" : undefined;
  }
}

export class FakeDetector implements FaceDetector {
  searched: Blob[] = [];

  /**
   * Both fields are public and read at each `detect`, so a test can change the faces between two
   * searches.
   */
  constructor(
    public faces: DetectedFace[],
    public imageSize: Size = { width: 480, height: 640 },
  ) {}

  async detect(image: Blob) {
    this.searched.push(image);
    return { faces: this.faces, imageSize: this.imageSize };
  }
}

/**
 * Ignores the picture it is given: both answers come from the public fields, which a test may
 * change at any time.
 */
export class FakeImageProcessor implements ImageProcessor {
  constructor(
    public result: ImageProcessingResult,
    public directBrightness = 0,
  ) {}

  async process(): Promise<ImageProcessingResult> {
    return this.result;
  }

  async brightness(): Promise<number> {
    return this.directBrightness;
  }
}

/**
 * Overrides are spread last and replace a whole device, not parts of one. The default compressor
 * lists a single size, so a second pass through the same instance gives no copy.
 */
export function fakeIdentityDevices(overrides: Partial<IdentityDevices> = {}): IdentityDevices {
  // Created outside the getter so that repeated `faceDetector()` calls return the same instance
  // and its `searched` list covers them all.
  const detector = new FakeDetector([]);
  return {
    camera: { openStream: async () => ({ state: "noCamera" }) },
    faceDetector: async () => detector,
    imageProcessor: new FakeImageProcessor({ brightness: 120, success: true }),
    compressor: new FakeCompressor([1000]),
    codec: new FakeCodec(),
    ...overrides,
  };
}
