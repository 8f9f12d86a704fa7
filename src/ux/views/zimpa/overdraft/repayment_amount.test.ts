/*
 * Pins down which repayment amounts are accepted by calling the check with plain values, without
 * rendering a page.
 */
import { describe, expect, it } from "vitest";
import { checkRepaymentAmount, nothingToPay } from "./repayment_amount";

describe("the amount of a missed-payment repayment", () => {
  // The columns are the typed text, the minimum, what is owed and the expected verdict. 500.01
  // against 500 is over by 0.01, more than the 0.001 the check tolerates.
  it.each([
    ["149.99 under a minimum of 150", "149.99", 150, 500, false],
    ["150 at the minimum", "150", 150, 500, true],
    ["any amount above zero without a minimum", "0.5", undefined, 500, true],
    ["zero without a minimum", "0", undefined, 500, false],
    ["text that is no number", "12a", undefined, 500, false],
    ["an empty field", "", 150, 500, false],
    ["more than is owed", "500.01", undefined, 500, false],
    ["all that is owed", "500", 150, 500, true],
    ["an amount while what is owed is not known yet", "40", undefined, undefined, true],
  ])("%s", (_case, text, minimum, owed, valid) => {
    expect(checkRepaymentAmount(text, minimum, owed).valid).toBe(valid);
  });

  it("refuses any amount when nothing is owed, and says why", () => {
    // Comparing the whole object covers the refusal text as well as the verdict.
    expect(checkRepaymentAmount("20", undefined, 0)).toEqual({ valid: false, refusal: nothingToPay });
  });
});
