import { NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { instanceOf, required } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

const pages = () => import("./route_pages");

export const mainRoutes = [
  featureRoute({
    name: RouteNames.main,
    argument: required(instanceOf(NavigationHostPageConfig)),
    pages,
  }),
];
