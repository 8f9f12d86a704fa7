import { keptRecord } from "@/ux/navigation/kept_place";
import { transactionParser } from "@/ux/navigation/kept_records";
import { noArgument, required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute, type KeptArgument } from "@/ux/navigation/route_table";
import type { MeterTopUpData } from "./meter_top_up_data";

/** The pages of buying credit; each loads with its own chunk. */
const pages = () => import("./route_pages");

/**
 * The amount page opens again after a reload with its amount, meter and purchase: an attempt that got
 * no answer goes again under its reference (the service knows it); after a refusal the next is new.
 */
const keptTopUp: KeptArgument = {
  save: (argument) => {
    const data = argument as MeterTopUpData;
    const saved = data.toMap();
    if (data.purchase.state === "refused") saved.purchaseReference = null;
    return saved;
  },
  restore: async (saved) => (await import("./meter_top_up_data")).MeterTopUpData.fromJson(saved),
};

export const topUpRoutes = [
  featureRoute({
    name: RouteNames.meterTopUp,
    argument: required(shapeOf("a MeterTopUpData", "amount", "meter")),
    keep: keptTopUp,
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
    keep: keptRecord(transactionParser),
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
