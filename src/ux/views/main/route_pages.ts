import type { NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";
import type { NavigationHostProps } from "./navigation_host";

// The main pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.main]: definePage<NavigationHostPageConfig, NavigationHostProps>({
    load: async () => (await import("./navigation_host")).NavigationHost,
    props: (config) => ({ config }),
  }),
};
