/*
 * Turns a fraud-bill statement into a pdfmake content tree, without rendering or saving it. The
 * build step gathers the customer's details and one row per installment, then sets them between
 * header, title and table blocks shared with the monthly statement. Nothing is changed or cached
 * on the way, so building twice from the same statement gives the same layout.
 */
import type { Content } from "pdfmake/interfaces";
import type {
  FraudBillStatement,
  Installment,
} from "@/platform/data_source/api/devices/models/fraud_bill_statement";
import { toPdfColor } from "@/platform/documents/pdf_colors";
import { CurrencyExtensions } from "@/platform/utils/currency_extensions";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { AppColors } from "@/ux/resources/app_colors";
import {
  monthlyStatementCustomerInfo,
  monthlyStatementHeader,
  monthlyStatementMiddleTitle,
  monthlyStatementTableHeader,
  StatementCustomerInfo,
} from "@/ux/views/transactions/components/pdfs/monthly_statement_blocks";
import { buildDivider, decoratedSection } from "@/ux/views/transactions/components/pdfs/statement_blocks";

/**
 * The app's colours pass through a converter before they go into the document; both are worked out
 * once, when the module loads.
 */
const red = toPdfColor(AppColors.errorRed);
const green = toPdfColor(AppColors.teal46);

/** The fraud bill's statement: who it is for, its installments and what is payable. */
export class FraudBillStatementPdf {
  constructor(readonly statement: FraudBillStatement) {}

  getInstallments(): Installment[] {
    return this.statement.installments ?? [];
  }

  /**
   * The values are passed by position and are all strings, so swapping two of them would still
   * compile and print under the wrong label. A missing meter or field becomes an empty string,
   * which keeps the row in place.
   */
  customerInfo(): StatementCustomerInfo {
    const meter = this.statement.deviceDto;
    return new StatementCustomerInfo(
      meter?.nameOnMeter ?? "",
      meter?.district ?? "",
      meter?.address ?? "",
      meter?.meterNumber ?? "",
      meter?.accountNumber ?? "",
      meter?.meterCategory ?? "",
    );
  }

  /**
   * Each row has three columns whose widths add up to 100%. An unpaid installment has amount and
   * state in red; a paid one keeps the default text colour for its amount and shows its state in
   * green. The amount is the full installment, not what remains of it, and carries no currency
   * sign.
   */
  statementLineItems(): Content[] {
    return this.getInstallments().map((installment) => {
      const colour = installment.isPaid ? undefined : red;
      return {
        columns: [
          { text: installment.getPaymentDescription(), fontSize: 14, width: "45%" },
          {
            text: CurrencyExtensions.toMoney(installment.amount ?? 0, { currency: "" }),
            fontSize: 14,
            color: colour,
            alignment: "right",
            width: "27%",
          },
          {
            text: installment.isPaid ? "Paid" : "Unpaid",
            fontSize: 14,
            color: installment.isPaid ? green : red,
            alignment: "right",
            width: "28%",
          },
        ],
        margin: [16, 16, 16, 16],
      };
    });
  }

  build(): Content {
    const bill = this.statement.lastBillDetails;
    const date = bill?.billDate;
    // A missing bill or amount counts as 0, which leaves the total line out. An amount of 0.5
    // passes the rounded test below, yet is printed as 0.5, because the rounded value is not what
    // gets shown.
    const amount = bill?.fraudBillAmount ?? 0;
    // Rounded as a whole number only to decide whether a total is printed at all.
    const total: Content[] =
      Math.sign(amount) * Math.round(Math.abs(amount)) > 0
        ? [
            {
              columns: [
                { text: "Total amount payable", fontSize: 20, bold: true, alignment: "left" },
                { text: String(amount), fontSize: 20, bold: true, color: red, alignment: "right" },
              ],
              margin: [16, 16, 16, 16],
            },
          ]
        : [];
    // The order here is the order on the page. Without a bill date the date and month are empty
    // strings, while their blocks stay.
    return decoratedSection([
      monthlyStatementHeader(),
      buildDivider(),
      monthlyStatementCustomerInfo(date ? DateTimeExtensions.friendlyDate(date) : "", this.customerInfo()),
      buildDivider(),
      { text: "", margin: [0, 8] },
      monthlyStatementMiddleTitle(date ? DateTimeExtensions.friendlyMonthYear(date) : ""),
      { text: "", margin: [0, 16] },
      monthlyStatementTableHeader(),
      ...this.statementLineItems(),
      ...total,
      { text: "", margin: [0, 8] },
    ]);
  }
}
