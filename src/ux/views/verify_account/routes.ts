import { noArgument } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

export const verifyAccountRoutes = [
  defineRoute({
    name: RouteNames.verifyAccount,
    argument: noArgument,
    load: async () => (await import("./verify_account_page")).VerifyAccountPage,
    props: () => ({}),
  }),
  defineRoute({
    name: RouteNames.confirmGhanaCard,
    argument: noArgument,
    load: async () => (await import("./ghana_card_pages")).ConfirmGhanaCard,
    props: () => ({}),
  }),
  defineRoute({
    name: RouteNames.verifyAccountSuccess,
    argument: noArgument,
    load: async () => (await import("./ghana_card_pages")).VerifyAccountSuccess,
    props: () => ({}),
  }),
];
