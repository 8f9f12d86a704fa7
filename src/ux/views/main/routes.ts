import { NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { instanceOf, required } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import type { NavigationHostProps } from "./navigation_host";

export const mainRoutes = [
  defineRoute<NavigationHostPageConfig, NavigationHostProps>({
    name: RouteNames.main,
    argument: required(instanceOf(NavigationHostPageConfig)),
    load: async () => (await import("./navigation_host")).NavigationHost,
    props: (config) => ({ config }),
  }),
];
