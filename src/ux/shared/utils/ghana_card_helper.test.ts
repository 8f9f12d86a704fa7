/*
 * Covers the card number's three uses: checking a finished number, masking it for display, and
 * adding dashes while it is typed. The typing cases compare the caret as well as the text, since
 * an added dash must leave the caret behind it.
 */
import { describe, expect, it } from "vitest";
import { collapsedAt } from "@/core_ux/text_input";
import { GhanaCardFormatter, GhanaCardHelper, isValidGhanaCardNumber } from "./ghana_card_helper";
import { UpperCaseTextFormatter } from "./input_formatters";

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
  // At four characters the first three and the last four overlap, so "GHA-" shows its letters
  // twice; masking hides something only in longer texts.
  it.each([
    ["", ""],
    ["GHA", "GHA"],
    ["GHA-", "GHA********GHA-"],
    ["GHA-123456789-0", "GHA********89-0"],
  ])("%j is shown as %j", (text, shown) => {
    expect(GhanaCardHelper.formatCardNumber(text)).toBe(shown);
  });
});

describe("GhanaCardFormatter with the upper-case formatter after it", () => {
  const type = (oldText: string, newText: string) => {
    // The dash is added before the letters are raised, so "gha" becomes "gha-" and then "GHA-",
    // and the second formatter must keep the caret at 4.
    const edit = GhanaCardFormatter.formatEditUpdate(collapsedAt(oldText), collapsedAt(newText));
    return new UpperCaseTextFormatter().formatEditUpdate(collapsedAt(oldText), edit);
  };

  // A text that got shorter is left alone; otherwise deleting the dash of "GHA-" would bring it
  // straight back.
  it.each([
    { case: "the third letter", old: "gh", typed: "gha", text: "GHA-", caret: 4 },
    {
      case: "the ninth digit",
      old: "GHA-12345678",
      typed: "GHA-123456789",
      text: "GHA-123456789-",
      caret: 14,
    },
    { case: "a dash typed by hand", old: "GH", typed: "GH-", text: "GH-", caret: 3 },
    { case: "the deleted dash", old: "GHA-", typed: "GHA", text: "GHA", caret: 3 },
    { case: "a pasted number", old: "", typed: "GHA-123456789-0", text: "GHA-123456789-0", caret: 15 },
  ])("$case", ({ old, typed, text, caret }) => {
    expect(type(old, typed)).toEqual(collapsedAt(text, caret));
  });
});
