// The meters page tests buy for, as the devices service lists them.
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";

/** A smart prepaid meter that takes tokens online. */
export const shopMeter = ZuvoDevice.fromJson({
  id: "m-shop",
  meterNumber: "07198765432",
  meterCategory: "prepaid",
  meterType: "hexing",
  alias: "Shop",
});
