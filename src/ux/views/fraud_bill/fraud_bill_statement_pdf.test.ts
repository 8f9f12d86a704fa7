/*
 * Renders the fraud-bill statement to a real PDF and reads its text back, so the checks cover what
 * a reader of the document would see and not the structure handed to the PDF library. One test
 * takes a full statement, the other a bill without meter or installments.
 */
import { describe, expect, it } from "vitest";
import {
  FraudBillStatement,
  Installment,
  LastBillDetails,
} from "@/platform/data_source/api/devices/models/fraud_bill_statement";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { renderPdf } from "@/platform/documents/pdf_document";
import { pdfText } from "@/platform/documents/testing/pdf_text";
import { FraudBillStatementPdf } from "./fraud_bill_statement_pdf";

/**
 * Runs of whitespace become one space, so an expected phrase still matches when the layout breaks
 * it over lines or columns.
 */
const textOf = async (statement: FraudBillStatement) =>
  (await pdfText(await renderPdf(new FraudBillStatementPdf(statement).build()))).replace(/\s+/g, " ");

describe("the fraud-bill statement document", () => {
  it("prints the customer, the installments with their state, and the total as received", async () => {
    const text = await textOf(
      new FraudBillStatement({
        lastBillDetails: new LastBillDetails({ billDate: new Date(2026, 2, 5), fraudBillAmount: 1234.5 }),
        installments: [
          new Installment({ amount: 300, amountPaid: 300, dueDate: new Date(2026, 3, 1) }),
          new Installment({ amount: 300, amountPaid: 299.99, dueDate: new Date(2026, 4, 1) }),
        ],
        deviceDto: new ZuvoDevice({
          nameOnMeter: "Ama Mensah",
          district: "Legon",
          meterNumber: "P123",
          accountNumber: "0712345",
          meterCategory: "postpaid",
        }),
      }),
    );
    // An installment of 300 with 299.99 paid still counts as unpaid and shows its full amount.
    // Line items get two decimals, while the total is printed as the plain number, 1234.5 and not
    // 1234.50.
    for (const expected of [
      "Customer Name: Ama Mensah",
      "Issuing Center: Legon",
      "Meter Number: P123",
      "Service Type: Postpaid",
      "Fraud Bill Statement",
      "March, 2026",
      "300.00 Paid",
      "300.00 Unpaid",
      "Total amount payable 1234.5",
    ])
      expect(text).toContain(expected);
  });

  // These amounts lie on both sides of the rounding border: 0.4 rounds to 0 and drops the total
  // line, 0.5 rounds to 1 and keeps it.
  it.each([
    [0.4, false],
    [0.5, true],
  ])("a bill of %d prints a total line: %s", async (amount, printed) => {
    const text = await textOf(
      new FraudBillStatement({ lastBillDetails: new LastBillDetails({ fraudBillAmount: amount }) }),
    );
    expect(text.includes("Total amount payable")).toBe(printed);
    // Without a meter the customer rows stand with empty values.
    expect(text).toContain("Customer Name:");
  });
});
