/*
 * Declares the feature's routes: the name, the check its argument must pass and the table that
 * holds its page. Page code stays behind a dynamic import, so listing the routes does not load it.
 */
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { keptNotices } from "@/ux/navigation/kept_records";
import { type ArgumentCheck, listOf, noArgument, required, text } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

// The notices load with the page: the check tests their shape only.
const notice: ArgumentCheck<Stream> = (value, route) => {
  // The order matters: typeof null is "object", and "in" throws its own error on null or a
  // primitive, so both are ruled out before toMap is looked for.
  if (typeof value !== "object" || value === null || !("toMap" in value))
    throw new TypeError(`Route "${route}" expects notices`);
  return value as Stream;
};

/**
 * Wrapped in a function so that the import starts when a route asks for it, not when this module
 * loads.
 */
const pages = () => import("./route_pages");

export const lightOffRoutes = [
  featureRoute({
    name: RouteNames.lightOffDetails,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.lightOffReport,
    argument: required(text),
    pages,
  }),
  featureRoute({
    name: RouteNames.cancelReportSuccess,
    argument: required(text),
    refusesBack: true,
    pages,
  }),
  featureRoute({
    name: RouteNames.maintenanceNotices,
    argument: required(listOf(notice)),
    keep: keptNotices,
    pages,
  }),
];
