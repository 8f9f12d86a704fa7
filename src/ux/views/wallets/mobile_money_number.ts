// The number typed on the add-wallet page, checked and brought to the form the wallets service keeps.

export const mobileMoneyNumberErrors = {
  invalid: "Invalid phone number",
  noLeadingZero: "Enter the number with its leading 0, for example 0244123456",
} as const;

/** Ten digits in a row anywhere in the text, as the field's check asks. */
const tenDigits = /([0-9]){10}/;

/**
 * The account number sent for a typed number: a "069" number as typed, a number with its leading 0
 * as 233 and the rest; any other number has no account number (empty text).
 */
export function walletAccountNumber(typed: string): string {
  if (typed.slice(0, 3) === "069") return typed;
  if (typed.startsWith("0")) return `233${typed.slice(1)}`;
  return "";
}

/**
 * The field's message for a typed number; none when it can be registered. A number that has no
 * account number is refused here rather than registered with an empty one.
 */
export function mobileMoneyNumberError(typed: string): string | undefined {
  if (!tenDigits.test(typed)) return mobileMoneyNumberErrors.invalid;
  if (walletAccountNumber(typed) === "") return mobileMoneyNumberErrors.noLeadingZero;
  return undefined;
}
