/*
 * Covers the two status getters, the turning of a transaction into an invoice, and the written key
 * order. Records are built directly where only a getter or the mapping matters, and through
 * fromJson where the reading rules do.
 */
import { describe, expect, it } from "vitest";
import { ZuvoVendorTransaction } from "./zuvo_vendor_transaction";

describe("ZuvoVendorTransaction", () => {
  // The flag decides only when the status text does not: "processing" with true succeeds, and
  // "completed" with false succeeds as well. "pending" is neither failed nor successful.
  it.each([
    [{ status: "Refunded" }, true, false],
    [{ status: " FAILED " }, true, false],
    [{ status: "processing", isPaymentCompleted: true }, false, true],
    [{ status: "Paid" }, false, true],
    [{ status: "completed", isPaymentCompleted: false }, false, true],
    [{ status: "pending" }, false, false],
  ])("%j failed: %s, succeeded: %s", (fields, failed, succeeded) => {
    const transaction = new ZuvoVendorTransaction(fields);
    expect([transaction.isTransactionFailed, transaction.isTransactionSuccessful]).toEqual([
      failed,
      succeeded,
    ]);
  });

  it.each([
    ["momo", "MoMo"],
    ["MOMO", "MOMO"],
    [undefined, "Cash At Any Bank"],
  ])("names the payment channel %j %j on the invoice", (paymentChannel, expected) => {
    // Only the exact lower-case "momo" is respelled; other text passes through unchanged.
    expect(new ZuvoVendorTransaction({ paymentChannel }).toInvoice().paymentMethod).toBe(expected);
  });

  it("turns into a vendor invoice", () => {
    const transaction = ZuvoVendorTransaction.fromJson({
      id: "vt-1",
      invoiceNumber: "INV-1",
      govInvoiceNumber: "GOV-9",
      subTotal: 100,
      invoiceItems: [{ name: "Credit", lineTotal: 100 }],
      vendorCompanyName: "Kofi Ventures",
      vendorAgentName: "Kofi",
      createdAt: "2024-03-05T09:00:00",
    });
    const invoice = transaction.toInvoice();
    expect(invoice).toMatchObject({
      invoiceNumber: "GOV-9",
      subTotal: 100,
      invoiceType: "tpVendorInvoice",
      transactionId: "vt-1",
      email: "Kofi Ventures",
      name: "Kofi",
      createdAt: new Date(2024, 2, 5, 9, 0),
    });
    // The transaction's id moves to transactionId, so the invoice has none of its own.
    expect(invoice.id).toBeUndefined();
    expect(invoice.invoiceItems?.[0].name).toBe("Credit");
    // Without a government number the transaction's own number is used.
    expect(new ZuvoVendorTransaction({ invoiceNumber: "INV-1" }).toInvoice().invoiceNumber).toBe("INV-1");
  });

  it("reads an unreadable date as none and writes its 31 keys", () => {
    const transaction = ZuvoVendorTransaction.fromJson({ createdAt: "someday", updatedAt: "2024-03-05" });
    expect(transaction.createdAt).toBeUndefined();
    expect(transaction.updatedAt).toEqual(new Date(2024, 2, 5));
    const keys = Object.keys(transaction.toMap());
    // The 30 shared payment fields and isPaymentCompleted.
    expect(keys).toHaveLength(31);
    expect(keys.slice(0, 3)).toEqual(["createdAt", "id", "invoiceNumber"]);
    expect(keys.at(-1)).toBe("isPaymentCompleted");
  });
});
