import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { instanceOf, required } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

export const meterDetailsRoutes = [
  defineRoute({
    name: RouteNames.meterDetails,
    argument: required(instanceOf(ZuvoDevice)),
    load: async () => (await import("./meter_details_page")).MeterDetailsPage,
    props: (meter: ZuvoDevice) => ({ meter }),
  }),
  defineRoute({
    name: RouteNames.nonSmartMeters,
    argument: required(instanceOf(ZuvoDevice)),
    load: async () => (await import("@/ux/views/card_meter/non_smart_meters_page")).NonSmartMetersPage,
    props: (meter: ZuvoDevice) => ({ meter }),
  }),
];
