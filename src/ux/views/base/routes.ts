import type { ReactNode } from "react";
import { IndexPage } from "@/index_page";
import { optional, required, text, tupleOf } from "@/ux/navigation/route_arguments";
import { defineRoute } from "@/ux/navigation/route_table";
import { StartRouteNames } from "@/ux/navigation/start_route_names";
import type { AppImage } from "@/ux/resources/app_images";
import type { LocalAssetImagePreviewScreenProps } from "@/ux/shared/views/local_asset_image_preview_screen";

const isAppImage = (value: unknown): value is AppImage =>
  typeof value === "object" &&
  value !== null &&
  "kind" in value &&
  ("asset" in value || "codePoint" in value);

const appImage = (value: unknown, route: string): AppImage => {
  if (!isAppImage(value)) throw new TypeError(`Route "${route}" expects an image asset`);
  return value;
};

/** The image, its caption or none, and a view to show or none. */
type PreviewArgument = [AppImage, string | undefined, ReactNode];

// A view to show may be any element, or nothing.
const view = (value: unknown): ReactNode => value as ReactNode;

export const baseRoutes = [
  defineRoute({
    name: StartRouteNames.index,
    argument: () => undefined,
    // The first page is part of the entry: a chunk of its own would cost a round trip at start.
    load: async () => IndexPage,
    props: () => ({}),
  }),
  defineRoute<PreviewArgument, LocalAssetImagePreviewScreenProps>({
    name: StartRouteNames.assetImagePreview,
    argument: required(tupleOf<PreviewArgument>(appImage, optional(text), view)),
    load: () =>
      import("@/ux/shared/views/local_asset_image_preview_screen").then(
        (module) => module.LocalAssetImagePreviewScreen,
      ),
    props: ([image, caption, child]) => ({ image, caption, child }),
  }),
];
