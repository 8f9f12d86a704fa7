// The identity flow's screens on the app's page stack. Each loads with its page, never before.
import { instanceOf, noArgument } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

const photo = instanceOf(File);

const pages = () => import("./route_pages");

export const identityRoutes = [
  featureRoute({
    name: RouteNames.identityInfo,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.identityInputNumber,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.identityCamera,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.identityPreview,
    argument: photo,
    pages,
  }),
  featureRoute({
    name: RouteNames.identityResult,
    argument: photo,
    pages,
  }),
];
