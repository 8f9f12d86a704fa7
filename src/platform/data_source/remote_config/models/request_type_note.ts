/*
 * Reads, writes and supplies the built-in fee notes of three request types. Reading is all or
 * nothing: a missing text or nested record throws a JsonShapeError, so a half-filled note never
 * reaches a page. The outer record delegates each nested one to the category class, both when
 * reading and when writing.
 */
import { type JsonMap, JsonShapeError, readJson } from "@/core_utils/json";
import { requiredText } from "./required_text";

/**
 * Turns an optional nested record into a mandatory one, as `requiredText` does for texts. The
 * `key` names the failing member in the error.
 */
function requiredRecord<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T {
  const record = readJson.record(json, key, fromJson);
  if (record === undefined) throw new JsonShapeError(key, "an object", record);
  return record;
}

/** The fee notes (HTML) of one request type, per delivery category. */
export class RequestCategoryNote {
  /**
   * All three notes are plain strings, so the compiler does not notice swapped arguments; the
   * order is standard, premium, express.
   */
  constructor(
    readonly standardNote: string,
    readonly premiumNote: string,
    readonly expressNote: string,
  ) {}

  static fromJson(json: JsonMap): RequestCategoryNote {
    return new RequestCategoryNote(
      requiredText(json, "standardNote"),
      requiredText(json, "premiumNote"),
      requiredText(json, "expressNote"),
    );
  }

  toJson(): JsonMap {
    return { standardNote: this.standardNote, premiumNote: this.premiumNote, expressNote: this.expressNote };
  }
}

/** The fee notes the new-service request page shows ("requestTypeNote"); all three are required. */
export class RequestTypeNote {
  constructor(
    readonly tempSupplyNote: string,
    readonly separateMeterNote: RequestCategoryNote,
    readonly additionalLoadNote: RequestCategoryNote,
  ) {}

  static fromJson(json: JsonMap): RequestTypeNote {
    // `RequestCategoryNote.fromJson` is handed over as a bare function. That works because it
    // names its class instead of using `this`; with `this` it would break here.
    return new RequestTypeNote(
      requiredText(json, "tempSupplyNote"),
      requiredRecord(json, "separateMeterNote", RequestCategoryNote.fromJson),
      requiredRecord(json, "additionalLoadNote", RequestCategoryNote.fromJson),
    );
  }

  /**
   * Built once while the class is being defined, so `RequestCategoryNote` has to be declared above
   * this class. All readers share this one instance.
   */
  static readonly defaultValues = new RequestTypeNote(
    "<b>Important Note:</b> This request incurs a service connection fee of <strong>GHS 960.00</strong> for 1-Phase meters and <strong>GHS 1,800.00</strong> for 3-Phase meters.",
    new RequestCategoryNote(
      "<b>Important Note:</b> This request incurs a service fee of <strong>GHS 969.60</strong> for a Standard 1-Phase meter installation and <strong>GHS 1,776.00</strong> for a Standard 3-Phase meter installation.",
      "<b>Important Note:</b> This request incurs a service fee of <strong>GHS 2,185.94</strong> for a Premium 1-Phase meter installation and <strong>GHS 4,242.24</strong> for a Premium 3-Phase meter installation.",
      "<b>Important Note:</b> This request incurs a service fee of <strong>GHS 1,630.36</strong> for an Express 1-Phase meter installation and <strong>GHS 3,034.37</strong> for an Express 3-Phase meter installation.",
    ),
    new RequestCategoryNote(
      "<b>Important Note:</b> This request incurs a service connection fee of <strong>GHS 2496.00</strong> for a Standard 3-Phase connection.",
      "<b>Important Note:</b> This request incurs a service connection fee of <strong>GHS 4242.24</strong> for a Premium 3-Phase connection.",
      "<b>Important Note:</b> This request incurs a service connection fee of <strong>GHS 3034.37</strong> for an Express 3-Phase connection.",
    ),
  );

  /**
   * Uses the same member names as `fromJson`, so the written map can be read back.
   */
  toJson(): JsonMap {
    return {
      tempSupplyNote: this.tempSupplyNote,
      separateMeterNote: this.separateMeterNote.toJson(),
      additionalLoadNote: this.additionalLoadNote.toJson(),
    };
  }
}
