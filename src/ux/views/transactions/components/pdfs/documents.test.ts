/*
 * Builds receipts, invoices and the statement header from small fixtures, renders them to real
 * PDFs and checks the text or fill colours read back from the result. Two fixture makers supply a
 * paid mobile-money purchase and a part-paid invoice, and a case overrides only the fields it is
 * about. Dates, badge colours and the provider name are asked of the document objects directly,
 * without rendering. File names are checked as plain strings.
 */
import { describe, expect, it } from "vitest";
import { User } from "@/platform/data_source/api/account/models/user";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import type { PdfContent } from "@/platform/documents/pdf_document";
import { renderPdf } from "@/platform/documents/pdf_document";
import { containsSvg } from "@/platform/documents/pdf_engine/svg_on_demand";
import { pdfFillColours, pdfText } from "@/platform/documents/testing/pdf_text";
import { documentFileName } from "./document_parts";
import { InvoicePagePdf } from "./invoice_page_pdf";
import { monthlyStatementHeader } from "./monthly_statement_blocks";
import { TransactionReceiptPdf } from "./transaction_receipt_pdf";

/**
 * The receipt's email and "(+233)" line come from this user, not from the transaction.
 */
const user = User.fromJson({ mobileNumber: "233241234567", email: "ama@example.com" });

/**
 * The overrides are spread last, so they win over the defaults, and passing undefined or null
 * blanks a field. The defaults describe a paid prepaid purchase of 20 without a token.
 */
const purchase = (fields: Record<string, unknown>) =>
  AccountTransaction.fromJson({
    paymentReferenceId: "REF-778",
    customerName: "Ama Mensah",
    meterCategory: "prepaid",
    amount: 20,
    status: "paid",
    paymentChannel: "mobilemoney",
    paymentAccountNumber: "233241234567",
    rechargeCompletedAt: "2026-03-05T10:00:00Z",
    orderItems: [{ name: "Prepaid credit", lineTotal: 20 }],
    ...fields,
  });

/**
 * Goes through build, render and text extraction, so a block that is built but does not survive
 * rendering fails the test too.
 */
const receiptText = async (transaction: AccountTransaction) =>
  pdfText(await renderPdf(new TransactionReceiptPdf(user, transaction).build()));

describe("the receipt document", () => {
  // The same digits appear in two forms: the customer line prints "(+233) 241234567", while the
  // wallet line prints the local "0241234567". The date expected is that of rechargeCompletedAt.
  it("a paid mobile-money purchase: its heading, customer, token, wallet line and amounts", async () => {
    const text = await receiptText(purchase({ rechargeToken: "12345678901234567890" }));
    for (const expected of [
      "RECEIPT",
      "REF-778",
      "Ama Mensah",
      "ama@example.com",
      "(+233) 241234567",
      "Recharge Token:",
      "12345678901234567890",
      "MoMo - 0241234567",
      "Mar 5, 2026",
      "Prepaid credit",
      "Amount Paid",
      "GHS 20.00",
    ])
      expect(text).toContain(expected);
    // The match is case-sensitive, so these lines rule out the upper-case title and the closing
    // label of an unpaid document.
    expect(text).not.toContain("INVOICE");
    expect(text).not.toContain("Amount to pay");
  });

  it("an unpaid transaction is titled an invoice, says what is to pay and has no token block", async () => {
    const text = await receiptText(purchase({ status: "pending", rechargeToken: undefined }));
    expect(text).toContain("INVOICE");
    expect(text).toContain("Amount to pay");
    expect(text).not.toContain("RECEIPT");
    expect(text).not.toContain("Amount Paid");
    // Leaving out the colon makes this cover the plural heading "Recharge Tokens:" as well.
    expect(text).not.toContain("Recharge Token");
  });

  it("several tokens print the plural heading and one line each", async () => {
    // The trailing semicolon is deliberate input: it must not be counted or printed as a third,
    // empty token.
    const text = await receiptText(purchase({ rechargeToken: "1111;2222;" }));
    expect(text).toContain("Recharge Tokens:");
    // With the m flag the pattern matches whole lines only, so two tokens run together on one line
    // would fail, and so would a changed order.
    expect(text.match(/^(1111|2222)$/gm)).toEqual(["1111", "2222"]);
  });

  // Each row gives the channel, the text expected and, where needed, extra fields. An undefined
  // channel has to print as MoMo.
  it.each<[string | undefined, string, Record<string, unknown>?]>([
    ["fineract", "My Wattly Balance"],
    ["card", "Bank Card - 0241234567"],
    ["ghanagov", "Cash At Any Bank"],
    ["g-money", "G-Money - 0241234567"],
    [undefined, "MoMo - 0241234567"],
    // The credit wallet has no number of its own.
    ["oltpv", "Zimpa", { isZimpa: true, paymentAccountNumber: null }],
    ["bankpay", "Cash At Bank - 0241234567"],
  ])("the channel %s prints %s", async (paymentChannel, printed, fields = {}) => {
    // The row's extra fields come after the channel, so a row can also blank the account number.
    const receipt = new TransactionReceiptPdf(user, purchase({ paymentChannel, ...fields }));
    const text = await pdfText(await renderPdf(receipt.build()));
    expect(text).toContain(printed);
    // A label without a number must not leave a dangling separator. The whole text is searched, so
    // a fixture value containing " - " would break these rows.
    if (!printed.includes(" - ")) expect(text).not.toMatch(/ - /);
  });

  // The fixture's recharge completion stays at 5 March, so getting 1 February back shows that the
  // payment completion was preferred in both cases.
  it.each([
    ["a postpaid payment", { meterCategory: "postpaid" }],
    ["a prepaid meter's request fee", { transactionType: "service request", status: "completed" }],
  ])("dates %s by its payment completion", (_, fields) => {
    const paid = purchase({ ...fields, paymentCompletedAt: "2026-02-01T08:00:00Z" });
    expect(new TransactionReceiptPdf(user, paid).getDateTime().toISOString()).toBe(
      "2026-02-01T08:00:00.000Z",
    );
  });
});

describe("the invoice document", () => {
  // With 350 billed and 100 paid, an open invoice must close on 250 and a paid one on 100.
  const invoice = (fields: Record<string, unknown>) =>
    Invoice.fromJson({
      invoiceNumber: "INV-2001",
      recipient: "Ama Mensah",
      createdAt: "2026-03-01T09:00:00Z",
      invoiceItems: [{ name: "New connection", lineTotal: 350 }],
      subTotal: 350,
      amountPaid: 100,
      ...fields,
    });

  // Statuses come in mixed case to show that lookup and title ignore it. "archived" has no colours
  // of its own and stands for the fallback pair.
  it.each([
    ["Unpaid", "INVOICE", "Unpaid", "Amount to pay", "GHS 250.00", "#FFD522", "#000000"],
    ["PAID", "RECEIPT", "Paid", "Amount Paid", "GHS 100.00", "#067A68", "#FFFFFF"],
    ["cancelled", "INVOICE", "Cancelled", "Amount to pay", "GHS 250.00", "#E81818", "#FFFFFF"],
    ["archived", "INVOICE", "Archived", "Amount to pay", "GHS 250.00", "#2E388F", "#FFFFFF"],
  ])(
    "status %s: titled %s with the badge %s, closing on %s %s",
    async (status, title, badge, label, amount, fill, ink) => {
      const document = new InvoicePagePdf(invoice({ status }), user);
      const text = await pdfText(await renderPdf(document.build()));
      expect(text).toContain(title);
      expect(text).toContain(badge);
      // Label and amount are separate columns, so the extracted text may put spaces or a line
      // break between them; tying them together proves the amount belongs to that label.
      expect(text).toMatch(new RegExp(`${label}\\s*${amount}`));
      expect([document.getStatusColor(), document.getStatusTextColor()]).toEqual([fill, ink]);
    },
  );

  // The instructions need both conditions: the first row meets them, and the other two break one
  // each.
  it.each([
    ["Cash At Any Bank", "unpaid", true],
    ["Cash At Any Bank", "paid", false],
    ["bankpay.affinity", "unpaid", false],
  ])("payment method %s, status %s: bank instructions %s", async (paymentMethod, status, shown) => {
    const text = await pdfText(
      await renderPdf(new InvoicePagePdf(invoice({ paymentMethod, status }), user).build()),
    );
    expect(text.includes("Pay-In-Slip Number")).toBe(shown);
  });

  // The upper-case method shows that the comparison ignores case.
  it("prints the bank-app method as cash at the bank", () => {
    expect(new InvoicePagePdf(invoice({ paymentMethod: "BANKPAY.AFFINITY" }), user).getProviderName()).toBe(
      "Cash At Bank",
    );
  });
});

describe("the documents' logo", () => {
  // The contents are functions so that building happens inside the test, and an error there fails
  // its own row only.
  it.each<[string, () => PdfContent]>([
    ["receipt", () => new TransactionReceiptPdf(user, purchase({})).build()],
    ["invoice", () => new InvoicePagePdf(Invoice.fromJson({ invoiceNumber: "INV-1" }), user).build()],
    ["statement header", () => monthlyStatementHeader()],
  ])(
    "the %s draws the brand square and its yellow bolt in shapes of its own, with no SVG to load",
    async (_, content) => {
      const document = content();
      // Checked on the content before rendering, since the logo has to be made of canvas shapes.
      expect(containsSvg(document)).toBe(false);
      // Other fills, such as table bands, may be present too, so only the two logo colours are
      // required.
      expect(await pdfFillColours(await renderPdf(document))).toEqual(
        expect.arrayContaining(["#2e388f", "#ffd55a"]),
      );
    },
  );
});

describe("document file names", () => {
  // The slash and the space are dropped, not replaced, and a missing number leaves just the
  // prefix.
  it.each([
    ["Receipt", "REF-778", "Zuvo-Wattly-Receipt-REF-778"],
    ["Invoice", "INV/20 01", "Zuvo-Wattly-Invoice-INV2001"],
    ["Receipt", undefined, "Zuvo-Wattly-Receipt-"],
  ] as const)("%s %s is saved as %s", (kind, number, name) => {
    expect(documentFileName(kind, number)).toBe(name);
  });
});
