// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { installFakePhone } from "@/platform/device/fake_phone";
import { renderPdf } from "@/platform/documents/pdf_document";
import { pdfText } from "@/platform/documents/testing/pdf_text";
import { type StatementFields, StatementHtml, statementAddressLines } from "./statement_html";
import { saveStatementPdf, statementFileName, statementPdfContent } from "./statement_pdf";

/**
 * Serves as the meter alias below. The tests expect it back as visible text, from the HTML and
 * from the PDF alike.
 */
const hostile = `<script>alert("x")</script>`;
/**
 * Several values carry characters that mean something in HTML: a tag with an event attribute in
 * the location, quotes and an ampersand in the name, an apostrophe in the SPN. The meter name is
 * in lower case so that the document's upper-casing shows.
 */
const fields: StatementFields = {
  accountNumber: "0101234567",
  location: `Ring Road <img src=x onerror=alert(1)>`,
  consumptionAnomalyProfile: "Normal",
  mobileNumber: "233241234567",
  customerName: `Ama "Mensah" & Sons`,
  digitalAddress: "_",
  district: "Legon",
  meterAlias: hostile,
  meterCategory: "prepaid",
  nameOnMeter: "ama mensah",
  meterNumber: "0123456789",
  meterType: "gem",
  monthName: "March",
  monthYear: "March, 2026",
  region: "Accra East",
  spn: "SPN-1'2",
};
/**
 * The second transaction has neither date nor amount. It covers the empty cells, and it adds 0 to
 * the total, which stays 1234.5.
 */
const transactions = [
  new AccountTransaction({
    amount: 1234.5,
    createdAt: new Date(2026, 2, 5, 9, 15),
    meterCategory: "prepaid",
    paymentChannel: "mobilemoney",
  }),
  new AccountTransaction({ meterCategory: "postpaid" }),
];

/**
 * Parsing first lets the tests look at the elements a browser would build, rather than at the raw
 * string.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, "text/html");

describe("the monthly statement document", () => {
  it("holds no script, no outside address and no event attribute, whatever the values hold", () => {
    const document = parse(StatementHtml.htmlContent(fields, transactions));
    expect(document.querySelectorAll("script, link, iframe, img")).toHaveLength(0);
    const attributes = [...document.querySelectorAll("*")].flatMap((element) => element.getAttributeNames());
    // If the location's img tag were placed unescaped, its onerror would turn up here as a real
    // attribute.
    expect(attributes.filter((name) => name.startsWith("on"))).toEqual([]);
    // The w3.org address is let through because the inline logo names the SVG namespace with it,
    // which loads nothing.
    expect(document.documentElement.outerHTML).not.toMatch(/https?:\/\/(?!www\.w3\.org)/);
  });

  it("shows every value as the text it is", () => {
    // Reading textContent undoes one level of escaping, so a value matches only if it was escaped
    // exactly once.
    const text = parse(StatementHtml.htmlContent(fields, transactions)).body.textContent ?? "";
    for (const value of [hostile, fields.location, fields.customerName, fields.spn, "AMA MENSAH"])
      expect(text).toContain(value);
  });

  it("writes one row per transaction, a missing value as an empty cell", () => {
    // Only transaction rows have four td cells. The label and value rows have two, and the heading
    // row uses th, so the filter drops them.
    const rows = [...parse(StatementHtml.htmlContent(fields, transactions)).querySelectorAll("tr")];
    const cells = (row: Element) => [...row.querySelectorAll("td")].map((cell) => cell.textContent);
    // The time is matched with \s because some runtimes put a narrow no-break space before AM. For
    // the row without a channel, only the presence of some text is checked, not its wording.
    expect(rows.map(cells).filter((row) => row.length === 4)).toEqual([
      [expect.stringMatching(/^Mar 5, 2026 • 9:15\sAM$/), "GHS 1,234.50", "Credit Purchase", "Mobile Money"],
      ["", "", "Bill Payment", expect.any(String)],
    ]);
  });
});

describe("the monthly statement PDF", () => {
  let fakes: ReturnType<typeof installFakePhone>;
  beforeEach(() => {
    // Installed afresh for each test and restored after it, so a file saved by one test is not
    // seen by the next.
    fakes = installFakePhone();
  });
  afterEach(() => fakes.restore());

  it("reads back the statement's text, the values included", async () => {
    const html = StatementHtml.htmlContent(fields, transactions);
    // Goes the whole way from HTML through the PDF content and the rendered file back to text.
    // Whitespace is collapsed before comparing, since line breaks in the PDF may fall inside a
    // phrase.
    const text = await pdfText(await renderPdf(await statementPdfContent(html)));
    for (const expected of [
      "MONTHLY STATEMENT",
      "March, 2026",
      "0123456789",
      "1,234.50",
      hostile,
      "Tips To Save",
    ])
      expect(text.replace(/\s+/g, " ")).toContain(expected);
  });

  it("prints the letterhead's lines whole, and the month's balances and total with its adjustment", async () => {
    // The figures agree with each other: 120 + 300.25 - 1234.5 - 9.2 = -823.45. The document does
    // not work this out; it prints the closing balance it is given.
    const html = StatementHtml.htmlContent(fields, transactions, {
      openingBalance: 120,
      consumption: 300.25,
      payments: 1234.5,
      adjustment: -9.2,
      closingBalance: -823.45,
    });
    const text = (await pdfText(await renderPdf(await statementPdfContent(html)))).replace(/\s+/g, " ");
    for (const expected of [
      "ZUVO ELECTRICITY DISTRIBUTION",
      ...statementAddressLines,
      "Summary for March, 2026",
      "Opening Balance GHS 120.00",
      "Consumption GHS 300.25",
      "Total Payments GHS 1,234.50",
      "Adjustment GHS -9.20",
      "Closing Balance GHS -823.45",
    ])
      expect(text).toContain(expected);
  });

  it("totals the listed payments when the service gives no sum, and shows no balance it lacks", () => {
    const text = parse(StatementHtml.htmlContent(fields, transactions)).body.textContent ?? "";
    // There is no space between label and amount because textContent joins neighbouring cells
    // directly.
    expect(text).toContain("Total PaymentsGHS 1,234.50");
    expect(text).not.toContain("Closing Balance");
    expect(text).not.toContain("Adjustment");
  });

  it("keeps no blank line between or after its blocks, which could open an empty page", async () => {
    // The input has line breaks and spaces between and after its two blocks; only the paragraph
    // and the list may come out as nodes.
    const content = (await statementPdfContent("<p>Opening</p>\n  \n<ul><li>Tip</li></ul>\n")) as unknown[];
    expect(content.map((node) => (node as { nodeName?: string }).nodeName)).toEqual(["P", "UL"]);
  });

  it("is saved under the meter's number and the month", async () => {
    // The statement is saved with an empty transaction list, which still makes a document. The
    // name is built from the meter number and the month, joined by underscores.
    const file = await saveStatementPdf(
      statementFileName("0123456789", "March"),
      StatementHtml.htmlContent(fields, []),
    );
    expect(file.name).toBe("0123456789_March_monthly_statement.pdf");
  });
});
