/*
 * Pins down the invoice line helpers as plain functions, without a page: which names a new line
 * may offer, how typed amounts are read and refused, and what item a line turns into.
 */
import { describe, expect, it } from "vitest";
import { amountValidator, invoiceItems, lineAmount, namesLeft } from "./invoice_lines";

const names = ["In-store", "Online", "Card"];

describe("vendor invoice lines", () => {
  // A line whose meterType is still empty uses up no name, so the last row offers the full list.
  it.each([
    [[], names],
    [[{ meterType: "Online", amount: "" }], ["In-store", "Card"]],
    [
      [
        { meterType: "Online", amount: "1" },
        { meterType: "In-store", amount: "2" },
      ],
      ["Card"],
    ],
    [names.map((meterType) => ({ meterType, amount: "1" })), []],
    [[{ meterType: "", amount: "5" }], names],
  ])("after %j a new line offers %j", (lines, expected) => {
    expect(namesLeft(names, lines)).toEqual(expected);
  });

  it.each([
    ["100", 100],
    ["100,000.50", 100000.5],
    [" 2,000 ", 2000],
    ["0", undefined],
    ["-5", undefined],
    ["1.2.3", undefined],
    ["abc", undefined],
    ["", undefined],
  ])("the amount %j reads as %j", (text, amount) => {
    expect(lineAmount(text)).toBe(amount);
  });

  // Emptiness is checked first and has its own message; zero and unreadable text such as "1.."
  // share the other, because lineAmount returns undefined for both.
  it.each([
    ["", "Required"],
    ["0", "Please enter an amount above zero"],
    ["1..", "Please enter an amount above zero"],
    ["10.5", undefined],
  ])("an amount field holding %j says %j", (text, message) => {
    expect(amountValidator(text)).toBe(message);
  });

  it("makes one item per line with its amount as unit price and total", () => {
    const [item] = invoiceItems([{ meterType: "Online", amount: "1,250.00" }]);
    expect(item.toMap()).toMatchObject({
      name: "Online",
      description: "Online",
      quantity: 1,
      unitPrice: 1250,
      lineTotal: 1250,
    });
  });
});
