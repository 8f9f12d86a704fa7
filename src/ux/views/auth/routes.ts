import { OTPResponse } from "@/platform/data_source/api/auth/models/otp_responses";
import { instanceOf, noArgument, optional } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

export const authRoutes = [
  defineRoute<OTPResponse | undefined, { response?: OTPResponse }>({
    name: RouteNames.verify,
    argument: optional(instanceOf(OTPResponse)),
    load: async () => (await import("./otp_verification")).OtpVerification,
    props: (response) => ({ response }),
  }),
  defineRoute({
    name: RouteNames.login,
    argument: noArgument,
    load: async () => (await import("./login")).Login,
    props: () => ({}),
  }),
];
