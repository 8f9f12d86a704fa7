import { keptAround, transactionParser } from "@/ux/navigation/kept_records";
import { required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

/** The details of one transaction and the processing of a sent payment; each loads with its own chunk. */
const pages = () => import("./details_route_pages");

export const transactionDetailsRoutes = [
  featureRoute({
    name: RouteNames.transactionDetails,
    argument: required(shapeOf("a TransactionDetailsPageArgs", "transaction", "fromPayment")),
    keep: keptAround(
      async () => (await import("@/ux/models/transaction_details_page_args")).TransactionDetailsPageArgs,
      transactionParser,
    ),
    pages,
  }),
  featureRoute({
    name: RouteNames.transactionProcessing,
    argument: required(shapeOf("a TopUpBalanceResponse", "isZmpTopUp", "isZmpManualRepayment")),
    pages,
  }),
];
