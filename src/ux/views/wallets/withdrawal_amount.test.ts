/*
 * Checks how a typed text becomes either an amount or one of three errors, by running one table of
 * cases through the same assertion.
 */
import { describe, expect, it } from "vitest";
import { readWithdrawalAmount, withdrawalAmountErrors } from "./withdrawal_amount";

/**
 * Taken from the module, so a new wording of an error does not break the cases.
 */
const { empty, invalid, aboveBalance } = withdrawalAmountErrors;

describe("readWithdrawalAmount", () => {
  // Each row holds a title, the text, the balance and the result. The upper bound is inclusive:
  // "150" against 150 passes and "150.01" does not.
  it.each([
    ["a whole amount", "10", 150, { amount: 10 }],
    ["decimals", "12.50", 150, { amount: 12.5 }],
    ["thousands separators", "1,250.50", 2000, { amount: 1250.5 }],
    ["blanks around it", " 20 ", 150, { amount: 20 }],
    ["a point typed last", "12.", 150, { amount: 12 }],
    ["no digit before the point", ".5", 150, { amount: 0.5 }],
    ["exactly the balance", "150", 150, { amount: 150 }],
    ["nothing", "", 150, { error: empty }],
    ["only blanks", "   ", 150, { error: empty }],
    ["zero", "0", 150, { error: invalid }],
    ["zero with decimals", "0.00", 150, { error: invalid }],
    ["a negative amount", "-5", 150, { error: invalid }],
    ["letters", "ten", 150, { error: invalid }],
    ["two points", "1.2.3", 150, { error: invalid }],
    ["three decimals", "12.345", 150, { error: invalid }],
    ["only separators", ",,", 150, { error: invalid }],
    ["a number in exponent form", "1e2", 150, { error: invalid }],
    ["a cent above the balance", "150.01", 150, { error: aboveBalance }],
    ["any amount when no balance is known", "1", undefined, { error: aboveBalance }],
  ])("%s (%j against %s)", (_, text, balance, expected) => {
    // toEqual ignores keys that are undefined, so a result needs no mention of its other field.
    expect(readWithdrawalAmount(text, balance)).toEqual(expected);
  });
});
