/*
 * Declares the route of the card replacement request, which takes no argument; the page's code is
 * imported only when load is called.
 */
import { noArgument } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

export const meterCardReplacementRoutes = [
  defineRoute({
    name: RouteNames.meterCardReplacement,
    argument: noArgument,
    load: async () => (await import("./meter_card_replacement_page")).MeterCardReplacementPage,
    props: () => ({}),
  }),
];
