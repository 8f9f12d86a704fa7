// The route table of the app, gathered from each feature's routes. A feature that builds pages
// declares them with `defineRoute` in its own `routes.ts` and adds its list here.
import { authRoutes } from "@/ux/views/auth/routes";
import { baseRoutes } from "@/ux/views/base/routes";
import { franchiseOfficerRoutes } from "@/ux/views/franchise_officer/routes";
import { helpRoutes } from "@/ux/views/help/routes";
import { identityRoutes } from "@/ux/views/identity/routes";
import { mainRoutes } from "@/ux/views/main/routes";
import { updateDetailsRoutes } from "@/ux/views/update_details/routes";
import { verifyAccountRoutes } from "@/ux/views/verify_account/routes";
import type { RouteDefinition } from "./route_table";

export const appRoutes: readonly RouteDefinition[] = [
  ...baseRoutes,
  ...authRoutes,
  ...mainRoutes,
  ...helpRoutes,
  ...identityRoutes,
  ...updateDetailsRoutes,
  ...franchiseOfficerRoutes,
  ...verifyAccountRoutes,
];
