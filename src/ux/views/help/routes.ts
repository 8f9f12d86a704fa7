import { noArgument } from "../../navigation/route_arguments";
import { RouteNames } from "../../navigation/route_names";
import { defineRoute } from "../../navigation/route_table";

export const helpRoutes = [
  defineRoute({
    name: RouteNames.settingsPage,
    argument: noArgument,
    load: async () => (await import("./help_page")).HelpPage,
    props: () => ({}),
  }),
];
