// The routes a start opens (the first page, the sign-in's, the host, and the Zimpa page a start's
// link opens): their names come with the start's code, where the rest of the table (route_names.ts)
// comes with the pages that open them.
import type { ReactNode } from "react";
import type { OTPResponse } from "@/platform/data_source/api/auth/models/otp_responses";
import type { NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import type { AppImage } from "@/ux/resources/app_images";
import { route } from "./route";

export const StartRouteNames = {
  index: route("/"),
  login: route("/login"),
  verify: route<OTPResponse | undefined>("/verify"),
  main: route<NavigationHostPageConfig>("/main"),
  assetImagePreview:
    route<[image: AppImage, title: string | undefined, child: ReactNode]>("/asset-image-preview"),
  zimpaPage: route("/zimpaPage"),
} as const;
