import { NavigationHostPageConfig } from "../../models/navigation_host_page_config";
import { instanceOf, required } from "../../navigation/route_arguments";
import { RouteNames } from "../../navigation/route_names";
import { defineRoute } from "../../navigation/route_table";
import type { NavigationHostProps } from "./navigation_host";

export const mainRoutes = [
  defineRoute<NavigationHostPageConfig, NavigationHostProps>({
    name: RouteNames.main,
    argument: required(instanceOf(NavigationHostPageConfig)),
    load: async () => (await import("./navigation_host")).NavigationHost,
    props: (config) => ({ config }),
  }),
];
