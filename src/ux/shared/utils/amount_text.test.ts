/*
 * Runs each typed text through both `readAmount` and `amountOrZero`, so one row fixes two results:
 * "12.345", with three decimals, must give undefined from the first and 0 from the second.
 */
import { describe, expect, it } from "vitest";
import { amountOrZero, readAmount } from "./amount_text";

describe("the one reading of a typed amount", () => {
  it.each<[string, number | undefined]>([
    ["20", 20],
    ["1,250.50", 1250.5],
    [" 7.5 ", 7.5],
    [".5", 0.5],
    ["12.", 12],
    ["1e3", undefined],
    ["12.345", undefined],
    ["-5", undefined],
    ["+5", undefined],
    ["1.2.3", undefined],
    ["0x10", undefined],
    ["Infinity", undefined],
    ["abc", undefined],
    ["", undefined],
  ])("%j reads as %s", (text, amount) => {
    expect(readAmount(text)).toBe(amount);
    expect(amountOrZero(text)).toBe(amount ?? 0);
  });
});
