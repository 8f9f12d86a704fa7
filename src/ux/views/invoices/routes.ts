import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { optional, required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

const invoice = shapeOf<Invoice>("an Invoice", "toMap");

/** The invoice pages; each loads with its own chunk. */
const pages = () => import("./route_pages");

export const invoiceRoutes = [
  featureRoute({
    name: RouteNames.invoicePage,
    argument: optional(invoice),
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
    pages,
  }),
];
