import { noArgument } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

export const helpRoutes = [
  defineRoute({
    name: RouteNames.settingsPage,
    argument: noArgument,
    load: async () => (await import("./help_page")).HelpPage,
    props: () => ({}),
  }),
];
