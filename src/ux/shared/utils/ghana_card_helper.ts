// The app-wide rules of the national ID card number; the validation is shared with the identity flow.
export { isValidGhanaCardNumber } from "@/core_utils/ghana_card_number";

export const GhanaCardHelper = {
  /** The first three and the last four characters around eight asterisks; short texts unchanged. */
  formatCardNumber(text: string): string {
    if (text.length < 4) return text;
    return `${text.slice(0, 3)}********${text.slice(-4)}`;
  },
};
