/*
 * Declares the notice routes, joining each name to a check on its argument and to the shared
 * `pages` loader, which imports the page table on demand. The three routes that require an
 * argument also pass a `keep`; the two list routes take no argument and pass none.
 */
import type { AppMedia } from "@/platform/data_source/api/streams/models/app_media";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { ExpandedHomeItemPageConfig } from "@/ux/models/expanded_home_item_page_config";
import { keptRecord } from "@/ux/navigation/kept_place";
import { keptAround, keptNotice, noticeParser } from "@/ux/navigation/kept_records";
import { instanceOf, noArgument, required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

/** The notice pages and lists; each loads with its own chunk. */
const pages = () => import("./route_pages");

/**
 * ExpandedHomeItemPageConfig is imported as a value because `instanceOf` needs the class at run
 * time. Stream and AppMedia are type-only imports, so their arguments are checked by shape
 * instead.
 */
export const noticeRoutes = [
  featureRoute({
    name: RouteNames.selectedHomeItem,
    argument: required(instanceOf(ExpandedHomeItemPageConfig)),
    keep: keptAround(async () => ExpandedHomeItemPageConfig, noticeParser),
    pages,
  }),
  featureRoute({
    name: RouteNames.noticesPage,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.notifications,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.selectedNotificationItem,
    argument: required(shapeOf<Stream>("a Stream", "toMap")),
    keep: keptNotice,
    pages,
  }),
  featureRoute({
    name: RouteNames.media,
    argument: required(shapeOf<AppMedia>("an AppMedia", "type")),
    keep: keptRecord(
      async () => (await import("@/platform/data_source/api/streams/models/app_media")).AppMedia.fromJson,
    ),
    pages,
  }),
];
