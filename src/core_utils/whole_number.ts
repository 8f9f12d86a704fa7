/** A whole number written as text (blanks around it allowed); "12a", "12.5" and "" give undefined. */
export function parseWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}
