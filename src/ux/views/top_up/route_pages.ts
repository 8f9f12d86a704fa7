/*
 * Ties each top-up route name to a page component and to the way its props are made from the
 * argument given when the route is opened. A page's module is imported only when its load function
 * runs, and the argument models come in as types alone, so reading this table pulls in no page
 * code. The two type parameters of definePage are the route's argument and the component's props.
 */
import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";
import type { TopUpAmountPageArgs } from "@/ux/views/top_up/top_up_amount_page_args";
import type { MeterTopUpData, MeterTopUpResponse } from "./meter_top_up_data";

// The top up pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.meterTopUp]: definePage<MeterTopUpData, { data: MeterTopUpData }>({
    load: async () => (await import("./top_up_meter_page")).TopUpMeterPage,
    props: (data) => ({ data }),
  }),
  [RouteNames.confirmCreditPurchase]: definePage<
    { data: MeterTopUpData; wallet: AccountWallet },
    { data: MeterTopUpData; wallet: AccountWallet }
  >({
    load: async () => (await import("./confirm_credit_purchase")).ConfirmCreditPurchase,
    // The argument already has the shape of the props, so it passes through unchanged.
    props: (given) => given,
  }),
  [RouteNames.topUpBalanceMomoTransactionPage]: definePage<
    MeterTopUpResponse,
    { purchase: MeterTopUpResponse }
  >({
    load: async () => (await import("./top_up_mobile_transaction_page")).TopUpMobileTransactionPage,
    // The purchase comes either from the payment flow or, after a reload, from the stored copy
    // that resumePendingPayment opens this route with.
    props: (purchase) => ({ purchase }),
  }),
  [RouteNames.generateMandateId]: definePage({
    load: async () => (await import("./generate_g_money_mandate_page")).GenerateGMoneyMandatePage,
    // This page takes nothing from its caller.
    props: () => ({}),
  }),
  [RouteNames.transactionReceipt]: definePage<AccountTransaction, { transaction: AccountTransaction }>({
    load: async () => (await import("./receipt_page")).ReceiptPage,
    // The receipt draws the transaction handed over by the opener; nothing is fetched here.
    props: (transaction) => ({ transaction }),
  }),
  [RouteNames.instantBankTransferInfo]: definePage<
    { data: MeterTopUpData; invoice: Invoice },
    { data: MeterTopUpData; invoice: Invoice }
  >({
    load: async () => (await import("./instant_bank_transfer_info_page")).InstantBankTransferInfoPage,
    props: (given) => given,
  }),
  [RouteNames.topUpAmount]: definePage<TopUpAmountPageArgs, { args: TopUpAmountPageArgs }>({
    load: async () => (await import("./top_up_amount_page")).TopUpAmountPage,
    props: (args) => ({ args }),
  }),
};
