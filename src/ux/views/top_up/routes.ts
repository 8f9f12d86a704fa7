import type { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { Invoice } from "@/platform/data_source/api/finance/models/invoice";
import { noArgument, required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import type { MeterTopUpData, MeterTopUpResponse } from "./meter_top_up_data";
import type { TopUpAmountPageArgs } from "./top_up_amount_page";

/** The pages of buying credit; each loads with its own chunk. */
export const topUpRoutes = [
  defineRoute<MeterTopUpData, { data: MeterTopUpData }>({
    name: RouteNames.meterTopUp,
    argument: required(shapeOf("a MeterTopUpData", "amount", "meter")),
    load: async () => (await import("./top_up_meter_page")).TopUpMeterPage,
    props: (data) => ({ data }),
  }),
  defineRoute<
    { data: MeterTopUpData; wallet: AccountWallet },
    { data: MeterTopUpData; wallet: AccountWallet }
  >({
    name: RouteNames.confirmCreditPurchase,
    argument: required(shapeOf("a purchase and its wallet", "data", "wallet")),
    load: async () => (await import("./confirm_credit_purchase")).ConfirmCreditPurchase,
    props: (given) => given,
  }),
  defineRoute<MeterTopUpResponse, { purchase: MeterTopUpResponse }>({
    name: RouteNames.topUpBalanceMomoTransactionPage,
    argument: required(shapeOf("a MeterTopUpResponse", "meterTopUpData", "wallet")),
    load: async () => (await import("./top_up_mobile_transaction_page")).TopUpMobileTransactionPage,
    props: (purchase) => ({ purchase }),
  }),
  defineRoute({
    name: RouteNames.generateMandateId,
    argument: noArgument,
    load: async () => (await import("./generate_g_money_mandate_page")).GenerateGMoneyMandatePage,
    props: () => ({}),
  }),
  defineRoute<AccountTransaction, { transaction: AccountTransaction }>({
    name: RouteNames.transactionReceipt,
    argument: required(shapeOf("an AccountTransaction", "toMap")),
    load: async () => (await import("./receipt_page")).ReceiptPage,
    props: (transaction) => ({ transaction }),
  }),
  defineRoute<{ data: MeterTopUpData; invoice: Invoice }, { data: MeterTopUpData; invoice: Invoice }>({
    name: RouteNames.instantBankTransferInfo,
    argument: required(shapeOf("a purchase and its invoice", "data", "invoice")),
    load: async () => (await import("./instant_bank_transfer_info_page")).InstantBankTransferInfoPage,
    props: (given) => given,
  }),
  defineRoute<TopUpAmountPageArgs, { args: TopUpAmountPageArgs }>({
    name: RouteNames.topUpAmount,
    argument: required(shapeOf("a TopUpAmountPageArgs", "maximumAmount", "onContinue")),
    load: async () => (await import("./top_up_amount_page")).TopUpAmountPage,
    props: (args) => ({ args }),
  }),
];
