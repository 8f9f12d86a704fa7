/*
 * Follows a typed text as the sign-in page does: phoneFieldText cleans it, and the check and the
 * conversion work on what was kept.
 */
import { describe, expect, it } from "vitest";
import { convertPhoneNumber, isValidPhoneNumber, phoneFieldText } from "./phone_number";

describe("the phone number on its way to the service", () => {
  // typed in the field, what the field keeps, valid, what is sent
  it.each([
    ["leading 0", "0241234567", "0241234567", true, "233241234567"],
    ["069", "0691234567", "0691234567", true, "0691234567"],
    ["another first digit", "2412345678", "2412345678", true, ""],
    ["nine digits", "024123456", "024123456", false, undefined],
    ["spaces", "024 123 4567", "0241234567", true, "233241234567"],
    ["letters pasted", "02a41b234567", "0241234567", true, "233241234567"],
    ["too short", "024", "024", false, undefined],
    ["too long", "02412345678", "0241234567", true, "233241234567"],
    ["empty", "", "", false, undefined],
  ])("%s: %j", (_case, typed, kept, valid, sent) => {
    const text = phoneFieldText(typed);
    expect(text).toBe(kept);
    expect(isValidPhoneNumber(text)).toBe(valid);
    // Conversion is compared for valid rows only. Valid does not mean convertible: 2412345678 has
    // ten digits but becomes the empty text.
    if (valid) expect(convertPhoneNumber(text)).toBe(sent);
  });

  // Eleven digits or a letter fail here because the pattern is anchored at both ends.
  it("validation alone refuses what the field would never hold", () => {
    expect(isValidPhoneNumber("02412345678")).toBe(false);
    expect(isValidPhoneNumber("024123456a")).toBe(false);
  });
});
