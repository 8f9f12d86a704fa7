// The routes a start opens, and the sign-in's: their names come with the start's code, where the
// rest of the table (route_names.ts) comes with the pages that open them.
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
} as const;
