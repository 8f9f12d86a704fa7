import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, parseIsoDate, readJson } from "@/core_utils/json";
import { readAsText } from "@/core_utils/json_text";
import { parseWholeNumber } from "@/core_utils/whole_number";
import { Serializable } from "@/platform/data_source/api/serializable";

/** A postpaid meter reading submitted with a photo. */
export class SubmitMeterReadingRequest extends Serializable {
  readingValue?: number;
  meterCategory?: string;
  imageCaptureLongitude?: number;
  imageCaptureLatitude?: number;
  pointOfSubmissionLongitude?: number;
  pointOfSubmissionLatitude?: number;
  /** The photo as Base64 text. */
  readingImage?: string;
  accountNumber?: string;

  constructor(fields: FieldsOf<SubmitMeterReadingRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** The typed reading as a whole number; "12a" or "12.5" give no value. */
  static parseReading(typed: string): number | undefined {
    return parseWholeNumber(typed);
  }

  toMap(): JsonMap {
    return {
      readingValue: this.readingValue ?? null,
      // The service accepts a supply point number; the reading pages never have one.
      spn: null,
      meterCategory: this.meterCategory ?? null,
      imageCaptureLongitude: this.imageCaptureLongitude ?? null,
      imageCaptureLatitude: this.imageCaptureLatitude ?? null,
      pointOfSubmissionLongitude: this.pointOfSubmissionLongitude ?? null,
      pointOfSubmissionLatitude: this.pointOfSubmissionLatitude ?? null,
      readingImage: this.readingImage ?? null,
      accountNumber: this.accountNumber ?? null,
    };
  }
}

/** The service's receipt of a submitted reading. */
export class SubmitPostpaidReadingResponse extends Serializable {
  id?: string;
  /** A timestamp that is no date reads as empty rather than failing the reply. */
  timestamp?: Date;

  constructor(fields: FieldsOf<SubmitPostpaidReadingResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): SubmitPostpaidReadingResponse {
    const timestamp = readAsText(json, "timestamp");
    return new SubmitPostpaidReadingResponse({
      id: readJson.string(json, "id"),
      timestamp: timestamp === undefined ? undefined : parseIsoDate(timestamp),
    });
  }

  toMap(): JsonMap {
    return { id: this.id ?? null, timestamp: formatIsoDate(this.timestamp) ?? null };
  }
}
