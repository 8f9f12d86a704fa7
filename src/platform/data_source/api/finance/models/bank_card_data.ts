import { type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";

/**
 * One bank card typed in by the customer. Its text form holds the number and the expiry only: the CVV
 * lives in memory for the payment at hand and is never part of what is stored.
 */
export class BankCardData extends Serializable {
  constructor(
    readonly cardNumber = "",
    readonly expiryMonth = "",
    readonly expiryYear = "",
    readonly cvv = "",
  ) {
    super();
  }

  static fromJson(json?: JsonMap | null): BankCardData {
    const text = (key: string) => readJson.string(json, key) ?? "";
    return new BankCardData(text("cardNumber"), text("expiryMonth"), text("expiryYear"));
  }

  /** Raises when the text is not a JSON object. */
  static fromString(text: string): BankCardData {
    const json: unknown = JSON.parse(text);
    if (typeof json !== "object" || json === null || Array.isArray(json))
      throw new TypeError("Not a card record");
    return BankCardData.fromJson(json as JsonMap);
  }

  toMap(): JsonMap {
    return { cardNumber: this.cardNumber, expiryMonth: this.expiryMonth, expiryYear: this.expiryYear };
  }

  override toString(): string {
    return JSON.stringify(this.toMap());
  }
}
