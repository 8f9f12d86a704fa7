// Card numbers as the app shows and keys them. The services only ever see a card masked: the first
// six and the last four digits.

import type { BankCardData } from "@/platform/data_source/api/finance/models/bank_card_data";
import type { CardPaymentFields } from "@/platform/data_source/api/finance/models/top_up_balance_request";

export type CardKind = "visa" | "mastercard" | "card";

export class BankCardHelper {
  /** Every run of 16 word characters becomes "1234 56** **** 3456"; other text is left as it is. */
  static formatCardNumber(text: string): string {
    return text.replace(
      /(\w{4})(\w{4})(\w{4})(\w{4})/g,
      (_run, first: string, second: string, _third: string, last: string) =>
        `${first} ${second.slice(0, 2)}** **** ${last}`,
    );
  }

  /** The masked number without blanks: the key of the card's record and its number at the service. */
  static maskedKey(cardNumber: string): string {
    return BankCardHelper.formatCardNumber(cardNumber.replace(/\s/g, "")).replace(/\s/g, "");
  }

  /** What a payment body carries of a card: the six digits after the first six. */
  static middleDigits(cardNumber: string): string {
    return cardNumber.replace(/\s/g, "").slice(6, 12);
  }

  /** A card as a payment body carries it: the middle digits, its security code and expiry. */
  static paymentFields(card: BankCardData): CardPaymentFields {
    return {
      cardNumber: BankCardHelper.middleDigits(card.cardNumber),
      cvv: card.cvv,
      expiryMonth: card.expiryMonth,
      expiryYear: card.expiryYear,
    };
  }

  static cardKind(accountNumber: string): CardKind {
    if (accountNumber.startsWith("4")) return "visa";
    if (accountNumber.startsWith("5")) return "mastercard";
    return "card";
  }
}
