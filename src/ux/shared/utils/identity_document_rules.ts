// The rules of an identity document on the request forms, shared by every field that takes one.
import { isValidGhanaCardNumber } from "@/core_utils/ghana_card_number";
import { IdType } from "@/platform/utils/enums";

/** The front photo always; the back photo only for the national ID card. */
export const needsBackImage = (idType: IdType | undefined) => idType === IdType.GhanaCard;

/** A voter's ID carries no expiry date. */
export const hasExpiryDate = (idType: IdType | undefined) => idType !== IdType.VotersIdentificationCard;

/**
 * Why the ID number cannot be taken, or none when it can: it must be filled, and a national ID card
 * number must have the card's own form.
 */
export function idNumberProblem(idType: IdType | undefined, idNumber: string): string | undefined {
  const trimmed = idNumber.trim();
  if (trimmed === "") return "Required";
  if (idType === IdType.GhanaCard && !isValidGhanaCardNumber(trimmed))
    return "Enter the card number as GHA-123456789-0";
  return undefined;
}

/** The two prompts of the photo slots for an ID type's label. */
export function photoPrompts(label: string): { front: string; back: string } {
  return { front: `Upload front image of your  ${label}`, back: `Upload back image of your ${label}` };
}

/**
 * Whether someone born on `birth` is 18 at `now`: from the start of the 18th birthday by the calendar.
 * Someone born on 29 February turns 18 on 1 March of a year without that day.
 */
export function isEighteenOrOlder(birth: Date | undefined, now: Date = new Date()): boolean {
  if (!birth) return false;
  const year = birth.getFullYear() + 18;
  // Day overflow moves 29 February to 1 March in a common year.
  const birthday = new Date(year, birth.getMonth(), birth.getDate());
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return today.getTime() >= birthday.getTime();
}
