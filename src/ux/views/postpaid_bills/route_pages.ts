import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The postpaid bills pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.postpaidBills]: definePage({
    load: async () => (await import("./postpaid_bills_page")).PostpaidBillsPage,
    props: () => ({}),
  }),
};
