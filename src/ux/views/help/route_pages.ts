import type { ServiceRequestSettingsType } from "@/platform/utils/start_up_kinds";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The help pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.settingsPage]: definePage({
    load: async () => (await import("./help_page")).HelpPage,
    props: () => ({}),
  }),
  [RouteNames.settingsListItem]: definePage({
    load: async () => (await import("./settings_list_item_page")).SettingsListItemPage,
    props: (type: ServiceRequestSettingsType) => ({ type }),
  }),
};
