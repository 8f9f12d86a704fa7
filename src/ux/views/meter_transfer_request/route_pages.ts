import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The meter transfer request pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.meterTransferDetails]: definePage({
    load: async () => (await import("./meter_transfer_request_details_page")).MeterTransferRequestDetailsPage,
    props: () => ({}),
  }),
};
