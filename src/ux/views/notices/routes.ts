import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import type { AppMedia } from "@/ux/models/app_media";
import { ExpandedHomeItemPageConfig } from "@/ux/models/expanded_home_item_page_config";
import { instanceOf, noArgument, required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

/** The notice pages and lists; each loads with its own chunk. */
export const noticeRoutes = [
  defineRoute<ExpandedHomeItemPageConfig, { config: ExpandedHomeItemPageConfig }>({
    name: RouteNames.selectedHomeItem,
    argument: required(instanceOf(ExpandedHomeItemPageConfig)),
    load: async () => (await import("./expanded_home_item_page")).ExpandedHomeItemPage,
    props: (config) => ({ config }),
  }),
  defineRoute({
    name: RouteNames.noticesPage,
    argument: noArgument,
    load: async () => (await import("./notices_screen")).NoticesScreen,
    props: () => ({}),
  }),
  defineRoute({
    name: RouteNames.notifications,
    argument: noArgument,
    load: async () => (await import("./notices_screen")).NotificationsScreen,
    props: () => ({}),
  }),
  defineRoute<Stream, { notice: Stream }>({
    name: RouteNames.selectedNotificationItem,
    argument: required(shapeOf<Stream>("a Stream", "toMap")),
    load: async () => (await import("./expanded_notification_item_page")).ExpandedNotificationItemPage,
    props: (notice) => ({ notice }),
  }),
  defineRoute<AppMedia, { media: AppMedia }>({
    name: RouteNames.media,
    argument: required(shapeOf<AppMedia>("an AppMedia", "type")),
    load: async () => (await import("./notice_media")).MediaPage,
    props: (media) => ({ media }),
  }),
];
