// The mobile number as the sign-in service takes it.

const tenDigits = /^([0-9]){10}$/;

/** What the number field lets in: digits only, at most ten. */
export function phoneFieldText(typed: string): string {
  return typed.replace(/[^0-9]/g, "").slice(0, 10);
}

export function isValidPhoneNumber(text: string): boolean {
  return tenDigits.test(text);
}

/**
 * A valid number in the form the service takes: "069…" as typed, "0…" as 233 and the nine digits
 * after the 0, anything else as the empty text.
 */
export function convertPhoneNumber(text: string): string {
  if (text.startsWith("069")) return text;
  if (text.startsWith("0")) return `233${text.slice(-9)}`;
  return "";
}
