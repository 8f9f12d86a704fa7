/*
 * Pins down which bills the page lists and the texts of a bill card, using fixed bill dates so
 * that the month names do not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { PostpaidBill } from "@/platform/data_source/api/devices/models/postpaid_bill";
import { billCardTexts, billsToShow } from "./bill_card_texts";

describe("the postpaid bills page", () => {
  it("shows only the bills that owe more than GHS 1, in their order", () => {
    // The limit is strict and a missing balance counts as 0, so only index 1 (1.01) and index 3
    // (250) remain.
    const bills = [1, 1.01, undefined, 250, 0].map(
      (closingBalance, index) => new PostpaidBill({ accountNumber: `a-${index}`, closingBalance }),
    );
    expect(billsToShow(bills).map((bill) => bill.accountNumber)).toEqual(["a-1", "a-3"]);
  });

  it.each([
    [
      "a bill with every amount",
      { openingBalance: 100, consumptionBalance: 1234.5, paymentSum: 50, closingBalance: 1284.5 },
      {
        owedAsAt: "Amount Owed As At January",
        billFor: "Bill for February",
        openingBalance: "GHS 100.00",
        consumptionBalance: "GHS 1,234.50",
        paymentSum: "GHS 50.00",
        closingBalance: "GHS 1,284.50",
      },
    ],
    [
      "a bill without a payment this month",
      { closingBalance: 80 },
      {
        owedAsAt: "Amount Owed As At January",
        billFor: "Bill for February",
        openingBalance: "",
        consumptionBalance: "",
        paymentSum: undefined,
        closingBalance: "GHS 80.00",
      },
    ],
  ])("%s", (_case, amounts, texts) => {
    // Month index 2 is March, so the card names January, two months back, and February, one month
    // back.
    const bill = new PostpaidBill({ billDate: new Date(2026, 2, 5), ...amounts });
    expect(billCardTexts(bill)).toMatchObject(texts);
  });

  it("a bill of January names the months of the year before", () => {
    // Month 0 minus 2 is -2, which Date rolls back to November 2025; minus 1 gives December.
    const texts = billCardTexts(new PostpaidBill({ billDate: new Date(2026, 0, 20) }));
    expect([texts.owedAsAt, texts.billFor]).toEqual(["Amount Owed As At November", "Bill for December"]);
  });
});
