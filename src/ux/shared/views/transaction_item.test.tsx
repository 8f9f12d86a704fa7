// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { TransactionItem } from "./transaction_item";

afterEach(cleanup);

/**
 * Its number matches only the first case, where "Shop" must win over the transaction's own "Old
 * name".
 */
const shop = ZuvoDevice.fromJson({ meterNumber: "07198765432", alias: "Shop" });

describe("a transaction row's name", () => {
  // The cases walk down the fallbacks of the name: held meter, alias on the transaction,
  // narration. The invoice cases leave that chain early, and the fee case carries both a narration
  // and a customer name to fix which comes first.
  it.each([
    [
      "a purchase, by the customer's alias of its meter",
      { transactionType: "meter", meterNumber: "07198765432", meterAlias: "Old name" },
      "Shop",
    ],
    [
      "a purchase of a meter no longer held, by the alias it was paid under",
      { transactionType: "meter", meterNumber: "04000000000", meterAlias: "Kiosk" },
      "Kiosk",
    ],
    [
      "a vendor debt, by its invoice's line",
      { transactionType: "invoice", narration: "Vendor debt" },
      "Vendor debt",
    ],
    ["an invoice without a line", { transactionType: "invoice" }, "Invoice"],
    [
      "a repayment of a nameless customer, by what it paid",
      { transactionType: "zimpaRepayment", narration: "Zimpa repayment" },
      "Zimpa repayment",
    ],
    [
      "a fee, by what it paid before the payer's name",
      {
        transactionType: "service request",
        narration: "Change of account details fee",
        customerName: "Ama Mensah",
      },
      "Change of account details fee",
    ],
  ])("names %s", (_what, json, name) => {
    // Neither `showPaymentDescription` nor `isVendorTransaction` is set, so each case reaches the
    // invoice check and, past it, the meter lookup.
    render(<TransactionItem transaction={AccountTransaction.fromJson(json)} meters={[shop]} />);
    expect(screen.getByTestId("transaction.item.name").textContent).toBe(name);
  });
});
