import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import type { Purchase } from "@/ux/shared/utils/purchase";

/**
 * The invoice page opened by a purchase paid at a bank: whether it shows a back control (the bank
 * payment of a meter purchase opens it without one), and the purchase the slip is an attempt of.
 */
export interface InvoicePageArgs {
  invoice: Invoice;
  automaticallyImplyLeading: boolean;
  purchase?: Purchase;
}

/** Whether a route argument is the arguments object rather than an invoice alone. */
export const isInvoicePageArgs = (value: unknown): value is InvoicePageArgs =>
  typeof value === "object" && value !== null && "invoice" in value && "automaticallyImplyLeading" in value;
