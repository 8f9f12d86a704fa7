/*
 * Declares the two help routes and the argument each accepts. The page table sits behind a dynamic
 * import, so registering the routes does not load it.
 */
import { ServiceRequestSettingsType } from "@/platform/utils/start_up_kinds";
import { memberOf, noArgument } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

/**
 * Shared by both routes; the module loads once.
 */
const pages = () => import("./route_pages");

export const helpRoutes = [
  featureRoute({
    name: RouteNames.settingsPage,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.settingsListItem,
    argument: memberOf(ServiceRequestSettingsType, "ServiceRequestSettingsType"),
    pages,
  }),
];
