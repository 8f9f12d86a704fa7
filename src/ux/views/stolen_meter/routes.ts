import { noArgument } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

export const stolenMeterRoutes = [
  defineRoute({
    name: RouteNames.stolenMeterDetails,
    argument: noArgument,
    load: async () => (await import("./stolen_meter_details_page")).StolenMeterDetailsPage,
    props: () => ({}),
  }),
];
