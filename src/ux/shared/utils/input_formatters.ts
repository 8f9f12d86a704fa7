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
 * At most `decimalRange` characters after a point (a longer text keeps the old one); a lone point
 * reads "0.". Anything else passes.
 */
export class DecimalTextInputFormatter implements TextInputFormatter {
  constructor(private readonly decimalRange = 2) {}

  formatEditUpdate(old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const point = value.text.indexOf(".");
    if (point >= 0 && value.text.length - point - 1 > this.decimalRange) return old;
    if (value.text === ".") return collapsedAt("0.");
    return value;
  }
}

/**
 * Every amount field: digits, and with `decimals` one point with at most two decimals after it, as
 * `DecimalTextInputFormatter` keeps them. A "," cannot be typed; any other refused edit leaves the
 * text as it was.
 */
export class AmountInputFormatter implements TextInputFormatter {
  private readonly allowed: RegExp;
  private readonly decimals?: DecimalTextInputFormatter;

  constructor(decimals: boolean) {
    this.allowed = decimals ? /^\d*(\.\d*)?$/ : /^\d*$/;
    if (decimals) this.decimals = new DecimalTextInputFormatter(2);
  }

  formatEditUpdate(old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const text = value.text.replaceAll(",", "");
    if (!this.allowed.test(text)) return old;
    const digits = text === value.text ? value : collapsedAt(text);
    return this.decimals ? this.decimals.formatEditUpdate(old, digits) : digits;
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
