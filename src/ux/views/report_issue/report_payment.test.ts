/*
 * Checks how a transaction's status fields turn into the three steps of a payment, and how a
 * channel code turns into a wallet name. The step cases cover unpaid, fulfilled, successful and
 * still processing payments, and the wallet cases include an unknown and a missing channel.
 */
import { describe, expect, it } from "vitest";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { paymentSteps, walletName } from "./report_payment";

/**
 * Flattens each step to a title, done, text tuple, so an expected row can be written in one line
 * and a missing text compares as undefined.
 */
const steps = (fields: ConstructorParameters<typeof AccountTransaction>[0]) =>
  paymentSteps(new AccountTransaction(fields)).map(({ title, done, text }) => [title, done, text]);

describe("the payment steps of a report", () => {
  it.each([
    [
      "an unpaid refunded meter top-up",
      { status: "refunded", isPaymentCompleted: false },
      [false, "Refunded"],
      ["Meter", false, "Failed"],
    ],
    [
      "a paid top-up whose credit reached the meter",
      { status: "processing", isPaymentCompleted: true, isRechargeFulfilled: true },
      [true, undefined],
      ["Meter", true, "Successful"],
    ],
    [
      "a paid invoice the service calls a success",
      { transactionType: "Invoice", status: "SUCCESS", isPaymentCompleted: true },
      [true, undefined],
      ["Invoice Paid", true, "Successful"],
    ],
    [
      "a paid top-up still on its way",
      { status: "processing", isPaymentCompleted: true },
      [true, undefined],
      ["Meter", false, "Processing"],
    ],
  ] as const)("%s", (_case, fields, [paid, paymentText], last) => {
    // The "Request" step is the same for every case, so the table lists only the payment's outcome
    // and the last step.
    expect(steps(fields)).toEqual([["Request", true, undefined], ["Payment", paid, paymentText], last]);
  });

  it.each([
    ["Fineract", "My Wattly Balance"],
    ["card", "Bank Card"],
    ["G-MONEY", "G-Money"],
    ["mtn", "Mobile Money"],
    [undefined, "Mobile Money"],
  ])("the wallet of the channel %s is %s", (channel, name) => {
    expect(walletName(channel)).toBe(name);
  });
});
