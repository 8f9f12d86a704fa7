/*
 * Declares the two sign-in routes: each page's code is imported only when its route loads, and the
 * code entry takes an optional `OTPResponse` instance, which reaches the page as its `response`
 * prop, while login takes no argument.
 */
import { OTPResponse } from "@/platform/data_source/api/auth/models/otp_responses";
import { instanceOf, noArgument, optional } from "@/ux/navigation/route_arguments";
import { defineRoute } from "@/ux/navigation/route_table";
import { StartRouteNames } from "@/ux/navigation/start_route_names";

export const authRoutes = [
  defineRoute<OTPResponse | undefined, { response?: OTPResponse }>({
    name: StartRouteNames.verify,
    argument: optional(instanceOf(OTPResponse)),
    load: async () => (await import("./otp_verification")).OtpVerification,
    props: (response) => ({ response }),
  }),
  defineRoute({
    name: StartRouteNames.login,
    argument: noArgument,
    load: async () => (await import("./login")).Login,
    props: () => ({}),
  }),
];
