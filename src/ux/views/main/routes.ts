/*
 * Declares the main route, which requires a NavigationHostPageConfig; its page code waits behind a
 * dynamic import, so listing the route does not load it.
 */
import { NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { instanceOf, required } from "@/ux/navigation/route_arguments";
import { featureRoute } from "@/ux/navigation/route_table";
import { StartRouteNames } from "@/ux/navigation/start_route_names";

const pages = () => import("./route_pages");

export const mainRoutes = [
  featureRoute({
    name: StartRouteNames.main,
    argument: required(instanceOf(NavigationHostPageConfig)),
    pages,
  }),
];
