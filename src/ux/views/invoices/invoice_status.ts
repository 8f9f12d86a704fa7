// How each invoice view names and colours an invoice's status. Statuses compare without letter case
// everywhere ("Paid" is paid); showing an invoice never changes its status.
import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { AppColors } from "@/ux/resources/app_colors";

export interface StatusBadge {
  label: string;
  color: string;
  textColor: string;
}

const white = AppColors.white;
const black = AppColors.black;

const invoicePageColours: Record<string, [string, string]> = {
  paid: [AppColors.teal46, white],
  pending: [AppColors.yellow86, black],
  cancelled: [AppColors.red49, white],
  unpaid: [AppColors.red49, white],
  failed: [AppColors.red39, white],
};

const lowered = (status: string | undefined) => (status ?? "").toLowerCase();

/** "MTN Mobile Money - 0241234567": how the invoice was paid, and from which number or card. */
export function paidWith(invoice: Invoice | undefined): string {
  const method = invoice?.paymentMethod;
  if (!method) return "Unknown";
  const recipient = invoice?.recipient;
  return recipient ? `${method} - ${recipient.replace("233", "0")}` : method;
}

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
  const [color, textColor] = invoicePageColours[lowered(status)] ?? [AppColors.primary, white];
  return { label: status ? StringExtensions.capitalize(status) : "Pending", color, textColor };
}

/** The badge and the button of a service-fee invoice. */
export function serviceInvoiceStatus(
  status: string | undefined,
): StatusBadge & { button: "Pay Now" | "Done" } {
  const value = lowered(status);
  if (value === "completed" || value === "paid")
    return { label: "Paid", color: AppColors.emerald46, textColor: white, button: "Done" };
  if (value === "pending" || value === "unpaid")
    return { label: "Unpaid", color: AppColors.errorRed, textColor: white, button: "Pay Now" };
  return { label: "Unknown", color: AppColors.errorRed, textColor: white, button: "Pay Now" };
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
  if (value === "success" || value === "paid") return { label, color: AppColors.teal46, textColor: white };
  if (value === "pending" || value === "failed" || value === "cancelled")
    return { label, color: AppColors.red49, textColor: white };
  // Yellow takes dark text, or the label cannot be read.
  if (value === "unpaid") return { label, color: AppColors.yellow86, textColor: black };
  return { label, color: AppColors.primary, textColor: white };
}
