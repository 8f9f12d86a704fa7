import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";

/** The argument of the consumption-pattern page. */
export class ConsumptionUsagePageArgs {
  constructor(readonly meter: ZuvoDevice) {}
}
