// What the identity flow records: its screens and taps, the measurements of the photo checks and the
// authority's verdict. Every ID card number leaves here masked.
import { AnalyticsEvent, type AnalyticsEventEnum } from "@/core_analytics/analytics_event";
import { maskNationalId } from "@/core_analytics/event_redaction";
import type { JsonMap } from "@/core_utils/json";

/**
 * Wraps a name in the object shape that the sink's enum call takes.
 */
const member = (value: string): AnalyticsEventEnum => ({ value });

/**
 * The names have four parts joined by double underscores: library, place, action (view or tap) and
 * target. Views have `home` as their place, taps the page or dialog tapped on. The value is what
 * gets recorded, so changing one starts a new event name, while renaming a key does not.
 */
export const CoreIdentityAnalyticsEnum = {
  coreIdentityViewInfoPage: member("core_identity__home__view__info_page"),
  coreIdentityViewInputGhanaCardPage: member("core_identity__home__view__input_ghana_card_page"),
  coreIdentityViewPreviewCapturedImagePage: member("core_identity__home__view__preview_captured_image_page"),
  coreIdentityViewVerificationResultPage: member("core_identity__home__view__verification_result_page"),
  coreIdentityViewVerificationSuccessDialog: member("core_identity__home__view__verification_success_dialog"),
  coreIdentityViewVerificationFailedDialog: member("core_identity__home__view__verification_failed_dialog"),
  coreIdentityInfoPageTapContinue: member("core_identity__info_page__tap__continue"),
  coreIdentityInputGhanaCardPageTapVerifyMyFace: member(
    "core_identity__input_ghana_card_page__tap__verify_my_face",
  ),
  coreIdentityPreviewCapturedImagePageTapSaveAndContinue: member(
    "core_identity__preview_captured_image_page__tap__save_and_continue",
  ),
  coreIdentityPreviewCapturedImagePageTapRetake: member(
    "core_identity__preview_captured_image_page__tap__retake",
  ),
  coreIdentityVerificationSuccessDialogTapOkay: member(
    "core_identity__verification_success_dialog__tap__okay",
  ),
  coreIdentityVerificationFailedDialogTapCancel: member(
    "core_identity__verification_failed_dialog__tap__cancel",
  ),
  coreIdentityVerificationFailedDialogTapRetry: member(
    "core_identity__verification_failed_dialog__tap__retry",
  ),
} as const;

/**
 * Four edges, not a corner and a size: the width is right - left. The unit depends on the field
 * holding it: `faceBoundingBox` is in image pixels, `overlayWindow` and `computedFaceRect` are in
 * the preview's units.
 */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Everything is optional because the checks stop at the first failure: a photo that is too dark,
 * for example, sets a brightness but no face count.
 */
export interface FaceVerificationEventFields {
  faceCount?: number;
  brightness?: number;
  isFaceCentered?: boolean;
  facePercentageInOverlayWindow?: number;
  isEyeOpened?: boolean;
  leftEyeProbability?: number;
  rightEyeProbability?: number;
  ghanaCardNumber?: string;
  faceBoundingBox?: Rect;
  overlayWindow?: Rect;
  computedFaceRect?: Rect;
  faceVerificationNiaFailedMessage?: string;
}

/** The measurements of one repository's checks; fields not measured yet stay empty. */
export class FaceVerificationEventData {
  /**
   * Replaced by a new object on each update, never changed in place, so a reference taken earlier
   * keeps the older values.
   */
  fields: FaceVerificationEventFields = {};

  /** Overwrites exactly the fields given (an undefined value is not given). */
  updateWith(changes: FaceVerificationEventFields): void {
    // Without this filter a key present with the value undefined would erase an earlier
    // measurement when spread. 0 and false do count as given. It also means that a field, once
    // set, cannot be emptied through this method.
    const given = Object.entries(changes).filter(([, value]) => value !== undefined);
    this.fields = { ...this.fields, ...Object.fromEntries(given) };
  }
}

const rectJson = (rect: Rect | undefined): JsonMap | null =>
  rect ? { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom } : null;

/**
 * Masking happens when the parameters are read; `fields` keeps the number as it was given.
 * Anything that sends a card number therefore has to pass it through here. A missing result
 * becomes null, like the other unset parameters.
 */
const masked = (cardNumber: string | undefined) => (maskNationalId(cardNumber) as string | undefined) ?? null;

/**
 * Shared by the four outcome events, which differ only in their name; the parameters come from the
 * measurements held at the moment of construction.
 */
abstract class BaseFaceVerificationEvent extends AnalyticsEvent {
  /**
   * The copy is one level deep, so rectangles are shared with the source. That is enough as long
   * as updates put in whole new rectangles and do not edit an existing one's edges.
   */
  readonly fields: FaceVerificationEventFields;

  constructor(data: FaceVerificationEventData) {
    super();
    // A copy: later checks must not change what this event says.
    this.fields = { ...data.fields };
  }

  /**
   * Unset measurements are sent as null, so the set of keys is the same however early the checks
   * stopped.
   */
  override get firebaseEventParams(): JsonMap {
    const f = this.fields;
    return {
      face_count: f.faceCount ?? null,
      is_face_centered: f.isFaceCentered ?? null,
      is_eye_opened: f.isEyeOpened ?? null,
      left_eye_probability: f.leftEyeProbability ?? null,
      right_eye_probability: f.rightEyeProbability ?? null,
      brightness: f.brightness ?? null,
      face_percentage_in_overlay_window: f.facePercentageInOverlayWindow ?? null,
      face_bounding_box: rectJson(f.faceBoundingBox),
      overlay_window_size: rectJson(f.overlayWindow),
      ghana_card_number: masked(f.ghanaCardNumber),
      computed_face_rect: rectJson(f.computedFaceRect),
    };
  }

  /**
   * The same measurements under readable titles, plus the failure message, which
   * `firebaseEventParams` does not carry.
   */
  get eventStoreEventParams(): JsonMap {
    const f = this.fields;
    return {
      "Face Count": f.faceCount ?? null,
      "Is Face Centered": f.isFaceCentered ?? null,
      "Left Eye Probability": f.leftEyeProbability ?? null,
      "Right Eye Probability": f.rightEyeProbability ?? null,
      Brightness: f.brightness ?? null,
      "Face Percentage In Overlay Window": f.facePercentageInOverlayWindow ?? null,
      "Face Bounding Box": rectJson(f.faceBoundingBox),
      "Overlay Window Size": rectJson(f.overlayWindow),
      "Ghana Card Number": masked(f.ghanaCardNumber),
      "Computed Face Rect": rectJson(f.computedFaceRect),
      "Is Eye Opened": f.isEyeOpened ?? null,
      "Face Verification Nia Failed Message": f.faceVerificationNiaFailedMessage ?? null,
    };
  }
}

/**
 * Recorded once the last check has passed, so the light, face, position and eye values all belong
 * to the accepted photo.
 */
export class FaceVerificationOnDeviceSuccessEvent extends BaseFaceVerificationEvent {
  get firebaseEventName(): string {
    return "face_verification_on_device_success_event";
  }
}

/**
 * Recorded just before the checks throw. Values of checks the photo did not reach are null, or
 * left from an earlier photo when the same data object is reused.
 */
export class FaceVerificationOnDeviceFailedEvent extends BaseFaceVerificationEvent {
  get firebaseEventName(): string {
    return "face_verification_on_device_failed_event";
  }
}

export class FaceVerificationNiaSuccessEvent extends BaseFaceVerificationEvent {
  get firebaseEventName(): string {
    return "face_verification_nia_success_event";
  }
}

export class FaceVerificationNiaFailedEvent extends BaseFaceVerificationEvent {
  get firebaseEventName(): string {
    return "face_verification_nia_failed_event";
  }
}

/**
 * Carries the card number alone and no measurements, so it extends `AnalyticsEvent` directly and
 * has to mask the number in both of its parameter maps itself.
 */
export class FaceVerificationStartedEvent extends AnalyticsEvent {
  constructor(readonly ghanaCardNumber: string) {
    super();
  }

  get firebaseEventName(): string {
    return "face_verification_started_event";
  }

  override get firebaseEventParams(): JsonMap {
    return { ghana_card_number: masked(this.ghanaCardNumber) };
  }

  get eventStoreEventParams(): JsonMap {
    return { "Ghana Card Number": masked(this.ghanaCardNumber) };
  }
}
