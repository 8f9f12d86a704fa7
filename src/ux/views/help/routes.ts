import { memberOf, noArgument } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import { ServiceRequestSettingsType } from "@/ux/shared/utils/start_up_kinds";

export const helpRoutes = [
  defineRoute({
    name: RouteNames.settingsPage,
    argument: noArgument,
    load: async () => (await import("./help_page")).HelpPage,
    props: () => ({}),
  }),
  defineRoute({
    name: RouteNames.settingsListItem,
    argument: memberOf(ServiceRequestSettingsType, "ServiceRequestSettingsType"),
    load: async () => (await import("./settings_list_item_page")).SettingsListItemPage,
    props: (type: ServiceRequestSettingsType) => ({ type }),
  }),
];
