/*
 * Declares the temporary disconnection route, which takes no argument and imports its page module
 * only when load is called.
 */
import { noArgument } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

export const temporaryDisconnectionRoutes = [
  defineRoute({
    name: RouteNames.tempDisconnectionDetails,
    argument: noArgument,
    load: async () => (await import("./temp_disconnection_details_page")).TempDisconnectionDetailsPage,
    props: () => ({}),
  }),
];
