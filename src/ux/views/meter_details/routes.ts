import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { meterShape } from "@/ux/navigation/meter_argument";
import { required } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

export const meterDetailsRoutes = [
  defineRoute({
    name: RouteNames.meterDetails,
    argument: required(meterShape),
    load: async () => (await import("./meter_details_page")).MeterDetailsPage,
    props: (meter: ZuvoDevice) => ({ meter }),
  }),
  defineRoute({
    name: RouteNames.nonSmartMeters,
    argument: required(meterShape),
    load: async () => (await import("@/ux/views/card_meter/non_smart_meters_page")).NonSmartMetersPage,
    props: (meter: ZuvoDevice) => ({ meter }),
  }),
];
