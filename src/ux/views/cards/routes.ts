import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { noArgument, required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

const wallet = shapeOf<AccountWallet>("an AccountWallet", "getProviderName", "isBankCard");

/** The card forms; each loads with its own chunk. */
export const cardRoutes = [
  defineRoute({
    name: RouteNames.bankCardDetails,
    argument: noArgument,
    load: async () => (await import("./bank_card_details_page")).BankCardDetailsPage,
    props: () => ({}),
  }),
  defineRoute<AccountWallet, { wallet: AccountWallet }>({
    name: RouteNames.updateBankCardWallet,
    argument: required(wallet),
    load: async () => (await import("./update_bank_card_details_page")).UpdateBankCardDetailsPage,
    props: (wallet) => ({ wallet }),
  }),
];
