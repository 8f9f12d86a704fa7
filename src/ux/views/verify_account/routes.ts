/*
 * Declares the three routes of the account check, none taking an argument. They share one dynamic
 * import of the page table, which is not fetched until it is called for.
 */
import { noArgument } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

const pages = () => import("./route_pages");

export const verifyAccountRoutes = [
  featureRoute({
    name: RouteNames.verifyAccount,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.confirmGhanaCard,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.verifyAccountSuccess,
    argument: noArgument,
    pages,
  }),
];
