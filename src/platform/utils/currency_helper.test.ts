/*
 * Checks that formatMoney only adds a prefix and that allowDecimal keeps the leading part of a
 * typed text that is a valid amount.
 */
import { describe, expect, it } from "vitest";
import { collapsedAt } from "@/core_ux/text_input";
import { CurrencyHelper } from "./currency_helper";

describe("CurrencyHelper.formatMoney", () => {
  it.each([
    ["1234.5", "GHS 1234.5"],
    ["0.005", "GHS 0.005"],
    ["pending", "GHS pending"],
  ])("puts GHS in front of %j as it stands", (amount, money) => {
    expect(CurrencyHelper.formatMoney(amount)).toBe(money);
  });
});

describe("CurrencyHelper.allowDecimal", () => {
  it.each([
    ["12.345", "12.34"],
    ["12.", "12."],
    ["12.5", "12.5"],
    ["120", "120"],
    [".5", ""],
    ["1.2.3", "1.2"],
    ["12a", "12"],
    ["", ""],
  ])("keeps %j as %j", (typed, kept) => {
    const edit = { text: typed, selection: { start: typed.length, end: typed.length } };
    // The old value is empty, so each text arrives as one edit, like a paste, and not key by key.
    expect(CurrencyHelper.allowDecimal.formatEditUpdate(collapsedAt(""), edit).text).toBe(kept);
  });
});
