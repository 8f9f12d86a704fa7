const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** A standard e-mail address check; an empty address is refused. */
export function validateEmail(text: string): string | undefined {
  const address = text.trim();
  if (address === "") return "Enter your email address";
  return emailPattern.test(address) ? undefined : "Enter a valid email address";
}
