/*
 * Registers the two card form routes: adding a card takes no argument, while typing one again
 * needs its wallet.
 */
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { noArgument, required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

const wallet = shapeOf<AccountWallet>("an AccountWallet", "getProviderName", "isBankCard");

/** The card forms; each loads with its own chunk. */
const pages = () => import("./route_pages");

/**
 * Both routes share one loader, so opening either imports the same module of page definitions.
 */
export const cardRoutes = [
  featureRoute({
    name: RouteNames.bankCardDetails,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.updateBankCardWallet,
    argument: required(wallet),
    pages,
  }),
];
