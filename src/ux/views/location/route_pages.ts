import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";
import type { SearchMapAddressPageArgs } from "@/ux/shared/views/map/search_map_address_args";

// The location pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.ghanaPostMap]: definePage({
    load: async () => (await import("@/ux/shared/views/map/ghana_post_map")).GhanaPostMap,
    props: () => ({}),
  }),
  [RouteNames.searchMapAddress]: definePage<
    SearchMapAddressPageArgs | undefined,
    { args?: SearchMapAddressPageArgs }
  >({
    load: async () => (await import("@/ux/shared/views/map/search_map_address_page")).SearchMapAddressPage,
    props: (args) => ({ args }),
  }),
};
