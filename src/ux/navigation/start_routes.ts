// The routes a start draws before anything else: the first page, the sign-in road and the signed-in
// host. They are part of the entry; the rest of the table (app_routes.ts) comes once the first page is
// drawn, so that a phone signing in does not download and run every feature's route list first.
import { authRoutes } from "@/ux/views/auth/routes";
import { baseRoutes } from "@/ux/views/base/routes";
import { mainRoutes } from "@/ux/views/main/routes";
import type { RouteDefinition } from "./route_table";

export const startRoutes: readonly RouteDefinition[] = [...baseRoutes, ...authRoutes, ...mainRoutes];
