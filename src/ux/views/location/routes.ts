/*
 * Declares the location routes with the argument each accepts; their page code stays behind
 * dynamic imports, so listing the routes does not load it.
 */
import { instanceOf, noArgument, optional } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";
import { SearchMapAddressPageArgs } from "@/ux/shared/views/map/search_map_address_args";

/**
 * Both routes share this loader.
 */
const pages = () => import("./route_pages");

export const locationRoutes = [
  featureRoute({
    name: RouteNames.ghanaPostMap,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.searchMapAddress,
    argument: optional(instanceOf(SearchMapAddressPageArgs)),
    pages,
  }),
];
