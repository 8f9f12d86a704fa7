import { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { instanceOf, noArgument, optional, required, text } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

export const walletsRoutes = [
  defineRoute({
    name: RouteNames.addMoMoWallet,
    argument: noArgument,
    load: async () => (await import("./add_momo_wallet_page")).AddMoMoWalletPage,
    props: () => ({}),
  }),
  defineRoute<AccountWallet, { wallet: AccountWallet }>({
    name: RouteNames.walletOtpVerification,
    argument: required(instanceOf(AccountWallet)),
    load: async () => (await import("./wallet_otp_verification")).WalletOtpVerification,
    props: (wallet) => ({ wallet }),
  }),
  defineRoute<AccountWallet | undefined, { wallet?: AccountWallet }>({
    name: RouteNames.addBankCardWallet,
    argument: optional(instanceOf(AccountWallet)),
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
    argument: required(instanceOf(AccountWallet)),
    load: async () => (await import("./confirm_bank_account_details_page")).ConfirmBankAccountDetailsPage,
    props: (wallet) => ({ wallet }),
  }),
];
