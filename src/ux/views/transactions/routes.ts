/*
 * Registers the monthly statement route, with its argument check and the way its argument is read
 * back from kept JSON. The page and the model code sit behind dynamic imports, so registering the
 * route loads neither.
 */
import type { RecentTransactionPageData } from "@/ux/models/recent_transaction_page_data";
import { keptRecord } from "@/ux/navigation/kept_place";
import { meterParser } from "@/ux/navigation/kept_records";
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
    keep: keptRecord(async () => {
      // The three modules are fetched together, so that the function returned below can parse
      // synchronously.
      const [{ RecentTransactionPageData }, readMeter, { PostpaidConsumptionData }] = await Promise.all([
        import("@/ux/models/recent_transaction_page_data"),
        meterParser(),
        import("@/platform/data_source/api/ubs/models/postpaid_consumption"),
      ]);
      return (json) => RecentTransactionPageData.fromJson(json, readMeter, PostpaidConsumptionData.fromJson);
    }),
    pages,
  }),
];
