import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The verify account pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.verifyAccount]: definePage({
    load: async () => (await import("./verify_account_page")).VerifyAccountPage,
    props: () => ({}),
  }),
  [RouteNames.confirmGhanaCard]: definePage({
    load: async () => (await import("./ghana_card_pages")).ConfirmGhanaCard,
    props: () => ({}),
  }),
  [RouteNames.verifyAccountSuccess]: definePage({
    load: async () => (await import("./ghana_card_pages")).VerifyAccountSuccess,
    props: () => ({}),
  }),
};
