import { noArgument } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

export const updateDetailsRoutes = [
  defineRoute({
    name: RouteNames.updateDetails,
    argument: noArgument,
    load: async () => (await import("./update_details_page")).UpdateDetailsPage,
    props: () => ({}),
  }),
];
