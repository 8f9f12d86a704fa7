import type { JsonMap } from "@/core_utils/json";
import { field, record } from "@/platform/data_source/api/record";

/**
 * One bank card typed in by the customer. Its text form holds the number and the expiry only: the CVV
 * lives in memory for the payment at hand and is never part of what is stored.
 */
export class BankCardData extends record({
  cardNumber: field.text.or(""),
  expiryMonth: field.text.or(""),
  expiryYear: field.text.or(""),
  cvv: field.local<string>().or(""),
}) {
  constructor(cardNumber = "", expiryMonth = "", expiryYear = "", cvv = "") {
    super({ cardNumber, expiryMonth, expiryYear, cvv });
  }

  /** Raises when the text is not a JSON object. */
  static fromString(text: string): BankCardData {
    const json: unknown = JSON.parse(text);
    if (typeof json !== "object" || json === null || Array.isArray(json))
      throw new TypeError("Not a card record");
    return BankCardData.fromJson(json as JsonMap);
  }

  override toString(): string {
    return JSON.stringify(this.toMap());
  }
}
