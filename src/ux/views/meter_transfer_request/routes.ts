import { noArgument } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

export const meterTransferRoutes = [
  defineRoute({
    name: RouteNames.meterTransferDetails,
    argument: noArgument,
    load: async () => (await import("./meter_transfer_request_details_page")).MeterTransferRequestDetailsPage,
    props: () => ({}),
  }),
];
