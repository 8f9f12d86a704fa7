/*
 * Checks the figures of a credit purchase: which rate and schedule win, how rounding is shared
 * out, and what is left out when no rate is known. The day is fixed, through the configuration or
 * as the last argument, so that due dates do not depend on the clock.
 */
import { describe, expect, it } from "vitest";
import { ConfigResponse } from "@/platform/data_source/api/finance/models/config_response";
import { CreditAllocation } from "@/platform/data_source/api/finance/models/zimpa_credit";
import { creditCheckoutPlan, interestLabel } from "./credit_checkout_plan";

const today = new Date("2025-03-10T08:00:00Z");
const config = Object.assign(new ConfigResponse(), { interest: 5, systemTime: today });
/**
 * The rate of 9 differs from the configuration's 5 on purpose, so the first test shows which one
 * is used.
 */
const allocation = Object.assign(new CreditAllocation(), {
  installmentCount: 4,
  paybackFrequency: 7,
  interestRate: 9,
});

describe("the credit checkout's figures", () => {
  it("applies the configuration's rate and the allocation's schedule", () => {
    const plan = creditCheckoutPlan(100, config, allocation);
    // 5% of 100 is 5, and the total of 105 over 4 installments gives 26.25 each.
    expect(plan).toMatchObject({ loanAmount: 100, interestPercentage: 5, interest: 5, total: 105 });
    // The first due date is one period of 7 days after 10 March, not the day itself. The dates are
    // compared in UTC, so the machine's time zone does not matter.
    expect(plan.installments.map((item) => [item.dueDate.toISOString().slice(0, 10), item.amount])).toEqual([
      ["2025-03-17", 26.25],
      ["2025-03-24", 26.25],
      ["2025-03-31", 26.25],
      ["2025-04-07", 26.25],
    ]);
  });

  it("lets the last installment take what rounding left, so that they add up to the total", () => {
    const plan = creditCheckoutPlan(
      10,
      config,
      Object.assign(new CreditAllocation(), { installmentCount: 3, paybackFrequency: 7 }),
    );
    // 10 plus 5% is 10.50, which splits evenly into three times 3.50.
    expect(plan.total).toBe(10.5);
    expect(plan.installments.map((item) => item.amount)).toEqual([3.5, 3.5, 3.5]);
    const odd = creditCheckoutPlan(
      20,
      config,
      Object.assign(new CreditAllocation(), { installmentCount: 3 }),
    );
    expect(odd.installments.map((item) => item.amount)).toEqual([7, 7, 7]);
    const uneven = creditCheckoutPlan(
      10,
      Object.assign(new ConfigResponse(), { interest: 0, systemTime: today }),
      Object.assign(new CreditAllocation(), { installmentCount: 3 }),
    );
    // 10 / 3 rounds to 3.33; two of these make 6.66, so the last installment is 3.34.
    expect(uneven.installments.map((item) => item.amount)).toEqual([3.33, 3.33, 3.34]);
  });

  it("falls back to the allocation's rate, and to one installment without a schedule", () => {
    // No configuration means no service time, so the day is passed in.
    const plan = creditCheckoutPlan(
      50,
      undefined,
      Object.assign(new CreditAllocation(), { interestRate: 10 }),
      today,
    );
    expect(plan).toMatchObject({ interestPercentage: 10, interest: 5, total: 55 });
    expect(plan.installments).toHaveLength(1);
  });

  it("without a rate makes up no interest, total or installment, and names no rate", () => {
    const plan = creditCheckoutPlan(50, undefined, undefined, today);
    // Only the loan amount and an empty list are left; interest and total are missing rather than
    // 0.
    expect(plan).toEqual({ loanAmount: 50, installments: [] });
    expect([interestLabel(plan), interestLabel(creditCheckoutPlan(50, config, undefined))]).toEqual([
      "Interest",
      "Interest (5%)",
    ]);
  });
});
