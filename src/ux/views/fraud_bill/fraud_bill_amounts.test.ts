/*
 * Checks the sums behind a fraud bill's payment: the rest of one installment, the charge for a
 * rest, the rest of the whole bill, and which installment may be paid. The last test covers the
 * file name of the document.
 */
import { describe, expect, it } from "vitest";
import {
  FraudBillStatement,
  Installment,
  LastBillDetails,
} from "@/platform/data_source/api/devices/models/fraud_bill_statement";
import {
  billRest,
  chargeFor,
  installmentRest,
  installmentStates,
  statementFileName,
} from "./fraud_bill_amounts";

/**
 * Amount paid defaults to 0, so a single number gives an untouched installment.
 */
const installment = (amount: number, amountPaid = 0) => new Installment({ amount, amountPaid });

describe("what a fraud bill charges", () => {
  it.each([
    [installment(400, 0), 400],
    [installment(400, 150), 250],
    [installment(400, 400), 0],
    [installment(400, 500), 0],
  ])("an installment %j has %d left", (given, rest) => {
    expect(installmentRest(given)).toBe(rest);
  });

  // Only a rest strictly between 0 and 1 is raised: 0.4 becomes 1, while 0 stays 0 so that a
  // settled bill is never charged.
  it.each([
    [0.4, 1],
    [0, 0],
    [1, 1],
    [250, 250],
  ])("a rest of %d is charged %d", (rest, charged) => {
    expect(chargeFor(rest)).toBe(charged);
  });

  it("the whole bill is charged what remains, never the full amount again", () => {
    const statement = new FraudBillStatement({
      lastBillDetails: new LastBillDetails({ fraudBillAmount: 1200 }),
      installments: [installment(400, 400), installment(400, 100), installment(400)],
    });
    // The rests are 0, 300 and 400, which gives 700 although the bill amount says 1200:
    // installments take precedence. With none, the bill amount counts, still unraised at 0.4.
    expect(billRest(statement)).toBe(700);
    expect(
      billRest(new FraudBillStatement({ lastBillDetails: new LastBillDetails({ fraudBillAmount: 0.4 }) })),
    ).toBe(0.4);
  });

  it.each([
    [
      [installment(400, 400), installment(400), installment(400)],
      ["paid", "pay", "unpaid"],
    ],
    [
      [installment(400), installment(400)],
      ["pay", "unpaid"],
    ],
    [[], []],
  ])("installments %j show %j", (installments, states) => {
    expect(installmentStates(installments)).toEqual(states);
  });

  it("names the statement by its month, and never with 'null'", () => {
    // Months count from 0 in a Date, so 2 is March.
    expect(statementFileName(new Date(2026, 2, 5), "id")).toBe("Zuvo-Wattly-March-id");
    expect(statementFileName(undefined, "id")).toBe("Zuvo-Wattly-id");
  });
});
