import { describe, expect, it } from "vitest";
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
