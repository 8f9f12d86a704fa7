/*
 * Pairs wallet route names with a loader for the page component and a function that turns the
 * route's argument into the page's props. The dynamic imports keep a page's module unloaded until
 * its loader runs.
 */
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The wallets pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.addMoMoWallet]: definePage({
    // The loader must return the component itself, so the named export is taken from the imported
    // module.
    load: async () => (await import("./add_momo_wallet_page")).AddMoMoWalletPage,
    props: () => ({}),
  }),
  [RouteNames.walletOtpVerification]: definePage<AccountWallet, { wallet: AccountWallet }>({
    load: async () => (await import("./wallet_otp_verification")).WalletOtpVerification,
    props: (wallet) => ({ wallet }),
  }),
  [RouteNames.addBankCardWallet]: definePage<AccountWallet | undefined, { wallet?: AccountWallet }>({
    load: async () => (await import("./add_bank_card_wallet_page")).AddBankCardWalletPage,
    // The argument may be undefined here, and the page then receives an undefined wallet.
    props: (wallet) => ({ wallet }),
  }),
  [RouteNames.withdrawPowerBalance]: definePage<string, { amount: string }>({
    load: async () => (await import("./withdraw_power_balance_page")).WithdrawPowerBalancePage,
    // The amount travels as text and is not parsed on the way.
    props: (amount) => ({ amount }),
  }),
  [RouteNames.confirmBankAccountDetails]: definePage<AccountWallet, { wallet: AccountWallet }>({
    load: async () => (await import("./confirm_bank_account_details_page")).ConfirmBankAccountDetailsPage,
    props: (wallet) => ({ wallet }),
  }),
};
