/*
 * Declares the meter transfer route, which takes no argument and leaves its page code to a dynamic
 * import.
 */
import { noArgument } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

const pages = () => import("./route_pages");

export const meterTransferRoutes = [
  featureRoute({
    name: RouteNames.meterTransferDetails,
    argument: noArgument,
    pages,
  }),
];
