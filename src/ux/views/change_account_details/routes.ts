import type { NewChangeOfAccountDetailsRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import { noArgument, required, shapeOf, text } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

export const changeAccountDetailsRoutes = [
  defineRoute({
    name: RouteNames.changeAccountDetails,
    argument: noArgument,
    load: async () => (await import("./change_account_details_page")).ChangeAccountDetailsPage,
    props: () => ({}),
  }),
  defineRoute<string, { meterId: string }>({
    name: RouteNames.selectWalletAndPayForChangeOfAccountDetails,
    argument: required(text),
    load: async () => (await import("./change_of_account_fee_page")).ChangeOfAccountFeePage,
    props: (meterId) => ({ meterId }),
  }),
  defineRoute<NewChangeOfAccountDetailsRequest, { request: NewChangeOfAccountDetailsRequest }>({
    name: RouteNames.reviewAndSubmitChangeOfAccountDetails,
    argument: required(
      shapeOf<NewChangeOfAccountDetailsRequest>(
        "a change of account details",
        "ownerInformation",
        "propertyInformation",
      ),
    ),
    load: async () => (await import("./review_and_submit_page")).ReviewAndSubmitChangeOfAccountDetailsPage,
    props: (request) => ({ request }),
  }),
];
