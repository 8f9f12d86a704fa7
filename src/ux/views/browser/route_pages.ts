import type { BrowserConfig } from "@/ux/models/browser_config";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The browser pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.ghanaGovBrowser]: definePage<BrowserConfig, { config: BrowserConfig }>({
    load: async () => (await import("./gov_browser")).GovBrowser,
    props: (config) => ({ config }),
  }),
};
