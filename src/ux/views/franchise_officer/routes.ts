/*
 * Declares the three field-agent routes: two take no argument, and the third needs an agent record
 * with first name, last name and role name. They share one page loader. The information route also
 * hands over a parser, loaded on demand, for turning a kept record back into an instance.
 */
import type { FranchiseOfficerInformation } from "@/platform/data_source/api/devices/models/franchise_officer";
import { keptRecord } from "@/ux/navigation/kept_place";
import { noArgument, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

const pages = () => import("./route_pages");

export const franchiseOfficerRoutes = [
  featureRoute({
    name: RouteNames.franchiseOfficerIdNumber,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.franchiseOfficerQrCode,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.franchiseOfficerInformation,
    argument: shapeOf<FranchiseOfficerInformation>("a field agent", "firstName", "lastName", "roleName"),
    keep: keptRecord(
      async () =>
        (await import("@/platform/data_source/api/devices/models/franchise_officer"))
          .FranchiseOfficerInformation.fromJson,
    ),
    pages,
  }),
];
