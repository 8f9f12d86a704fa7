// The national ID card number: "GHA-", nine digits, "-" and a check digit.

const cardNumberPattern = /^GHA-\d{9}-\d$/;

/** Exactly the card's form: no trimming, no case folding. */
export function isValidGhanaCardNumber(text: string): boolean {
  return text.length === 15 && cardNumberPattern.test(text);
}

export const GhanaCardHelper = {
  /** The first three and the last four characters around eight asterisks; short texts unchanged. */
  formatCardNumber(text: string): string {
    if (text.length < 4) return text;
    return `${text.slice(0, 3)}********${text.slice(-4)}`;
  },
};
