/*
 * Feeds edits to the formatters and compares the text each one keeps, then the cursor it leaves.
 * Most cases sit in one table of old text, typed text and kept text, which a single parameterised
 * suite walks through the `edit` helper. The cursor cases call the formatters directly where they
 * need a selection that the helper cannot build. The upper-case formatter is covered there alone,
 * since its selection is what matters.
 */
import { describe, expect, it } from "vitest";
import { collapsedAt, type TextInputFormatter } from "@/core_ux/text_input";
import {
  AmountInputFormatter,
  CardExpiryFormatter,
  CardNumberInputFormatter,
  DecimalTextInputFormatter,
  NumberRangeTextInputFormatter,
  UpperCaseTextFormatter,
} from "./input_formatters";

function edit(formatter: TextInputFormatter, oldText: string, newText: string) {
  return formatter.formatEditUpdate(collapsedAt(oldText), collapsedAt(newText));
}

/**
 * When `kept` equals `oldText` the edit was refused; otherwise it was taken, perhaps rewritten on
 * the way.
 */
type Case = [oldText: string, newText: string, kept: string];

/**
 * One instance serves all cases of its row, which works because the old value arrives with each
 * call and no formatter remembers an edit. "1,250.50" loses its comma before the pattern is tested
 * and stays as "1250.50", while "12.5." has a second point, fails the pattern and falls back to
 * "12.5".
 */
const formatters: [string, TextInputFormatter, Case[]][] = [
  [
    "CardExpiryFormatter",
    new CardExpiryFormatter(),
    [
      ["1", "12", "12"],
      ["12", "123", "12/3"],
      ["12/2", "12/25", "12/25"],
      ["", "1/2/25", "12/25"],
    ],
  ],
  [
    "CardNumberInputFormatter",
    new CardNumberInputFormatter(),
    [
      ["123", "1234", "1234"],
      ["1234", "12345", "1234  5"],
      ["1234  5", "1234  56", "1234  56"],
      ["1234  5678  9012  345", "1234  5678  9012  3456", "1234  5678  9012  3456"],
    ],
  ],
  [
    "DecimalTextInputFormatter",
    new DecimalTextInputFormatter(2),
    [
      ["12", "12.5", "12.5"],
      ["12.5", "12.50", "12.50"],
      ["12.50", "12.505", "12.50"],
      ["", ".", "0."],
      ["", "12a", "12a"],
    ],
  ],
  [
    "AmountInputFormatter with decimals",
    new AmountInputFormatter(true),
    [
      ["1", "12", "12"],
      ["12.5", "12.50", "12.50"],
      ["12.50", "12.505", "12.50"],
      ["", ".", "0."],
      ["12.5", "12.5.", "12.5"],
      ["1", "1e", "1"],
      ["1", "1e3", "1"],
      ["", "-", ""],
      ["", "+5", ""],
      ["1", "1,", "1"],
      ["", "1,250.50", "1250.50"],
      ["12", "12a", "12"],
    ],
  ],
  [
    "AmountInputFormatter without decimals",
    new AmountInputFormatter(false),
    [
      ["1", "12", "12"],
      ["12", "12.", "12"],
      ["1", "1e3", "1"],
      ["", "-5", ""],
      ["1", "1,", "1"],
      ["", "1,250", "1250"],
    ],
  ],
  [
    "NumberRangeTextInputFormatter",
    new NumberRangeTextInputFormatter(),
    [
      ["2", "", ""],
      ["2", "24", "24"],
      ["", "1", "1"],
      ["2", "25", "2"],
      ["", "0", ""],
      ["1", "1a", "1"],
      ["1", "1.5", "1"],
    ],
  ],
];

describe.each(formatters)("%s", (_name, formatter, cases) => {
  it.each(cases)("%j then %j keeps %j", (oldText, newText, kept) => {
    expect(edit(formatter, oldText, newText).text).toBe(kept);
  });
});

describe("cursor", () => {
  it("the expiry and card formatters put the cursor at the end; a lone point puts it after the 0.", () => {
    // The inserted slash counts: "12/3" is four characters long, so the end is 4, not 3.
    expect(edit(new CardExpiryFormatter(), "12", "123").selection).toEqual({ start: 4, end: 4 });
    expect(edit(new CardNumberInputFormatter(), "1234", "12345").selection).toEqual({ start: 7, end: 7 });
    expect(edit(new AmountInputFormatter(true), "", ".").selection).toEqual({ start: 2, end: 2 });
  });

  it("the card formatter leaves an edit with the cursor at the start as it is", () => {
    // With the cursor at the end the same text would be regrouped to "1234  5"; a start of 0
    // returns the value before that.
    const value = { text: "12345", selection: { start: 0, end: 0 } };
    expect(new CardNumberInputFormatter().formatEditUpdate(collapsedAt("1234"), value)).toBe(value);
  });

  it("the upper-case formatter keeps the new selection", () => {
    // A range rather than a bare cursor, so collapsing it to the end would fail the comparison.
    const value = { text: "gha-1", selection: { start: 2, end: 3 } };
    expect(new UpperCaseTextFormatter().formatEditUpdate(collapsedAt(""), value)).toEqual({
      text: "GHA-1",
      selection: { start: 2, end: 3 },
    });
  });
});
