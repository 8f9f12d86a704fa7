import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The temporary disconnection request pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.tempDisconnectionDetails]: definePage({
    load: async () => (await import("./temp_disconnection_details_page")).TempDisconnectionDetailsPage,
    props: () => ({}),
  }),
};
