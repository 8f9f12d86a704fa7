import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { optional, required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

const invoice = shapeOf<Invoice>("an Invoice", "toMap");

/** The invoice pages; each loads with its own chunk. */
export const invoiceRoutes = [
  defineRoute<Invoice | undefined, { invoice?: Invoice }>({
    name: RouteNames.invoicePage,
    argument: optional(invoice),
    load: async () => (await import("./invoice_page")).InvoicePage,
    props: (invoice) => ({ invoice }),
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
