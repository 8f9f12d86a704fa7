import type { DeviceLocation } from "@/platform/data_source/api/devices/models/device_location";

/** The address search's argument: the phone's current location, when known. */
export class SearchMapAddressPageArgs {
  constructor(readonly currentLocation?: DeviceLocation) {}
}
