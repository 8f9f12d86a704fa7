import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { meterShape } from "@/ux/navigation/meter_argument";
import { required, text, tupleOf } from "@/ux/navigation/route_arguments";
import { RouteNames } from "@/ux/navigation/route_names";
import { defineRoute } from "@/ux/navigation/route_table";

const meter = required(meterShape);
const pair = required(tupleOf<[string, string]>(text, text));

export const meterRoutes = [
  defineRoute<string, { meterKind: string }>({
    name: RouteNames.addMeter,
    argument: required(text),
    load: async () => (await import("./add_meter/add_meter_page")).AddMeterPage,
    props: (meterKind) => ({ meterKind }),
  }),
  defineRoute<[string, string], { meterKind: string; meterNumber: string }>({
    name: RouteNames.addMeterCustomerAccountNumber,
    argument: pair,
    load: async () => (await import("./add_meter/customer_account_number_page")).CustomerAccountNumberPage,
    props: ([meterKind, meterNumber]) => ({ meterKind, meterNumber }),
  }),
  defineRoute<ZuvoDevice, { meter: ZuvoDevice }>({
    name: RouteNames.confirmMeterDetails,
    argument: meter,
    load: async () => (await import("./add_meter/confirm_meter_details")).ConfirmMeterDetails,
    props: (device) => ({ meter: device }),
  }),
  defineRoute<ZuvoDevice, { meter: ZuvoDevice }>({
    name: RouteNames.meterAliasLocation,
    argument: meter,
    load: async () => (await import("./add_meter/meter_alias_location")).MeterAliasLocation,
    props: (device) => ({ meter: device }),
  }),
  defineRoute<[string, string], { meterNumber: string; accountNumber: string }>({
    name: RouteNames.selectRegionAndDistrict,
    argument: pair,
    load: async () =>
      (await import("./add_meter/select_region_and_district_page")).SelectRegionAndDistrictPage,
    props: ([meterNumber, accountNumber]) => ({ meterNumber, accountNumber }),
  }),
];
