import type { RecentTransactionPageData } from "@/ux/models/recent_transaction_page_data";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The transactions pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.recentTransactions]: definePage<RecentTransactionPageData, { data: RecentTransactionPageData }>(
    {
      load: async () => (await import("./statement/recent_transactions_page")).RecentTransactionsPage,
      props: (data) => ({ data }),
    },
  ),
};
