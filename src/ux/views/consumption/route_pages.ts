/*
 * Joins each consumption route name to a loader for its page component and to a function that
 * turns the route's argument into that component's props. routes.ts reaches this table through a
 * dynamic import, and each loader imports its page module dynamically in turn, so listing a route
 * doesn't pull in page code. The argument shapes unpacked here have to agree with the ones
 * routes.ts declares for the same names.
 */
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { SubmitMeterReadingRequest } from "@/platform/data_source/api/ubs/models/meter_reading";
import type { CameraData } from "@/ux/models/camera_data";
import type { ConsumptionUsagePageArgs } from "@/ux/models/consumption_usage_page_args";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";
import type { DailyConsumptionCalculatorArgs } from "@/ux/views/consumption/daily_consumption_calculator_args";

// The consumption pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.dailyConsumptionCalculator]: definePage({
    // Page modules use named exports, so the loader awaits the module and picks the component out
    // of it.
    load: async () => (await import("./daily_consumption_calculator_page")).DailyConsumptionCalculatorPage,
    // The argument object already has the shape of the page's props and is passed on whole.
    props: (args: DailyConsumptionCalculatorArgs) => args,
  }),
  [RouteNames.estimatedConsumptionSummaryDetails]: definePage({
    load: async () =>
      (await import("./estimated_consumption_summary_details_page")).EstimatedConsumptionSummaryDetailsPage,
    props: () => ({}),
  }),
  [RouteNames.consumptionUsage]: definePage({
    load: async () => (await import("./consumption_usage_page")).ConsumptionUsagePage,
    // Here the page takes the whole argument as one prop, unlike the calculator above, whose
    // fields become separate props.
    props: (args: ConsumptionUsagePageArgs) => ({ args }),
  }),
  [RouteNames.consumptionEstimate]: definePage({
    load: async () => (await import("./consumption_estimate_page")).ConsumptionEstimatePage,
    props: (meter: ZuvoDevice) => ({ meter }),
  }),
  [RouteNames.calculateUsage]: definePage({
    // Shares its module with the next entry; a module is evaluated once however often it is
    // imported.
    load: async () => (await import("./usage_explanation_pages")).CalculateUsagePage,
    props: (meter: ZuvoDevice) => ({ meter }),
  }),
  [RouteNames.howWeCalculateUsage]: definePage({
    load: async () => (await import("./usage_explanation_pages")).HowWeCalculateUsagePage,
    props: () => ({}),
  }),
  [RouteNames.submitPostpaidMeterReading]: definePage({
    load: async () => (await import("./meter_reading_pages")).SubmitPostpaidMeterReadingPage,
    props: (meter: ZuvoDevice) => ({ meter }),
  }),
  [RouteNames.meterReadingCamera]: definePage({
    load: async () => (await import("./meter_reading_pages")).TakeReadingCameraPage,
    // The argument is a pair read by position, so the cameras must come first and the meter
    // second, as in routes.ts.
    props: ([cameraData, meter]: [CameraData, ZuvoDevice]) => ({ cameraData, meter }),
  }),
  [RouteNames.enterMeterReading]: definePage({
    load: async () => (await import("./meter_reading_pages")).EnterReadingPage,
    // The request may be undefined, but its place in the pair remains, so the meter is still read
    // from the second position.
    props: ([request, meter]: [SubmitMeterReadingRequest | undefined, ZuvoDevice]) => ({ request, meter }),
  }),
};
