import type { BrowserConfig } from "@/ux/models/browser_config";
import { required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

export const browserRoutes = [
  defineRoute<BrowserConfig, { config: BrowserConfig }>({
    name: RouteNames.ghanaGovBrowser,
    argument: required(shapeOf("a BrowserConfig", "url")),
    load: async () => (await import("./gov_browser")).GovBrowser,
    props: (config) => ({ config }),
  }),
];
