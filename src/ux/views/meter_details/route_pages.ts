import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The meter details pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.meterDetails]: definePage({
    load: async () => (await import("./meter_details_page")).MeterDetailsPage,
    props: (meter: ZuvoDevice) => ({ meter }),
  }),
  [RouteNames.nonSmartMeters]: definePage({
    load: async () => (await import("@/ux/views/card_meter/non_smart_meters_page")).NonSmartMetersPage,
    props: (meter: ZuvoDevice) => ({ meter }),
  }),
};
