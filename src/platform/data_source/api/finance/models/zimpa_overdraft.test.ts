/*
 * Checks that the paid and failed getters of a manual repayment ignore the letter case of the
 * status, and that both are false when it is pending or missing.
 */
import { describe, expect, it } from "vitest";
import { ZmpOverdraftManualRepaymentTransactionStatusResponse } from "./zimpa_overdraft";

describe("ZmpOverdraftManualRepaymentTransactionStatusResponse", () => {
  it.each([
    ["PAID", true, false],
    ["Failed", false, true],
    ["pending", false, false],
    [undefined, false, false],
  ])("a status of %j: paid %s, failed %s", (status, paid, failed) => {
    const reply = ZmpOverdraftManualRepaymentTransactionStatusResponse.fromJson({ status });
    expect([reply.isPaid, reply.isFailed]).toEqual([paid, failed]);
  });
});
