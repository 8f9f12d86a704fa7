/*
 * Declares the stolen meter route, which takes no argument and reaches its page table through a
 * dynamic import.
 */
import { noArgument } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

const pages = () => import("./route_pages");

export const stolenMeterRoutes = [
  featureRoute({
    name: RouteNames.stolenMeterDetails,
    argument: noArgument,
    pages,
  }),
];
