// Money and amounts as the app shows them: "#,##0.00" (or "#,##0" for whole amounts), en_US
// grouping, halves rounded away from zero on the exact binary value.

/** The number with `digits` fraction digits and "," grouping; a half rounds away from zero. */
function formatDecimal(value: number, digits: number): string {
  // toFixed rounds on the exact binary value, as the app's number patterns do (2.005 gives 2.00).
  const fixed = Math.abs(value).toFixed(digits);
  const [whole, fraction] = fixed.split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  const sign = value < 0 && /[1-9]/.test(fixed) ? "-" : "";
  return sign + grouped + (fraction === undefined ? "" : `.${fraction}`);
}

export class CurrencyExtensions {
  /** "GHS 1,234.50"; with an empty currency only the amount. */
  static toMoney(amount: number, options: { currency?: string } = {}): string {
    const currency = options.currency ?? "GHS";
    const text = formatDecimal(amount, 2);
    return currency === "" ? text : `${currency} ${text}`;
  }

  /** "GHS -5.00" for the magnitude 5 of a negative amount. */
  static toNegativeMoney(magnitude: number): string {
    return `GHS -${formatDecimal(magnitude, 2)}`;
  }

  /** "1,200" for a whole amount, "12.50" otherwise; no currency. */
  static toCurrencyFormat(amount: number): string {
    return amount % 1 === 0 ? formatDecimal(amount, 0) : formatDecimal(amount, 2);
  }
}

export class CurrencyStringExtensions {
  /** A numeric text (commas allowed) as money; any other text comes back unchanged. */
  static toMoney(text: string): string {
    const cleaned = text.replaceAll(",", "").trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(cleaned)) return text;
    return CurrencyExtensions.toMoney(Number(cleaned));
  }
}
