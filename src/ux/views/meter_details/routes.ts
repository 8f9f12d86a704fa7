/*
 * Declares two routes that each require a meter argument and share one keeper; their pages come
 * through a dynamic import, so loading the routes does not pull in the page code.
 */
import { keptMeter } from "@/ux/navigation/kept_records";
import { meterShape } from "@/ux/navigation/meter_shape";
import { required } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

const pages = () => import("./route_pages");

export const meterDetailsRoutes = [
  featureRoute({
    name: RouteNames.meterDetails,
    argument: required(meterShape),
    keep: keptMeter,
    pages,
  }),
  featureRoute({
    name: RouteNames.nonSmartMeters,
    argument: required(meterShape),
    keep: keptMeter,
    pages,
  }),
];
