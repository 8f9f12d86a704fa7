import type { Card3DsBrowserConfig, UnifiedCheckoutCardBrowserConfig } from "@/ux/models/card_3ds_config";
import { required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import type { AppUnifiedCheckoutPageConfig } from "./checkout_wallet_page";

/** The bank's card-check pages; each loads with its own chunk. */
export const card3DsRoutes = [
  defineRoute<AppUnifiedCheckoutPageConfig, { config: AppUnifiedCheckoutPageConfig }>({
    name: RouteNames.unifiedCheckoutSelectWallet,
    argument: required(shapeOf("an AppUnifiedCheckoutPageConfig", "title", "onWalletSelected")),
    load: async () => (await import("./checkout_wallet_page")).CheckoutWalletPage,
    props: (config) => ({ config }),
  }),
  defineRoute<Card3DsBrowserConfig, { config: Card3DsBrowserConfig }>({
    name: RouteNames.card3DsBrowser,
    argument: required(shapeOf("a Card3DsBrowserConfig", "card3dsData", "enrolCard", "onComplete")),
    load: async () => (await import("./card_3ds_browser")).Card3DsBrowser,
    props: (config) => ({ config }),
  }),
  defineRoute<UnifiedCheckoutCardBrowserConfig, { config: UnifiedCheckoutCardBrowserConfig }>({
    name: RouteNames.unifiedCheckoutCardBrowser,
    argument: required(shapeOf("a UnifiedCheckoutCardBrowserConfig", "fields")),
    load: async () => (await import("./unified_checkout_card_3ds_browser")).UnifiedCheckoutCard3DsBrowser,
    props: (config) => ({ config }),
  }),
];
