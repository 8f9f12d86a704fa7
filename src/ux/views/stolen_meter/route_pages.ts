import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The stolen meter pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.stolenMeterDetails]: definePage({
    load: async () => (await import("./stolen_meter_details_page")).StolenMeterDetailsPage,
    props: () => ({}),
  }),
};
