import type { Card3DsBrowserConfig, UnifiedCheckoutCardBrowserConfig } from "@/ux/models/card_3ds_config";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";
import type { AppUnifiedCheckoutPageConfig } from "@/ux/views/card_3ds/checkout_wallet_config";

// The card 3ds pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.unifiedCheckoutSelectWallet]: definePage<
    AppUnifiedCheckoutPageConfig,
    { config: AppUnifiedCheckoutPageConfig }
  >({
    load: async () => (await import("./checkout_wallet_page")).CheckoutWalletPage,
    props: (config) => ({ config }),
  }),
  [RouteNames.card3DsBrowser]: definePage<Card3DsBrowserConfig, { config: Card3DsBrowserConfig }>({
    load: async () => (await import("./card_3ds_browser")).Card3DsBrowser,
    props: (config) => ({ config }),
  }),
  [RouteNames.unifiedCheckoutCardBrowser]: definePage<
    UnifiedCheckoutCardBrowserConfig,
    { config: UnifiedCheckoutCardBrowserConfig }
  >({
    load: async () => (await import("./unified_checkout_card_3ds_browser")).UnifiedCheckoutCard3DsBrowser,
    props: (config) => ({ config }),
  }),
};
