import type { NonSmartMeterTopUp } from "@/ux/models/non_smart_meter_top_up";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The card top up pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.nonSmartMetersTopUp]: definePage<NonSmartMeterTopUp, { topUp: NonSmartMeterTopUp }>({
    load: async () => (await import("./non_smart_meter_top_up_page")).NonSmartMeterTopUpPage,
    props: (topUp) => ({ topUp }),
  }),
};
