import { noArgument, required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

/** The pages of buying credit; each loads with its own chunk. */
const pages = () => import("./route_pages");

export const topUpRoutes = [
  featureRoute({
    name: RouteNames.meterTopUp,
    argument: required(shapeOf("a MeterTopUpData", "amount", "meter")),
    pages,
  }),
  featureRoute({
    name: RouteNames.confirmCreditPurchase,
    argument: required(shapeOf("a purchase and its wallet", "data", "wallet")),
    pages,
  }),
  featureRoute({
    name: RouteNames.topUpBalanceMomoTransactionPage,
    argument: required(shapeOf("a MeterTopUpResponse", "meterTopUpData", "wallet")),
    pages,
  }),
  featureRoute({
    name: RouteNames.generateMandateId,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.transactionReceipt,
    argument: required(shapeOf("an AccountTransaction", "toMap")),
    pages,
  }),
  featureRoute({
    name: RouteNames.instantBankTransferInfo,
    argument: required(shapeOf("a purchase and its invoice", "data", "invoice")),
    pages,
  }),
  featureRoute({
    name: RouteNames.topUpAmount,
    argument: required(shapeOf("a TopUpAmountPageArgs", "maximumAmount", "onContinue")),
    pages,
  }),
];
