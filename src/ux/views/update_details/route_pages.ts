import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The update details pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.updateDetails]: definePage({
    load: async () => (await import("./update_details_page")).UpdateDetailsPage,
    props: () => ({}),
  }),
};
