/*
 * Declares the single postpaid bills route, which takes no argument and imports its page module
 * only when `load` runs.
 */
import { noArgument } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

export const postpaidBillsRoutes = [
  defineRoute({
    name: RouteNames.postpaidBills,
    argument: noArgument,
    load: async () => (await import("./postpaid_bills_page")).PostpaidBillsPage,
    props: () => ({}),
  }),
];
