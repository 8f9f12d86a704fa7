// The app-wide rules of the national ID card number; the validation is shared with the identity flow.
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from "@/core_ux/text_input";

export { isValidGhanaCardNumber } from "@/core_utils/ghana_card_number";

export const GhanaCardHelper = {
  /** The first three and the last four characters around eight asterisks; short texts unchanged. */
  formatCardNumber(text: string): string {
    if (text.length < 4) return text;
    return `${text.slice(0, 3)}********${text.slice(-4)}`;
  },
};

/** The dashes after the letters and after the nine digits, added as the number is typed. */
export const GhanaCardFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text.length < oldValue.text.length) return newValue;
    if (text.length === 3 && text[2] !== "-") return collapsedAt(`${text}-`, 4);
    if (text.length === 13 && text[12] !== "-") return collapsedAt(`${text}-`, 14);
    return newValue;
  },
};
