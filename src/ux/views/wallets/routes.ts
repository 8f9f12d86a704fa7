/*
 * Declares the wallet routes with the check their argument must pass, leaving the pages behind a
 * dynamic import.
 */
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { noArgument, optional, required, shapeOf, text } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

/** Checked by its shape, so that the route table does not load the wallet record before a page opens. */
const wallet = shapeOf<AccountWallet>("an AccountWallet", "getProviderName", "isBankCard");

/**
 * Shared by the routes below; the module system evaluates the imported module once, however often
 * this is called.
 */
const pages = () => import("./route_pages");

/**
 * Names and argument kinds must agree with the page definitions in route_pages: optional(wallet)
 * here, for instance, goes with AccountWallet | undefined there.
 */
export const walletsRoutes = [
  featureRoute({
    name: RouteNames.addMoMoWallet,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.walletOtpVerification,
    argument: required(wallet),
    pages,
  }),
  featureRoute({
    name: RouteNames.addBankCardWallet,
    argument: optional(wallet),
    pages,
  }),
  featureRoute({
    name: RouteNames.withdrawPowerBalance,
    argument: required(text),
    pages,
  }),
  featureRoute({
    name: RouteNames.confirmBankAccountDetails,
    argument: required(wallet),
    pages,
  }),
];
