/*
 * Ties two route names to their pages, each with a loader that imports the page's module on demand
 * and a function that wraps the route's argument as the page's props.
 */
import type { TopUpBalanceResponse } from "@/platform/data_source/api/finance/models/top_up_balance_response";
import type { TransactionDetailsPageArgs } from "@/ux/models/transaction_details_page_args";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The transactions pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.transactionDetails]: definePage<
    TransactionDetailsPageArgs,
    { args: TransactionDetailsPageArgs }
  >({
    load: async () => (await import("./transaction_details_page")).TransactionDetailsPage,
    // The page receives the whole argument under one prop, whose name must match the type given to
    // definePage.
    props: (args) => ({ args }),
  }),
  [RouteNames.transactionProcessing]: definePage<TopUpBalanceResponse, { reply: TopUpBalanceResponse }>({
    load: async () => (await import("./transaction_processing_page")).TransactionProcessingPage,
    props: (reply) => ({ reply }),
  }),
};
