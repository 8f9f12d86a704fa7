import type { RecentTransactionPageData } from "@/ux/models/recent_transaction_page_data";
import { required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

const pages = () => import("./route_pages");

export const transactionsRoutes = [
  featureRoute({
    name: RouteNames.recentTransactions,
    argument: required(
      shapeOf<RecentTransactionPageData>("a statement month", "statementMonth", "consumption"),
    ),
    pages,
  }),
];
