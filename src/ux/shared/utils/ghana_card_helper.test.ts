import { describe, expect, it } from "vitest";
import { GhanaCardHelper, isValidGhanaCardNumber } from "./ghana_card_helper";

describe("isValidGhanaCardNumber", () => {
  it.each([
    ["GHA-123456789-0", true],
    ["gha-123456789-0", false],
    ["GHA-12345678-0", false],
    ["GHA-1234567890-0", false],
    ["GHA-123456789-0 ", false],
    [" GHA-123456789-0", false],
    ["XGHA-123456789-0", false],
    ["GHA-123456789-01", false],
    ["", false],
  ])("%j is valid: %s", (text, valid) => {
    expect(isValidGhanaCardNumber(text)).toBe(valid);
  });
});

describe("GhanaCardHelper.formatCardNumber", () => {
  it.each([
    ["", ""],
    ["GHA", "GHA"],
    ["GHA-", "GHA********GHA-"],
    ["GHA-123456789-0", "GHA********89-0"],
  ])("%j is shown as %j", (text, shown) => {
    expect(GhanaCardHelper.formatCardNumber(text)).toBe(shown);
  });
});
