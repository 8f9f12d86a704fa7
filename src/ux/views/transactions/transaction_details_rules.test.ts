/*
 * Feeds raw JSON fields through the models' fromJson and checks two rules on the result, so the
 * parsing is tested along with them. The first table reads the transaction alone, while the second
 * also varies the meter.
 */
import { describe, expect, it } from "vitest";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { lastStatus, showGetToken } from "./transaction_details_rules";

const transaction = (fields: Record<string, unknown>) => AccountTransaction.fromJson(fields);
/**
 * The meter that lets a purchase fetch its token. Rows that need a refusal from the meter build
 * their own.
 */
const prepaid = ZuvoDevice.fromJson({ meterCategory: "prepaid", meterType: "hexing" });

describe("the third status step", () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ["a paid prepaid purchase without its token", { meterCategory: "prepaid", status: "paid" }, undefined],
    [
      "a fulfilled prepaid purchase",
      { meterCategory: "prepaid", status: "paid", isRechargeFulfilled: true },
      "Successful",
    ],
    ["a paid postpaid bill", { meterCategory: "postpaid", status: "paid" }, "Successful"],
    ["a refunded payment", { meterCategory: "prepaid", status: "refunded" }, "Failed"],
    ["a pending payment", { meterCategory: "prepaid", status: "pending" }, "Pending"],
    [
      "a completed statement",
      {
        transactionType: "customer statement",
        status: "paid",
        isPaymentCompleted: true,
        customerStatementStatus: "completed",
      },
      "Successful",
    ],
    [
      "a statement whose refund failed",
      {
        transactionType: "customer statement",
        status: "paid",
        isPaymentCompleted: true,
        customerStatementStatus: "refund failed",
      },
      "Pending",
    ],
  ])("%s shows %s", (_name, fields, expected) => {
    // Prepaid and postpaid part ways on "paid": a prepaid purchase has no third status until
    // isRechargeFulfilled is true, while a postpaid bill is already "Successful".
    expect(lastStatus(transaction(fields))).toBe(expected);
  });
});

describe("whether the token is still to be fetched", () => {
  // Passes every condition of showGetToken together with the prepaid meter, so each later row
  // changes the token, status, mode, type or meter and shows what that alone does. A token of "0"
  // counts as missing, but an empty one does not.
  const paid = { transactionType: "meter", meterCategory: "prepaid", status: "paid" };
  it.each<[string, Record<string, unknown>, ZuvoDevice, boolean]>([
    ["a paid smart purchase without a token", paid, prepaid, true],
    ["a token of 0", { ...paid, rechargeToken: "0" }, prepaid, true],
    ["a real token", { ...paid, rechargeToken: "12345678901234567890" }, prepaid, false],
    ["an empty token", { ...paid, rechargeToken: "" }, prepaid, false],
    ["a pending payment", { ...paid, status: "pending" }, prepaid, false],
    ["a remote-only recharge", { ...paid, rechargeMode: "remote_only" }, prepaid, false],
    ["a postpaid meter", paid, ZuvoDevice.fromJson({ meterCategory: "postpaid" }), false],
    ["an invoice", { ...paid, transactionType: "invoice" }, prepaid, false],
    ["a card meter", paid, ZuvoDevice.fromJson({ meterCategory: "prepaid", meterType: "gem" }), false],
  ])("%s: %s", (_name, fields, meter, expected) => {
    const t = transaction(fields);
    // One record fills both roles: the rule reads the transaction type from the second argument,
    // and the status and token from the first.
    expect(showGetToken(t, t, meter)).toBe(expected);
  });
});
