/*
 * Checks the amount sheet's rules as tables of cases: the text the sheet starts with, whether it
 * may go on at once, what a tap on the button leads to, and when a due debt stops the purchase.
 * The cases sit on the edges of each limit, so a change from "at least" to "more than" fails here.
 */
import { describe, expect, it } from "vitest";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { debtBlocks, initialAmount, initiallyCanProceed, topUpStep } from "./amount_rules";

/**
 * The balance 18.2 has a fraction on purpose: a prepaid prefill rounds up to "19", while the
 * postpaid 240.7 is padded to "240.70".
 */
const prepaid = new ZuvoDevice({ meterCategory: "prepaid", balance: "18.2", meterType: "hexing" });
const postpaid = new ZuvoDevice({ meterCategory: "postpaid", balance: "240.7" });

describe("the amount sheet's starting amount", () => {
  it.each([
    ["prefilled prepaid: the balance rounded up", prepaid, { prefillAmount: true }, "19"],
    ["prefilled postpaid: two decimals", postpaid, { prefillAmount: true }, "240.70"],
    ["prefilled without a number", new ZuvoDevice({ balance: "N/A" }), { prefillAmount: true }, ""],
    [
      "buy now: the threshold",
      new ZuvoDevice({ thresholdAmount: 25, thresholdMultiplier: 4 }),
      { isBuyNow: true },
      "100",
    ],
    ["a debt", prepaid, { debtAmount: 45 }, "45"],
    ["nothing asked", prepaid, {}, ""],
  ])("%s", (_case, meter, options, expected) => {
    expect(initialAmount(meter, options)).toBe(expected);
  });

  it.each([
    ["buy now at the threshold", { isBuyNow: true }, "100", true],
    ["buy now below the threshold and no debt", { isBuyNow: true }, "99", false],
    ["a debt covered", { debtAmount: 45 }, "45", true],
    ["a debt not covered", { debtAmount: 45 }, "44.99", false],
    ["no debt", {}, "500", false],
  ])("may go on: %s", (_case, options, text, expected) => {
    // The meter's threshold comes to 100, so "100" passes and "99" fails. Without a debt amount
    // even "500" is refused, since only buy-now or a debt can allow it.
    expect(
      initiallyCanProceed(new ZuvoDevice({ thresholdAmount: 25, thresholdMultiplier: 4 }), text, options),
    ).toBe(expected);
  });
});

describe("a tap on Top Up", () => {
  const imes = new ZuvoDevice({ meterType: "IMES-1" });
  it.each([
    ["an empty amount", "", prepaid, "nothing"],
    ["0.4", "0.4", prepaid, "nothing"],
    ["0.5", "0.5", prepaid, "continue"],
    ["an amount with a thousands separator", "1,200", prepaid, "continue"],
    ["an exponent is no amount", "1e3", prepaid, "nothing"],
    ["a sign is no amount", "+5", prepaid, "nothing"],
    ["an IMES meter", "50", imes, "debtCheck"],
  ])("%s", (_case, text, meter, expected) => {
    // The models are passed in, so the default that reads the remote configuration is not
    // evaluated. "IMES-1" has to match "imes-1" whatever the case.
    expect(topUpStep(text, meter, { imes: ["imes-1"], mms: ["mms-hexing"] })).toBe(expected);
  });

  it.each([
    [50, true, 50, true],
    [50.01, true, 50, false],
    [10, false, 50, false],
  ])(
    "an amount of %s against a due debt (available %s) of %s blocks: %s",
    (amount, available, due, expected) => {
      // An amount equal to the debt still blocks: 50 against 50 stops, 50.01 goes on.
      expect(debtBlocks(amount, { dueDebtAmountAvailable: available, dueDebtAmount: due })).toBe(expected);
    },
  );
});
