import { Appliance } from "@/platform/data_source/api/devices/models/appliance";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { SubmitMeterReadingRequest } from "@/platform/data_source/api/ubs/models/meter_reading";
import { CameraData } from "@/ux/models/camera_data";
import { ConsumptionUsagePageArgs } from "@/ux/models/consumption_usage_page_args";
import {
  instanceOf,
  listOf,
  noArgument,
  optional,
  recordOf,
  required,
  text,
  tupleOf,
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
  defineRoute({
    name: RouteNames.consumptionUsage,
    argument: required(instanceOf(ConsumptionUsagePageArgs)),
    load: async () => (await import("./consumption_usage_page")).ConsumptionUsagePage,
    props: (args: ConsumptionUsagePageArgs) => ({ args }),
  }),
  defineRoute({
    name: RouteNames.consumptionEstimate,
    argument: required(instanceOf(ZuvoDevice)),
    load: async () => (await import("./consumption_estimate_page")).ConsumptionEstimatePage,
    props: (meter: ZuvoDevice) => ({ meter }),
  }),
  defineRoute({
    name: RouteNames.calculateUsage,
    argument: required(instanceOf(ZuvoDevice)),
    load: async () => (await import("./usage_explanation_pages")).CalculateUsagePage,
    props: (meter: ZuvoDevice) => ({ meter }),
  }),
  defineRoute({
    name: RouteNames.howWeCalculateUsage,
    argument: noArgument,
    load: async () => (await import("./usage_explanation_pages")).HowWeCalculateUsagePage,
    props: () => ({}),
  }),
  defineRoute({
    name: RouteNames.submitPostpaidMeterReading,
    argument: required(instanceOf(ZuvoDevice)),
    load: async () => (await import("./meter_reading_pages")).SubmitPostpaidMeterReadingPage,
    props: (meter: ZuvoDevice) => ({ meter }),
  }),
  defineRoute({
    name: RouteNames.meterReadingCamera,
    argument: required(tupleOf<[CameraData, ZuvoDevice]>(instanceOf(CameraData), instanceOf(ZuvoDevice))),
    load: async () => (await import("./meter_reading_pages")).TakeReadingCameraPage,
    props: ([cameraData, meter]: [CameraData, ZuvoDevice]) => ({ cameraData, meter }),
  }),
  defineRoute({
    name: RouteNames.enterMeterReading,
    argument: required(
      tupleOf<[SubmitMeterReadingRequest | undefined, ZuvoDevice]>(
        optional(instanceOf(SubmitMeterReadingRequest)),
        instanceOf(ZuvoDevice),
      ),
    ),
    load: async () => (await import("./meter_reading_pages")).EnterReadingPage,
    props: ([request, meter]: [SubmitMeterReadingRequest | undefined, ZuvoDevice]) => ({ request, meter }),
  }),
];
