import { isJsonMap, type JsonMap } from "@/core_utils/json";

/** The face-verification request's body, in its wire order. */
export class VerificationRequestBody {
  constructor(
    readonly ghanaCard: string,
    readonly image: string,
    readonly phoneNumber: string,
  ) {}

  toMap(): JsonMap {
    return { ghanaCard: this.ghanaCard, image: this.image, phoneNumber: this.phoneNumber };
  }
}

/** The authority's answer; only a JSON object is an answer at all. */
export class NiaFaceVerificationResponse {
  constructor(
    /** True only when the answer says so with a truth value. */
    readonly isSuccessful: boolean,
    readonly message: string | undefined,
  ) {}

  /** None for anything that is not a JSON object. */
  static fromJson(json: unknown): NiaFaceVerificationResponse | undefined {
    if (!isJsonMap(json)) return undefined;
    const message = typeof json.message === "string" ? json.message : undefined;
    return new NiaFaceVerificationResponse(json.isSuccessful === true, message);
  }
}

export enum NiaVerificationStatus {
  success = "success",
  failed = "failed",
  idle = "idle",
}

/** What the flow hands back: the outcome, the failure text, the photo and the number checked. */
export class VerificationResult {
  constructor(
    readonly message: string,
    readonly status: NiaVerificationStatus,
    readonly imageFile: File,
    readonly ghanaCardNumber: string,
  ) {}

  copyWith(status: NiaVerificationStatus): VerificationResult {
    return new VerificationResult(this.message, status, this.imageFile, this.ghanaCardNumber);
  }
}
