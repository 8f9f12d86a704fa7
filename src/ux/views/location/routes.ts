import { instanceOf, noArgument, optional } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import { SearchMapAddressPageArgs } from "@/ux/shared/views/map/search_map_address_args";

export const locationRoutes = [
  defineRoute({
    name: RouteNames.ghanaPostMap,
    argument: noArgument,
    load: async () => (await import("@/ux/shared/views/map/ghana_post_map")).GhanaPostMap,
    props: () => ({}),
  }),
  defineRoute<SearchMapAddressPageArgs | undefined, { args?: SearchMapAddressPageArgs }>({
    name: RouteNames.searchMapAddress,
    argument: optional(instanceOf(SearchMapAddressPageArgs)),
    load: async () => (await import("@/ux/shared/views/map/search_map_address_page")).SearchMapAddressPage,
    props: (args) => ({ args }),
  }),
];
