/*
 * Registers the browser route with a required argument, and leaves its page module to a dynamic
 * import that runs when pages is called.
 */
import { required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

const pages = () => import("./route_pages");

export const browserRoutes = [
  featureRoute({
    name: RouteNames.ghanaGovBrowser,
    argument: required(shapeOf("a BrowserConfig", "url")),
    pages,
  }),
];
