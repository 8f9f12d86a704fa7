import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The cards pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.bankCardDetails]: definePage({
    load: async () => (await import("./bank_card_details_page")).BankCardDetailsPage,
    props: () => ({}),
  }),
  [RouteNames.updateBankCardWallet]: definePage<AccountWallet, { wallet: AccountWallet }>({
    load: async () => (await import("./update_bank_card_details_page")).UpdateBankCardDetailsPage,
    props: (wallet) => ({ wallet }),
  }),
};
