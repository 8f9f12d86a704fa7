/*
 * Pins down how card numbers are masked, shown and keyed, and what the card form accepts, by
 * calling the helpers directly without a page.
 */
import { describe, expect, it } from "vitest";
import { BankCardHelper } from "@/platform/utils/bank_card_helper";
import { StringExtensions } from "@/platform/utils/string_extensions";
import {
  cardNumberError,
  cvvError,
  expiryParts,
  knownCardExpiryError,
  newCardExpiryError,
} from "./card_form_rules";

describe("card numbers", () => {
  // Only the full 16 digits are masked and grouped; a number that is already masked, or too short,
  // comes back unchanged.
  it.each([
    ["4111111111111111", "4111 11** **** 1111"],
    ["411111******1111", "411111******1111"],
    ["41111111", "41111111"],
  ])("%s is shown as %s", (number, shown) => {
    expect(BankCardHelper.formatCardNumber(number)).toBe(shown);
  });

  it("keys a card by its masked number, whether typed in full, with blanks, or masked", () => {
    const key = StringExtensions.toBankCardCacheKey("4111  1111  1111  1111");
    expect(key).toBe("411111******1111");
    expect(key.slice(6, 12)).toBe("******");
    expect(StringExtensions.toBankCardCacheKey("411111******1111")).toBe(key);
    // Another card with the same first six and last four digits has the same key.
    expect(StringExtensions.toBankCardCacheKey("4111119999991111")).toBe(key);
  });

  it("sends only the six digits after the first six", () => {
    // The blanks go first: in 4000001234561091 the first six are 400000 and the next six 123456.
    expect(BankCardHelper.middleDigits("4000 0012 3456 1091")).toBe("123456");
  });
});

describe("card form checks", () => {
  // Months count from 0, so this is 15 December 2025. "12/25" is the current month and passes,
  // "11/25" is one month past, and "01/26" passes by its year alone.
  const december2025 = new Date(2025, 11, 15);
  it.each([
    ["12/25", undefined],
    ["01/26", undefined],
    ["11/25", "Invalid card expiry"],
    ["13/30", "Invalid card expiry"],
    ["00/30", "Invalid card expiry"],
    ["1225", "Invalid card expiry"],
    ["", "Invalid card expiry"],
  ])("a new card expiring %j gives %j", (expiry, error) => {
    expect(newCardExpiryError(expiry, december2025)).toBe(error);
  });

  // This check looks only for the slash, so month 13 passes while "12" alone does not.
  it.each([
    ["1", "Invalid card expiry"],
    ["12", "Invalid card expiry"],
    ["13/30", undefined],
  ])("a known card's expiry %j gives %j", (expiry, error) => {
    expect(knownCardExpiryError(expiry)).toBe(error);
  });

  it("asks for 16 digits and a CVV", () => {
    // Blanks do not count: this text is longer than 16 characters but has only 15 digits.
    expect(cardNumberError("4111  1111  1111  111")).toBe("Invalid card number");
    expect(cardNumberError("4111  1111  1111  1111")).toBeUndefined();
    expect(cvvError("")).toBe("Invalid card CVV");
    expect(cvvError("123")).toBeUndefined();
    expect(expiryParts("12/28")).toEqual({ expiryMonth: "12", expiryYear: "28" });
  });
});
