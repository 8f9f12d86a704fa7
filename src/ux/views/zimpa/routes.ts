/*
 * Declares the zimpa routes, each joining a route name to a rule for its argument and to the
 * shared, lazily imported page table. The rule says whether an argument is refused, optional or
 * required, and for object arguments which fields are named as its shape. Only the receipt route
 * has a `keep`, which reduces its argument to plain values and builds it again from them.
 */
import { readJson } from "@/core_utils/json";
import { instanceOf, noArgument, optional, required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute, type KeptArgument } from "@/ux/navigation/route_table";
import type { ZimpaTransactionReceiptArgs } from "./zimpa_page_args";

/** A loan's receipt is found again by its transaction's id. */
const keptReceipt: KeptArgument = {
  // The cast checks nothing by itself; it relies on the receipt route's own rule, which requires a
  // transactionId.
  save: (argument) => {
    const { transactionId, isZuvoTransaction } = argument as ZimpaTransactionReceiptArgs;
    // JSON has no undefined, so a flag left out is stored as null: { transactionId: "T-1" } is
    // saved with isZuvoTransaction null.
    return { transactionId, isZuvoTransaction: isZuvoTransaction ?? null };
  },
  // Reads back the two keys `save` writes, so a field renamed or added there has to change here
  // too.
  restore: async (saved) => ({
    transactionId: readJson.string(saved, "transactionId"),
    isZuvoTransaction: readJson.bool(saved, "isZuvoTransaction"),
  }),
};

/**
 * Importing on call keeps the page table out of the code that merely lists the routes; repeated
 * calls resolve to the same module.
 */
const pages = () => import("./route_pages");

export const zimpaRoutes = [
  featureRoute({
    name: RouteNames.zimpaPage,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.activateUser,
    argument: required(shapeOf("an ActivateUserArgs", "idNumber", "imageFile")),
    // Only its own back button closes it, with whether the activation succeeded.
    refusesBack: true,
    pages,
  }),
  featureRoute({
    name: RouteNames.zimpaPurchaseHistory,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.confirmIdentityInstructions,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.enterGhanaCardNumber,
    // The route takes a photo the page does not use.
    argument: optional(instanceOf(File)),
    pages,
  }),
  featureRoute({
    name: RouteNames.zimpaHistoryPage,
    // The route takes the credit-limit shares, which the page does not use.
    argument: optional((value) => value),
    pages,
  }),
  featureRoute({
    name: RouteNames.zimpaDefaultedPayment,
    argument: required(shapeOf("a DefaultedPaymentArgs", "payments", "request")),
    pages,
  }),
  featureRoute({
    name: RouteNames.zimpaTransactionReceipt,
    argument: required(shapeOf("a ZimpaTransactionReceiptArgs", "transactionId")),
    keep: keptReceipt,
    pages,
  }),
  featureRoute({
    name: RouteNames.zimpaCheckOut,
    argument: required(shapeOf("a MeterTopUpData", "amount", "meter")),
    pages,
  }),
  featureRoute({
    name: RouteNames.zimpaManualRepaymentEnterAmount,
    argument: optional(shapeOf("a ZmpManualRepaymentEnterAmountPageArgs")),
    pages,
  }),
  featureRoute({
    name: RouteNames.zimpaManualRepaymentTopUp,
    argument: required(shapeOf("a ZimpaManualRepaymentTopUpArgs", "amount")),
    pages,
  }),
  featureRoute({
    name: RouteNames.zimpaManualRepaymentProcessing,
    argument: required(shapeOf("a ZimpaManualRepaymentTransactionProcessingPageArgs", "reply", "amount")),
    pages,
  }),
];
