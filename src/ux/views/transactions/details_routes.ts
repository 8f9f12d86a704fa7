import type { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import type { TransactionDetailsPageArgs } from "@/ux/models/transaction_details_page_args";
import { required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

/** The details of one transaction and the processing of a sent payment; each loads with its own chunk. */
export const transactionDetailsRoutes = [
  defineRoute<TransactionDetailsPageArgs, { args: TransactionDetailsPageArgs }>({
    name: RouteNames.transactionDetails,
    argument: required(shapeOf("a TransactionDetailsPageArgs", "transaction", "fromPayment")),
    load: async () => (await import("./transaction_details_page")).TransactionDetailsPage,
    props: (args) => ({ args }),
  }),
  defineRoute<TopUpBalanceResponse, { reply: TopUpBalanceResponse }>({
    name: RouteNames.transactionProcessing,
    argument: required(shapeOf("a TopUpBalanceResponse", "isZmpTopUp", "isZmpManualRepayment")),
    load: async () => (await import("./transaction_processing_page")).TransactionProcessingPage,
    props: (reply) => ({ reply }),
  }),
];
