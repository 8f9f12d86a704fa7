/*
 * Ties each invoice route to a dynamically imported component and to a function that turns the
 * route's argument into that component's props.
 */
import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { type InvoicePageArgs, isInvoicePageArgs } from "@/ux/models/invoice_page_args";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The invoices pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.invoicePage]: definePage<Invoice | InvoicePageArgs | undefined, Partial<InvoicePageArgs>>({
    load: async () => (await import("./invoice_page")).InvoicePage,
    // The page takes one props shape for two kinds of argument: page arguments pass through as
    // they are, while a bare invoice, or undefined, is wrapped as { invoice }.
    props: (given) => (isInvoicePageArgs(given) ? given : { invoice: given }),
  }),
  [RouteNames.payInvoice]: definePage<Invoice, { invoice: Invoice }>({
    load: async () => (await import("./pay_invoice_page")).PayInvoicePage,
    props: (invoice) => ({ invoice }),
  }),
  [RouteNames.invoiceReceipt]: definePage<Invoice | undefined, { invoice?: Invoice }>({
    load: async () => (await import("./invoice_receipt_page")).InvoiceReceiptPage,
    props: (invoice) => ({ invoice }),
  }),
};
