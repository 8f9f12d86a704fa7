/*
 * Ties the three officer routes to their page components. Each component is imported only when its
 * `load` runs, and `props` turns the route's argument into the component's props. The two checking
 * pages take none, while the information page needs the officer.
 */
import type { FranchiseOfficerInformation } from "@/platform/data_source/api/devices/models/franchise_officer";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The franchise officer pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.franchiseOfficerIdNumber]: definePage({
    load: async () => (await import("./franchise_officer_id_number_page")).FranchiseOfficerIdNumberPage,
    props: () => ({}),
  }),
  [RouteNames.franchiseOfficerQrCode]: definePage({
    load: async () => (await import("./franchise_officer_qr_code_page")).FranchiseOfficerQrCodePage,
    props: () => ({}),
  }),
  [RouteNames.franchiseOfficerInformation]: definePage({
    load: async () => (await import("./franchise_officer_information_page")).FranchiseOfficerInformationPage,
    // The argument given when the route is opened arrives here, so both checks must pass the
    // officer from the service's answer.
    props: (officer: FranchiseOfficerInformation) => ({ officer }),
  }),
};
