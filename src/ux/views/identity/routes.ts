// The identity flow's screens on the app's page stack. Each loads with its page, never before.
import { IdentityRoutes } from "@/core_identity/ux/navigation/identity_routes";
import { instanceOf, noArgument } from "@/ux/navigation/route_arguments";
import { featureRoute } from "@/ux/navigation/route_table";

const photo = instanceOf(File);

const pages = () => import("./route_pages");

export const identityRoutes = [
  featureRoute({
    name: IdentityRoutes.info,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: IdentityRoutes.inputNumber,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: IdentityRoutes.camera,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: IdentityRoutes.preview,
    argument: photo,
    pages,
  }),
  featureRoute({
    name: IdentityRoutes.result,
    argument: photo,
    pages,
  }),
];
