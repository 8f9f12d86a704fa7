// The checks of the card form. The add page also refuses an expired card; the update page only asks
// for the month and year to be there, the service judges the rest.

const cardFormErrors = {
  number: "Invalid card number",
  expiry: "Invalid card expiry",
  cvv: "Invalid card CVV",
} as const;

export function cardNumberError(text: string): string | undefined {
  return text.replace(/\s/g, "").length < 16 ? cardFormErrors.number : undefined;
}

/** "MM/YY" of a card that has not expired; a card that expires this month is still good. */
export function newCardExpiryError(text: string, now = new Date()): string | undefined {
  if (!/^\d{2}\/\d{2}$/.test(text)) return cardFormErrors.expiry;
  const month = Number(text.slice(0, 2));
  const year = Number(text.slice(3));
  const thisYear = now.getFullYear() % 100;
  const valid =
    month >= 1 && month <= 12 && (year > thisYear || (year === thisYear && month >= now.getMonth() + 1));
  return valid ? undefined : cardFormErrors.expiry;
}

export function knownCardExpiryError(text: string): string | undefined {
  return text === "" || !text.includes("/") ? cardFormErrors.expiry : undefined;
}

export function cvvError(text: string): string | undefined {
  return text === "" ? cardFormErrors.cvv : undefined;
}

/** The typed expiry split into its month and year texts. */
export function expiryParts(text: string): { expiryMonth: string; expiryYear: string } {
  const [expiryMonth = "", expiryYear = ""] = text.split("/");
  return { expiryMonth, expiryYear };
}
