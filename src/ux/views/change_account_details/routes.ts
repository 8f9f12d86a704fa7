/*
 * Declares the feature's routes, each with the check its argument has to pass, and gives them one
 * shared lazy import of the page table. Listing the routes therefore loads no page.
 */
import type { NewChangeOfAccountDetailsRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import { noArgument, required, shapeOf, text } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { featureRoute } from "@/ux/navigation/route_table";

/**
 * A function and not a promise, so the import starts only when it is called.
 */
const pages = () => import("./route_pages");

export const changeAccountDetailsRoutes = [
  featureRoute({
    name: RouteNames.changeAccountDetails,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.selectWalletAndPayForChangeOfAccountDetails,
    argument: required(text),
    pages,
  }),
  featureRoute({
    name: RouteNames.reviewAndSubmitChangeOfAccountDetails,
    argument: required(
      shapeOf<NewChangeOfAccountDetailsRequest>(
        "a change of account details",
        "ownerInformation",
        "propertyInformation",
      ),
    ),
    pages,
  }),
];
