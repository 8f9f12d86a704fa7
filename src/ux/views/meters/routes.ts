/*
 * Declares the meters routes, each with the form its argument must have and the shared import of
 * the page table, which has an entry for each name here.
 */
import { meterShape } from "@/ux/navigation/meter_shape";
import { required, text, tupleOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

const meter = required(meterShape);
const pair = required(tupleOf<[string, string]>(text, text));

/**
 * A function, not an import already started, so declaring the routes does not load the page table.
 */
const pages = () => import("./route_pages");

export const meterRoutes = [
  featureRoute({
    name: RouteNames.addMeter,
    argument: required(text),
    pages,
  }),
  featureRoute({
    name: RouteNames.addMeterCustomerAccountNumber,
    argument: pair,
    pages,
  }),
  featureRoute({
    name: RouteNames.confirmMeterDetails,
    argument: meter,
    pages,
  }),
  featureRoute({
    name: RouteNames.meterAliasLocation,
    argument: meter,
    pages,
  }),
  featureRoute({
    name: RouteNames.selectRegionAndDistrict,
    argument: pair,
    pages,
  }),
];
