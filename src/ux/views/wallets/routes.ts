import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { noArgument, optional, required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

// Checked by its shape, so that the wallet record stays out of the start-up bundle.
const wallet = shapeOf<AccountWallet>("a wallet", "isBankCard");

export const walletsRoutes = [
  defineRoute({
    name: RouteNames.addMoMoWallet,
    argument: noArgument,
    load: async () => (await import("./add_momo_wallet_page")).AddMoMoWalletPage,
    props: () => ({}),
  }),
  defineRoute<AccountWallet, { wallet: AccountWallet }>({
    name: RouteNames.walletOtpVerification,
    argument: required(wallet),
    load: async () => (await import("./wallet_otp_verification")).WalletOtpVerification,
    props: (wallet) => ({ wallet }),
  }),
  defineRoute<AccountWallet | undefined, { wallet?: AccountWallet }>({
    name: RouteNames.addBankCardWallet,
    argument: optional(wallet),
    load: async () => (await import("./add_bank_card_wallet_page")).AddBankCardWalletPage,
    props: (wallet) => ({ wallet }),
  }),
];
