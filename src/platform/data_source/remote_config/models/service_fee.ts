/*
 * Models a fee note as HTML text plus an optional list of labelled amounts, and supplies the
 * built-in notes. The HTML and the amounts are independent: nothing derives one from the other or
 * compares them. Reading a note reads its amounts through the smaller class, so one bad amount
 * fails the whole note.
 */
import { type JsonMap, JsonShapeError, readJson } from "@/core_utils/json";
import { parseDecimal, readAsText } from "@/core_utils/json_text";
import { requiredText } from "./required_text";

/** A labelled amount of a fee note, such as "1-Phase" 340. */
export class Amount {
  constructor(
    readonly name: string,
    readonly value = 0,
  ) {}

  /** The value may come as a number or as text ("340"); missing counts as 0, text that is no number fails. */
  static fromJson(json: JsonMap): Amount {
    // Reading the value as text first gives numbers and text one path: 340 and "340" both end as
    // 340.
    const text = readAsText(json, "value");
    const value = text === undefined ? 0 : parseDecimal(text);
    // Only undefined means failure, so a parsed 0 is accepted. A value such as "abc" lands here,
    // while a missing one has already become 0 above.
    if (value === undefined) throw new JsonShapeError("value", "a number", text);
    return new Amount(requiredText(json, "name"), value);
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

/** A fee note shown before a paid service request or in a faulty-meter message. */
export class ServiceFee {
  /**
   * With no list given, `amounts` is an empty array, so callers can loop over it without a check.
   */
  constructor(
    /** HTML shown to the customer. */
    readonly description: string,
    readonly amounts: readonly Amount[] = [],
    readonly issueType?: string,
  ) {}

  /**
   * The description is required; the amounts and the issue type may be absent.
   */
  static fromJson(json: JsonMap): ServiceFee {
    return new ServiceFee(
      requiredText(json, "description"),
      readJson.records(json, "amounts", Amount.fromJson),
      readJson.string(json, "issueType"),
    );
  }

  /**
   * Amounts are turned into plain maps one by one, and an absent issue type is written as null
   * instead of being left out.
   */
  toJson(): JsonMap {
    return {
      description: this.description,
      amounts: this.amounts.map((amount) => amount.toJson()),
      issueType: this.issueType ?? null,
    };
  }

  /**
   * The figures stand only in the HTML here; `amounts` is empty, so code that reads amounts finds
   * none.
   */
  static readonly meterCardReplacementDefaultValue = new ServiceFee(
    "<p>Note that a fee of <b>GHS 100.00</b> applies for Non-smart prepaid meter card replacement and <b>GHS 250.00</b> for User Interface Unit (UIU). This applies to lost, stolen or damaged cards.</p>",
  );

  /**
   * Each fee stands twice, as 340 and 390 in the text and again in the amounts, so a change has to
   * touch both. `Amount` must be declared above this class, because these values are built while
   * it is being defined.
   */
  static readonly meterTransferDefaultValue = new ServiceFee(
    "<p>A service fee of <b>GHS 340.00</b> for 1-Phase and <b>GHS 390.00</b> for 3-Phase connections applies before inspection.<br />Meter transfers are only allowed for movable structures like kiosks within the same district; houses are not eligible.</p>",
    [new Amount("1-Phase", 340), new Amount("3-Phase", 390)],
  );

  /**
   * Here too 210 and 240 appear in both the text and the amounts and must be kept equal.
   */
  static readonly tempDisconnectionDefaultValue = new ServiceFee(
    "<p>Note that this request incurs a service fee of <b>GHS 210.00</b> for 1-Phase and <b>GHS 240.00</b> for 3-Phase, which will be applicable before inspection</p>",
    [new Amount("1-Phase", 210), new Amount("3-Phase", 240)],
  );

  /**
   * Four fees for two meter kinds, given only in the text; the two labels 1-Phase and 3-Phase
   * would not tell them apart as amounts.
   */
  static readonly stolenMeterNoteDefaultValue = new ServiceFee(
    "<p>This request incurs a replacement fee of <b>GHS 1,353.60</b> for 1-Phase and <b>GHS 2,333.52</b> for 3-Phase Postpaid meters, and <b>GHS 3,130.16</b> for 1-Phase and <b>GHS 6,016.45</b> for 3-Phase for Smart prepaid meters.</p>",
  );

  static readonly faultyMeterNoteDefaultValue = new ServiceFee(
    "<p>Note that a fee of <b>GHS 1,353.60</b> for 1-Phase meters and <b>GHS 2,333.52</b> for 3-Phase meters applies to all faulty meter replacements caused by the customer's action.</p>",
  );

  static readonly meterTamperingDefaultValue = new ServiceFee(
    "<b>Important Note:</b> A replacement fee of <strong>GHS 3,130.00</strong> for a 1-phase meter and <strong>GHS 6,016.45</strong> for a 3-phase meter applies to tampered smart prepayment meters when the cause is due to the customer's actions.",
  );

  static readonly damagedMeterDefaultValue = new ServiceFee(
    "<b>Important Note:</b> A replacement fee of <strong>GHS 3,130.00</strong> for a 1-phase meter and <strong>GHS 6,016.45</strong> for a 3-phase meter applies to damaged smart prepayment meters when the cause is due to the customer's actions.",
  );

  static readonly burntMeterDefaultValue = new ServiceFee(
    "<b>Important Note:</b> A replacement fee of <strong>GHS 3,130.00</strong> for a 1-phase meter and <strong>GHS 6,016.45</strong> for a 3-phase meter applies to burnt smart prepayment meters when the cause is due to the customer's actions.",
  );
}
