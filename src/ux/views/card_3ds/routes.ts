import { required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

/** The bank's card-check pages; each loads with its own chunk. */
const pages = () => import("./route_pages");

export const card3DsRoutes = [
  featureRoute({
    name: RouteNames.unifiedCheckoutSelectWallet,
    argument: required(shapeOf("an AppUnifiedCheckoutPageConfig", "title", "onWalletSelected")),
    pages,
  }),
  featureRoute({
    name: RouteNames.card3DsBrowser,
    argument: required(shapeOf("a Card3DsBrowserConfig", "card3dsData", "enrolCard", "onComplete")),
    pages,
  }),
  featureRoute({
    name: RouteNames.unifiedCheckoutCardBrowser,
    argument: required(shapeOf("a UnifiedCheckoutCardBrowserConfig", "fields")),
    pages,
  }),
];
