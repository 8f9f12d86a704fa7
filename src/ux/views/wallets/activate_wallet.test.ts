/*
 * Checks which refusals mean that a number has no mobile money: code 403 is enough with any
 * message or none, and under another code the telling sentence decides, in capitals or not.
 */
import { describe, expect, it } from "vitest";
import { isMobileMoneyUnavailable } from "./activate_wallet";

describe("a refused activation of the customer's own number", () => {
  it.each([
    ["403 with any message", "403", "Something else", true],
    ["403 without a message", "403", undefined, true],
    ["another code with the sentence", "400", "Your mobile number is not associated with this account", true],
    ["the sentence in capitals", "422", "YOUR MOBILE NUMBER IS NOT ASSOCIATED", true],
    ["400 with another message", "400", "The mobile network could not be reached", false],
    ["no code and no message", undefined, undefined, false],
  ])("%s marks mobile money unavailable: %s", (_, code, message, expected) => {
    expect(isMobileMoneyUnavailable(code, message)).toBe(expected);
  });
});
