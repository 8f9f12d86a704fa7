/*
 * Declares the consumption routes: for each, its name, the rule its argument has to meet and the
 * function that fetches the page table. The model types are imported as types alone, which are
 * erased at build time, so this list brings none of their modules with it. The page for a name is
 * found in route_pages.ts, so a route added here needs an entry there too.
 */
import type { Appliance } from "@/platform/data_source/api/devices/models/appliance";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { SubmitMeterReadingRequest } from "@/platform/data_source/api/ubs/models/meter_reading";
import type { CameraData } from "@/ux/models/camera_data";
import type { ConsumptionUsagePageArgs } from "@/ux/models/consumption_usage_page_args";
import { keptAround, keptMeter, meterParser } from "@/ux/navigation/kept_records";
import { meterShape } from "@/ux/navigation/meter_shape";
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
import { featureRoute } from "@/ux/navigation/route_table";
import type { DailyConsumptionCalculatorArgs } from "@/ux/views/consumption/daily_consumption_calculator_args";

/**
 * Shared by all the entries below: the import runs when a route asks for its page, and later calls
 * get the same module.
 */
const pages = () => import("./route_pages");

/**
 * Each argument rule must match what the props function in route_pages.ts unpacks: the camera
 * route's tuple is cameras then meter in both places. In the last entry, optional applies to the
 * first element, so a reading can be entered without a request while the meter stays required.
 * Routes whose argument is a meter, or wraps one, also give a keep; those taking a tuple, the
 * calculator's record or nothing do not.
 */
export const consumptionRoutes = [
  featureRoute({
    name: RouteNames.dailyConsumptionCalculator,
    argument: required(
      recordOf<DailyConsumptionCalculatorArgs>({
        accountNumber: text,
        appliances: optional(listOf(shapeOf<Appliance>("an appliance", "types"))),
      }),
    ),
    pages,
  }),
  featureRoute({
    name: RouteNames.estimatedConsumptionSummaryDetails,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.consumptionUsage,
    argument: required(shapeOf<ConsumptionUsagePageArgs>("the consumption page's meter", "meter")),
    keep: keptAround(
      async () => (await import("@/ux/models/consumption_usage_page_args")).ConsumptionUsagePageArgs,
      meterParser,
    ),
    pages,
  }),
  featureRoute({
    name: RouteNames.consumptionEstimate,
    argument: required(meterShape),
    keep: keptMeter,
    pages,
  }),
  featureRoute({
    name: RouteNames.calculateUsage,
    argument: required(meterShape),
    keep: keptMeter,
    pages,
  }),
  featureRoute({
    name: RouteNames.howWeCalculateUsage,
    argument: noArgument,
    pages,
  }),
  featureRoute({
    name: RouteNames.submitPostpaidMeterReading,
    argument: required(meterShape),
    keep: keptMeter,
    pages,
  }),
  featureRoute({
    name: RouteNames.meterReadingCamera,
    argument: required(
      tupleOf<[CameraData, ZuvoDevice]>(
        shapeOf<CameraData>("the cameras", "cameras", "onResult"),
        meterShape,
      ),
    ),
    pages,
  }),
  featureRoute({
    name: RouteNames.enterMeterReading,
    argument: required(
      tupleOf<[SubmitMeterReadingRequest | undefined, ZuvoDevice]>(
        optional(shapeOf<SubmitMeterReadingRequest>("a reading request", "readingImage")),
        meterShape,
      ),
    ),
    pages,
  }),
];
