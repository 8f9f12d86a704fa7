import type { FranchiseOfficerInformation } from "@/platform/data_source/api/devices/models/franchise_officer";
import { noArgument, shapeOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

export const franchiseOfficerRoutes = [
  defineRoute({
    name: RouteNames.franchiseOfficerIdNumber,
    argument: noArgument,
    load: async () => (await import("./franchise_officer_id_number_page")).FranchiseOfficerIdNumberPage,
    props: () => ({}),
  }),
  defineRoute({
    name: RouteNames.franchiseOfficerQrCode,
    argument: noArgument,
    load: async () => (await import("./franchise_officer_qr_code_page")).FranchiseOfficerQrCodePage,
    props: () => ({}),
  }),
  defineRoute({
    name: RouteNames.franchiseOfficerInformation,
    argument: shapeOf<FranchiseOfficerInformation>("a field agent", "firstName", "lastName", "roleName"),
    load: async () => (await import("./franchise_officer_information_page")).FranchiseOfficerInformationPage,
    props: (officer: FranchiseOfficerInformation) => ({ officer }),
  }),
];
