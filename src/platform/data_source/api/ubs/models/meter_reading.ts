import { parseIsoDate } from "@/core_utils/json";
import { readAsText } from "@/core_utils/json_text";
import { parseWholeNumber } from "@/core_utils/whole_number";
import { field, record } from "@/platform/data_source/api/record";

/** A postpaid meter reading submitted with a photo. */
export class SubmitMeterReadingRequest extends record({
  readingValue: field.number,
  // The service accepts a supply point number; the reading pages never have one.
  spn: field.always(null),
  meterCategory: field.text,
  imageCaptureLongitude: field.number,
  imageCaptureLatitude: field.number,
  pointOfSubmissionLongitude: field.number,
  pointOfSubmissionLatitude: field.number,
  /** The photo as Base64 text. */
  readingImage: field.text,
  accountNumber: field.text,
}) {
  /** The typed reading as a whole number; "12a" or "12.5" give no value. */
  static parseReading(typed: string): number | undefined {
    return parseWholeNumber(typed);
  }
}

/** The service's receipt of a submitted reading. */
export class SubmitPostpaidReadingResponse extends record({
  id: field.text,
  /** A timestamp that is no date reads as empty rather than failing the reply. */
  timestamp: field.date.readWith((json, key) => {
    const timestamp = readAsText(json, key);
    return timestamp === undefined ? undefined : parseIsoDate(timestamp);
  }),
}) {}
