/*
 * Pairs each route name with a loader for its page and a function that turns the route's argument
 * into the page's props. Every page module is imported inside its own load, which resolves to the
 * component itself and not to the module around it.
 */
import type { NewChangeOfAccountDetailsRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The change account details pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.changeAccountDetails]: definePage({
    load: async () => (await import("./change_account_details_page")).ChangeAccountDetailsPage,
    props: () => ({}),
  }),
  [RouteNames.selectWalletAndPayForChangeOfAccountDetails]: definePage<string, { meterId: string }>({
    load: async () => (await import("./change_of_account_fee_page")).ChangeOfAccountFeePage,
    // The argument is the bare meter id: "meter-home" becomes { meterId: "meter-home" }.
    props: (meterId) => ({ meterId }),
  }),
  [RouteNames.reviewAndSubmitChangeOfAccountDetails]: definePage<
    NewChangeOfAccountDetailsRequest,
    { request: NewChangeOfAccountDetailsRequest }
  >({
    load: async () =>
      (await import("./review_and_submit_change_of_account_details_page"))
        .ReviewAndSubmitChangeOfAccountDetailsPage,
    props: (request) => ({ request }),
  }),
};
