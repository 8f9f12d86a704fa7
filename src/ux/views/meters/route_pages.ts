/*
 * Pairs five route names with page definitions, each holding a dynamic import of the page
 * component and a function that turns the route's single argument into that component's props. The
 * table itself imports no page statically, so a page's code is asked for only when its load runs.
 * The argument is one string, a pair of strings or a whole device.
 */
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { RouteNames } from "@/ux/navigation/route_names";
import { definePage, type FeaturePages } from "@/ux/navigation/route_table";

// The meters pages by route name: they load with the first of them that opens.
export const pages: FeaturePages["pages"] = {
  [RouteNames.addMeter]: definePage<string, { meterKind: string }>({
    load: async () => (await import("./add_meter/add_meter_page")).AddMeterPage,
    props: (meterKind) => ({ meterKind }),
  }),
  [RouteNames.addMeterCustomerAccountNumber]: definePage<
    [string, string],
    { meterKind: string; meterNumber: string }
  >({
    load: async () => (await import("./add_meter/customer_account_number_page")).CustomerAccountNumberPage,
    // The pair is read by position, and since both entries are strings the compiler would not
    // notice a swapped order.
    props: ([meterKind, meterNumber]) => ({ meterKind, meterNumber }),
  }),
  [RouteNames.confirmMeterDetails]: definePage<ZuvoDevice, { meter: ZuvoDevice }>({
    load: async () => (await import("./add_meter/confirm_meter_details")).ConfirmMeterDetails,
    props: (device) => ({ meter: device }),
  }),
  [RouteNames.meterAliasLocation]: definePage<ZuvoDevice, { meter: ZuvoDevice }>({
    load: async () => (await import("./add_meter/meter_alias_location")).MeterAliasLocation,
    props: (device) => ({ meter: device }),
  }),
  [RouteNames.selectRegionAndDistrict]: definePage<
    [string, string],
    { meterNumber: string; accountNumber: string }
  >({
    load: async () =>
      (await import("./add_meter/select_region_and_district_page")).SelectRegionAndDistrictPage,
    // Here the meter number is the first entry, where the pair above has it second.
    props: ([meterNumber, accountNumber]) => ({ meterNumber, accountNumber }),
  }),
};
