/*
 * Declares the two fraud-bill routes. Viewing takes an optional text, while paying cannot open
 * without an object holding both a statement and an amount.
 */
import { optional, required, shapeOf, text } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

/** The fraud-bill pages; each loads with its own chunk. */
const pages = () => import("./route_pages");

export const fraudBillRoutes = [
  featureRoute({
    name: RouteNames.viewFraudBill,
    argument: optional(text),
    pages,
  }),
  featureRoute({
    name: RouteNames.payFraudBill,
    argument: required(shapeOf("a fraud bill and its amount", "statement", "amount")),
    pages,
  }),
];
