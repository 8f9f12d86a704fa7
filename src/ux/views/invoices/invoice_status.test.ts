/*
 * Checks the helpers that turn an invoice's status, amounts and payment method into what the views
 * show. Each table row runs as a test of its own: its first entry goes into one helper and the
 * rest is the expected answer. No setup or state links the cases, so a row can be added or moved
 * without touching the others.
 */
import { describe, expect, it } from "vitest";
import { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { AppColors } from "@/ux/resources/app_colors";
import { amountToPay, invoicePageBadge, isPaid, paidWith, serviceInvoiceStatus } from "./invoice_status";

describe("invoice statuses", () => {
  // "refunded" has no colours of its own, so it keeps its capitalised label on the primary colour.
  // A missing status borrows the label "Pending" but not the yellow of a real "pending".
  it.each([
    ["paid", "Paid", AppColors.teal46, AppColors.white],
    ["Paid", "Paid", AppColors.teal46, AppColors.white],
    ["pending", "Pending", AppColors.yellow86, AppColors.black],
    ["cancelled", "Cancelled", AppColors.red49, AppColors.white],
    ["UNPAID", "Unpaid", AppColors.red49, AppColors.white],
    ["failed", "Failed", AppColors.red39, AppColors.white],
    ["refunded", "Refunded", AppColors.primary, AppColors.white],
    [undefined, "Pending", AppColors.primary, AppColors.white],
  ])("the invoice page shows %j as %j", (status, label, color, textColor) => {
    expect(invoicePageBadge(status)).toEqual({ label, color, textColor });
  });

  it.each([
    ["PAID", "Paid", "Done"],
    ["completed", "Paid", "Done"],
    ["pending", "Unpaid", "Pay Now"],
    ["unpaid", "Unpaid", "Pay Now"],
    ["cancelled", "Unknown", "Pay Now"],
    [undefined, "Unknown", "Pay Now"],
  ])("a service-fee invoice %j shows %j with %j", (status, label, button) => {
    // A partial match: the badge's colours are not checked here.
    expect(serviceInvoiceStatus(status)).toMatchObject({ label, button });
  });

  it("a paid invoice is paid whatever its letter case, and is never re-labelled by being shown", () => {
    const invoice = new Invoice({ status: "Paid" });
    expect(isPaid(invoice)).toBe(true);
    invoicePageBadge(invoice.status);
    expect(invoice.status).toBe("Paid");
    expect(isPaid(new Invoice({ status: "unpaid" }))).toBe(false);
  });

  it.each([
    [{ subTotal: 100, amountPaid: 40 }, 60],
    [{ subTotal: 100 }, 100],
    [{}, 0],
  ])("an invoice of %j has %d to pay", (fields, expected) => {
    expect(amountToPay(new Invoice(fields))).toBe(expected);
  });

  // The country prefix 233 becomes 0, so 233241234567 reads 0241234567.
  it.each([
    [{ paymentMethod: "MTN Mobile Money", recipient: "233241234567" }, "MTN Mobile Money - 0241234567"],
    [{ paymentMethod: "VISA" }, "VISA"],
    [{}, "Unknown"],
  ])("a receipt of %j was paid with %j", (fields, expected) => {
    expect(paidWith(new Invoice(fields))).toBe(expected);
  });
});
