// The blocks of the meter statements (the fraud-bill statement, the vendor account card): the
// head-office header, the customer block and the titled table header.
import type { Content } from "pdfmake/interfaces";
import { ThemePalette } from "@/core_ux/colors";
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { toPdfColor } from "@/platform/documents/pdf_colors";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { appLogoDrawing } from "./statement_blocks";

/** Who a statement is for; every text is empty when unknown. */
export class StatementCustomerInfo {
  /**
   * The defaults let a caller leave out trailing values. The arguments are all strings, so a
   * swapped pair compiles without complaint and prints under the wrong label.
   */
  constructor(
    readonly customerName = "",
    readonly issuingCenter = "",
    readonly address = "",
    readonly meterNumber = "",
    readonly accountNumber = "",
    readonly serviceType = "",
  ) {}
}

/**
 * Puts the logo on the left and the head-office address on the right. The lines follow the key
 * order of the address object, and the one under "name" is bold.
 */
export function monthlyStatementHeader(): Content {
  const address = Object.entries(Invoice.zuvoDefaultHeadOfficeAddress()).map(([key, line]) => ({
    text: line,
    fontSize: 14,
    bold: key === "name",
  }));
  // The small empty text pushes the address down a little from the top edge of the logo.
  return {
    columns: [appLogoDrawing(), { stack: [{ text: "", margin: [0, 5] }, ...address], alignment: "right" }],
    margin: [16, 16, 16, 0],
  };
}

/**
 * Label and value share one text node, so a long value wraps as a continuation of its label. The
 * double line height is what separates the rows.
 */
function customerDetailsRow(label: string, value: string): Content {
  return {
    text: [{ text: `${label}: ` }, { text: value, bold: true }],
    fontSize: 14,
    lineHeight: 2,
    alignment: "left",
  };
}

/**
 * The side margins of 16 match those of the header and the title, which keeps the left edges in
 * line.
 */
function paddedColumn(children: Content[]): Content {
  return { stack: children, alignment: "left", margin: [16, 0, 16, 0] };
}

/**
 * The date is printed as it arrives, so the caller formats it. Only the service type is
 * capitalised. An unknown value still prints its label, for example "Address: " with nothing after
 * it.
 */
export function monthlyStatementCustomerInfo(date: string, info: StatementCustomerInfo): Content {
  return {
    stack: [
      paddedColumn([
        customerDetailsRow("Customer Name", info.customerName),
        customerDetailsRow("Issuing Center", info.issuingCenter),
        customerDetailsRow("Address", info.address),
        customerDetailsRow("Meter Number", info.meterNumber),
        customerDetailsRow("Account Number", info.accountNumber),
        customerDetailsRow("Service Type", StringExtensions.capitalize(info.serviceType)),
        customerDetailsRow("Date & Time", date),
      ]),
      { text: "", margin: [0, 8] },
    ],
  };
}

/**
 * The title is fixed and only the line below it varies; month is printed as given, without
 * parsing.
 */
export function monthlyStatementMiddleTitle(month: string): Content {
  return {
    stack: [
      { text: "Fraud Bill Statement", fontSize: 24, bold: true },
      { text: "", margin: [0, 4] },
      { text: month, fontSize: 14 },
    ],
    alignment: "center",
    margin: [16, 0, 16, 0],
  };
}

/**
 * Holds the heading row alone, in two equal columns. Rows placed under it line up only if they
 * split the width the same way.
 */
export function monthlyStatementTableHeader(): Content {
  const white = toPdfColor(ThemePalette.white);
  return {
    table: {
      widths: ["*", "*"],
      body: [
        [
          { text: "Description", color: white, fontSize: 14, alignment: "left", margin: [16, 16, 0, 16] },
          { text: "Amount (GHS)", color: white, fontSize: 14, alignment: "right", margin: [0, 16, 16, 16] },
        ],
      ],
    },
    layout: {
      // Fills the band behind the white text; without it the headings would vanish on a white
      // page.
      fillColor: () => toPdfColor(ThemePalette.slate78),
      hLineWidth: () => 0,
      vLineWidth: () => 0,
    },
  };
}
