import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The meter card replacement pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.meterCardReplacement]: definePage({
    load: async () => (await import("./meter_card_replacement_page")).MeterCardReplacementPage,
    props: () => ({}),
  }),
};
