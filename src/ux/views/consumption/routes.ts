import type { Appliance } from "@/platform/data_source/api/devices/models/appliance";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { SubmitMeterReadingRequest } from "@/platform/data_source/api/ubs/models/meter_reading";
import type { CameraData } from "@/ux/models/camera_data";
import type { ConsumptionUsagePageArgs } from "@/ux/models/consumption_usage_page_args";
import { meterShape } from "@/ux/navigation/meter_argument";
import {
  listOf,
  noArgument,
  optional,
  recordOf,
  required,
  shapeOf,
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
        appliances: optional(listOf(shapeOf<Appliance>("an appliance", "types"))),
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
    argument: required(shapeOf<ConsumptionUsagePageArgs>("the consumption page's meter", "meter")),
    load: async () => (await import("./consumption_usage_page")).ConsumptionUsagePage,
    props: (args: ConsumptionUsagePageArgs) => ({ args }),
  }),
  defineRoute({
    name: RouteNames.consumptionEstimate,
    argument: required(meterShape),
    load: async () => (await import("./consumption_estimate_page")).ConsumptionEstimatePage,
    props: (meter: ZuvoDevice) => ({ meter }),
  }),
  defineRoute({
    name: RouteNames.calculateUsage,
    argument: required(meterShape),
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
    argument: required(meterShape),
    load: async () => (await import("./meter_reading_pages")).SubmitPostpaidMeterReadingPage,
    props: (meter: ZuvoDevice) => ({ meter }),
  }),
  defineRoute({
    name: RouteNames.meterReadingCamera,
    argument: required(
      tupleOf<[CameraData, ZuvoDevice]>(
        shapeOf<CameraData>("the cameras", "cameras", "onResult"),
        meterShape,
      ),
    ),
    load: async () => (await import("./meter_reading_pages")).TakeReadingCameraPage,
    props: ([cameraData, meter]: [CameraData, ZuvoDevice]) => ({ cameraData, meter }),
  }),
  defineRoute({
    name: RouteNames.enterMeterReading,
    argument: required(
      tupleOf<[SubmitMeterReadingRequest | undefined, ZuvoDevice]>(
        optional(shapeOf<SubmitMeterReadingRequest>("a reading request", "readingImage")),
        meterShape,
      ),
    ),
    load: async () => (await import("./meter_reading_pages")).EnterReadingPage,
    props: ([request, meter]: [SubmitMeterReadingRequest | undefined, ZuvoDevice]) => ({ request, meter }),
  }),
];
