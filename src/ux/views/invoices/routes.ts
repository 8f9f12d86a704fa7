import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { type InvoicePageArgs, isInvoicePageArgs } from "@/ux/models/invoice_page_args";
import { keptRecord } from "@/ux/navigation/kept_place";
import { type ArgumentCheck, optional, required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

const invoice = shapeOf<Invoice>("an Invoice", "toMap");

/** An invoice alone (shown with a back control), or the arguments a bank payment opens it with. */
const invoicePageArgument: ArgumentCheck<Invoice | InvoicePageArgs> = (value, route) =>
  isInvoicePageArgs(value) ? { ...value, invoice: invoice(value.invoice, route) } : invoice(value, route);

/** An invoice, with the keys the app set on it. */
const keptInvoice = keptRecord(
  async () => (await import("@/platform/data_source/api/finance/models/invoice")).Invoice.madeOnPhone,
);

/** The invoice pages; each loads with its own chunk. */
const pages = () => import("./route_pages");

export const invoiceRoutes = [
  featureRoute({
    name: RouteNames.invoicePage,
    argument: optional(invoicePageArgument),
    // An invoice alone; a bank slip names its purchase, which a reload cannot follow.
    keep: keptInvoice,
    pages,
  }),
  featureRoute({
    name: RouteNames.payInvoice,
    argument: required(invoice),
    pages,
  }),
  featureRoute({
    name: RouteNames.invoiceReceipt,
    argument: optional(invoice),
    keep: keptInvoice,
    pages,
  }),
];
