/*
 * Declares the service-fee routes, each with a shape check on its argument and the lazily imported
 * page table.
 */
import { required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

/** The service-fee pages; each loads with its own chunk. */
const pages = () => import("./route_pages");

/**
 * The invoice route's argument is an array pair, so its required key is the index "0": ["inv-fee",
 * kind] has the id there. The kind may be undefined and is not among the required keys.
 */
export const serviceFeeRoutes = [
  featureRoute({
    name: RouteNames.serviceInvoicePage,
    argument: required(shapeOf("an invoice id and its checkout kind", "0")),
    pages,
  }),
  featureRoute({
    name: RouteNames.payForRequestAndIssuesCheckout,
    argument: required(shapeOf("an invoice and its checkout kind", "invoice")),
    pages,
  }),
  featureRoute({
    name: RouteNames.serviceRequestTransactionProcess,
    argument: required(
      shapeOf("a ServiceRequestTransactionArgs", "paymentReference", "wallet", "statusCheckType"),
    ),
    pages,
  }),
];
