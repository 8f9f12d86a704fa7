/*
 * Maps each notices route name to a page definition, which pairs a dynamic import of the page
 * component with a function turning the route's argument into that component's props. The page
 * modules are imported inside `load`, so importing this table pulls in none of them, and the model
 * imports are type-only. The two list pages come from one module and need no argument.
 */
import type { AppMedia } from "@/platform/data_source/api/streams/models/app_media";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import type { ExpandedHomeItemPageConfig } from "@/ux/models/expanded_home_item_page_config";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The notices pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.selectedHomeItem]: definePage<
    ExpandedHomeItemPageConfig,
    { config: ExpandedHomeItemPageConfig }
  >({
    load: async () => (await import("./expanded_home_item_page")).ExpandedHomeItemPage,
    props: (config) => ({ config }),
  }),
  [RouteNames.noticesPage]: definePage({
    load: async () => (await import("./notices_screen")).NoticesScreen,
    props: () => ({}),
  }),
  [RouteNames.notifications]: definePage({
    // Shares its module with the notices page, so whichever opens second reuses the module already
    // loaded.
    load: async () => (await import("./notices_screen")).NotificationsScreen,
    props: () => ({}),
  }),
  [RouteNames.selectedNotificationItem]: definePage<Stream, { notice: Stream }>({
    load: async () => (await import("./expanded_notification_item_page")).ExpandedNotificationItemPage,
    props: (notice) => ({ notice }),
  }),
  [RouteNames.media]: definePage<AppMedia, { media: AppMedia }>({
    load: async () => (await import("./notice_media")).MediaPage,
    props: (media) => ({ media }),
  }),
};
