import { RecentTransactionPageData } from "@/ux/models/recent_transaction_page_data";
import { instanceOf, required } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

export const transactionsRoutes = [
  defineRoute<RecentTransactionPageData, { data: RecentTransactionPageData }>({
    name: RouteNames.recentTransactions,
    argument: required(instanceOf(RecentTransactionPageData)),
    load: async () => (await import("./statement/recent_transactions_page")).RecentTransactionsPage,
    props: (data) => ({ data }),
  }),
];
