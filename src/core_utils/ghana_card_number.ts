// The national ID card number: "GHA-", nine digits, "-" and a check digit.

const cardNumberPattern = /^GHA-\d{9}-\d$/;

/** Exactly the card's form: no trimming, no case folding. */
export function isValidGhanaCardNumber(text: string): boolean {
  return text.length === 15 && cardNumberPattern.test(text);
}
