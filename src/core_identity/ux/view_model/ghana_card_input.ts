import { isValidGhanaCardNumber } from "@/core_utils/ghana_card_number";
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from "@/core_ux/text_input";

/** Capitals, and the dashes after the letters and after the nine digits as they are typed. */
export const GhanaCardInputFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text.length < oldValue.text.length) return { ...newValue, text: text.toUpperCase() };
    if (text.length === 3 && text[2] !== "-") return collapsedAt(`${text.toUpperCase()}-`, 4);
    if (text.length === 13 && text[12] !== "-") return collapsedAt(`${text}-`, 14);
    return newValue;
  },
};

/** "VERIFY MY FACE" needs a whole, well-formed number. */
export function canVerifyNumber(text: string): boolean {
  return isValidGhanaCardNumber(text);
}
