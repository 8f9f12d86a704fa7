// How each invoice view names and colours an invoice's status. Statuses compare without letter case
// everywhere ("Paid" is paid); showing an invoice never changes its status.
import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { StringExtensions } from "@/platform/utils/string_extensions";

export interface StatusBadge {
  label: string;
  color: number;
  textColor: number;
}

const white = 0xffffffff;
const black = 0xff000000;

const invoicePageColours: Record<string, [number, number]> = {
  paid: [0xff067a68, white],
  pending: [0xffffd522, black],
  cancelled: [0xffe81818, white],
  unpaid: [0xffe81818, white],
  failed: [0xffbc0202, white],
};

const lowered = (status: string | undefined) => (status ?? "").toLowerCase();

export function isPaid(invoice: Invoice | undefined): boolean {
  const status = lowered(invoice?.status);
  return status === "paid" || status === "completed" || status === "success";
}

/** "pending" and "unpaid" invoices still wait for their money. */
export function isNotPaid(invoice: Invoice | undefined): boolean {
  const status = lowered(invoice?.status);
  return status === "pending" || status === "unpaid";
}

/** What the invoice is still owed: the subtotal less what was paid. */
export function amountToPay(invoice: Invoice | undefined): number {
  return (invoice?.subTotal ?? 0) - (invoice?.amountPaid ?? 0);
}

/** The badge of the invoice page: the status as it stands, capitalised. */
export function invoicePageBadge(status: string | undefined): StatusBadge {
  const [color, textColor] = invoicePageColours[lowered(status)] ?? [0xff2e388f, white];
  return { label: status ? StringExtensions.capitalize(status) : "Pending", color, textColor };
}

/** The badge and the button of a service-fee invoice. */
export function serviceInvoiceStatus(
  status: string | undefined,
): StatusBadge & { button: "Pay Now" | "Done" } {
  const value = lowered(status);
  if (value === "completed" || value === "paid")
    return { label: "Paid", color: 0xff008059, textColor: white, button: "Done" };
  if (value === "pending" || value === "unpaid")
    return { label: "Unpaid", color: 0xffdc1124, textColor: white, button: "Pay Now" };
  return { label: "Unknown", color: 0xffdc1124, textColor: white, button: "Pay Now" };
}

/** How a notice's invoice card reads a status: a successful payment is paid, a pending or failed one unpaid. */
export function noticeInvoiceStatus(status: string | undefined): string | undefined {
  const value = lowered(status);
  if (value === "success") return "paid";
  if (value === "pending" || value === "failed") return "unpaid";
  return status;
}

/** The badge of a notice's invoice card; the colour follows the status as received. */
export function noticeInvoiceBadge(status: string | undefined): StatusBadge {
  const value = lowered(status);
  const shown = noticeInvoiceStatus(status);
  const label = shown ? StringExtensions.capitalize(shown) : "Pending";
  if (value === "success" || value === "paid") return { label, color: 0xff067a68, textColor: white };
  if (value === "pending" || value === "failed" || value === "cancelled")
    return { label, color: 0xffe81818, textColor: white };
  // Yellow takes dark text, or the label cannot be read.
  if (value === "unpaid") return { label, color: 0xffffd522, textColor: black };
  return { label, color: 0xff2e388f, textColor: white };
}
