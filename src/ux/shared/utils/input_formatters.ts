// Formatters of the card, amount and hour fields.
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from "@/core_ux/text_input";

export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    return { text: value.text.toUpperCase(), selection: value.selection };
  }
}

/** Digits read as MM/YY: the one "/" comes after the month, whatever slashes were typed. */
export class CardExpiryFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const bare = value.text.replaceAll("/", "");
    return collapsedAt(bare.length > 2 ? `${bare.slice(0, 2)}/${bare.slice(2)}` : bare);
  }
}

/**
 * Groups of four with two blanks between them. The blanks it put in are taken out before regrouping,
 * so each further digit keeps the groups whole.
 */
export class CardNumberInputFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    if (value.selection.start === 0) return value;
    const bare = value.text.replaceAll(" ", "");
    const groups = bare.match(/.{1,4}/gu) ?? [];
    return collapsedAt(groups.join("  "));
  }
}

/**
 * Every amount field: digits, and with `decimals` one point with at most two decimals after it (a
 * lone point reads "0."). A "," cannot be typed; any other refused edit leaves the text as it was.
 */
export class AmountInputFormatter implements TextInputFormatter {
  private readonly allowed: RegExp;

  constructor(decimals: boolean) {
    this.allowed = decimals ? /^\d*(\.\d{0,2})?$/ : /^\d*$/;
  }

  formatEditUpdate(old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const text = value.text.replaceAll(",", "");
    if (!this.allowed.test(text)) return old;
    if (text === ".") return collapsedAt("0.");
    return text === value.text ? value : collapsedAt(text);
  }
}

/** Hours of use: a whole number from 1 to 24, or nothing yet. */
export class NumberRangeTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    if (value.text === "") return value;
    if (!/^\d+$/.test(value.text)) return old;
    const hours = Number(value.text);
    return hours >= 1 && hours <= 24 ? value : old;
  }
}
