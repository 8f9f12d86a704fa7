import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { noArgument, optional, required, shapeOf, text } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

/** Checked by its shape, so that the route table does not load the wallet record before a page opens. */
const wallet = shapeOf<AccountWallet>("an AccountWallet", "getProviderName", "isBankCard");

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
  defineRoute<string, { amount: string }>({
    name: RouteNames.withdrawPowerBalance,
    argument: required(text),
    load: async () => (await import("./withdraw_power_balance_page")).WithdrawPowerBalancePage,
    props: (amount) => ({ amount }),
  }),
  defineRoute<AccountWallet, { wallet: AccountWallet }>({
    name: RouteNames.confirmBankAccountDetails,
    argument: required(wallet),
    load: async () => (await import("./confirm_bank_account_details_page")).ConfirmBankAccountDetailsPage,
    props: (wallet) => ({ wallet }),
  }),
];
