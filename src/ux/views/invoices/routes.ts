import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { type InvoicePageArgs, isInvoicePageArgs } from "@/ux/models/invoice_page_args";
import { type ArgumentCheck, optional, required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

const invoice = shapeOf<Invoice>("an Invoice", "toMap");

/** An invoice alone (shown with a back control), or the arguments a bank payment opens it with. */
const invoicePageArgument: ArgumentCheck<Invoice | InvoicePageArgs> = (value, route) =>
  isInvoicePageArgs(value) ? { ...value, invoice: invoice(value.invoice, route) } : invoice(value, route);

/** The invoice pages; each loads with its own chunk. */
export const invoiceRoutes = [
  defineRoute<Invoice | InvoicePageArgs | undefined, Partial<InvoicePageArgs>>({
    name: RouteNames.invoicePage,
    argument: optional(invoicePageArgument),
    load: async () => (await import("./invoice_page")).InvoicePage,
    props: (given) => (isInvoicePageArgs(given) ? given : { invoice: given }),
  }),
  defineRoute<Invoice, { invoice: Invoice }>({
    name: RouteNames.payInvoice,
    argument: required(invoice),
    load: async () => (await import("./pay_invoice_page")).PayInvoicePage,
    props: (invoice) => ({ invoice }),
  }),
  defineRoute<Invoice | undefined, { invoice?: Invoice }>({
    name: RouteNames.invoiceReceipt,
    argument: optional(invoice),
    load: async () => (await import("./invoice_receipt_page")).InvoiceReceiptPage,
    props: (invoice) => ({ invoice }),
  }),
];
