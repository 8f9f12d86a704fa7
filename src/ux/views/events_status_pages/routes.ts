/*
 * Declares the three event routes with their argument checks and a shared, lazily imported table
 * of pages. The two notice routes also have a keep handler, while the rejected-change route takes
 * a pair of texts.
 */
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { keptNotice } from "@/ux/navigation/kept_records";
import { required, shapeOf, text, tupleOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

// The notice loads with the page: the check tests its shape only.
const notice = required(shapeOf<Stream>("a notice", "extractAffectedAreas"));

/**
 * A function, so the import starts when it is called and not when the routes are declared.
 */
const pages = () => import("./route_pages");

export const eventStatusRoutes = [
  featureRoute({
    name: RouteNames.eventDetailsResponse,
    argument: notice,
    keep: keptNotice,
    pages,
  }),
  featureRoute({
    name: RouteNames.customerDetailChangeRejected,
    argument: required(tupleOf<[string, string]>(text, text)),
    pages,
  }),
  featureRoute({
    name: RouteNames.newServiceProgress,
    argument: notice,
    keep: keptNotice,
    pages,
  }),
];
