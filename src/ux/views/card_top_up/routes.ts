import type { NonSmartMeterTopUp } from "@/ux/models/non_smart_meter_top_up";
import { required, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

export const cardTopUpRoutes = [
  defineRoute<NonSmartMeterTopUp, { topUp: NonSmartMeterTopUp }>({
    name: RouteNames.nonSmartMetersTopUp,
    argument: required(shapeOf("a NonSmartMeterTopUp", "device", "transaction", "card")),
    load: async () => (await import("./non_smart_meter_top_up_page")).NonSmartMeterTopUpPage,
    props: (topUp) => ({ topUp }),
  }),
];
