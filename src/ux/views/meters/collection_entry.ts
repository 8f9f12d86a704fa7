// One card of the meters carousel, which the details under it show (they load with the first card).
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import type { AddMeterType } from "@/platform/utils/enums";

export type CollectionEntry =
  | { kind: "vendor"; vendor: ZuvoVendor }
  | { kind: "meter"; meter: ZuvoDevice }
  | { kind: "add"; type: AddMeterType }
  | { kind: "addVendor" };
