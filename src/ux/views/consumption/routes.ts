import { Appliance } from "@/platform/data_source/api/devices/models/appliance";
import {
  instanceOf,
  listOf,
  noArgument,
  optional,
  recordOf,
  required,
  text,
} from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";
import type { DailyConsumptionCalculatorArgs } from "./daily_consumption_calculator_page";

export const consumptionRoutes = [
  defineRoute({
    name: RouteNames.dailyConsumptionCalculator,
    argument: required(
      recordOf<DailyConsumptionCalculatorArgs>({
        accountNumber: text,
        appliances: optional(listOf(instanceOf(Appliance))),
      }),
    ),
    load: async () => (await import("./daily_consumption_calculator_page")).DailyConsumptionCalculatorPage,
    props: (args: DailyConsumptionCalculatorArgs) => args,
  }),
  defineRoute({
    name: RouteNames.estimatedConsumptionSummaryDetails,
    argument: noArgument,
    load: async () =>
      (await import("./estimated_consumption_summary_page")).EstimatedConsumptionSummaryDetailsPage,
    props: () => ({}),
  }),
];
