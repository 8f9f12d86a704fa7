// The one reading of a typed amount (`AmountInputFormatter` is the filter of the fields it is typed
// in): digits, at most one decimal point and two decimals; no sign, no exponent; "," is dropped.

const amountPattern = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

/** The amount a text holds, its "," removed; none for a text that is no amount (empty included). */
export function readAmount(text: string | undefined): number | undefined {
  const bare = (text ?? "").replaceAll(",", "").trim();
  return amountPattern.test(bare) ? Number(bare) : undefined;
}

/** `readAmount`, with 0 for a text that is no amount. */
export const amountOrZero = (text: string | undefined): number => readAmount(text) ?? 0;
