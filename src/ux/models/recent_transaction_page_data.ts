import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { PostpaidConsumptionData } from "@/platform/data_source/api/ubs/models/postpaid_consumption";

/** The month of a meter's statement; `consumption.billMonth` names it for the service ("December 2026"). */
export class RecentTransactionPageData {
  constructor(
    readonly month: Date,
    readonly meter: ZuvoDevice,
    readonly consumption: PostpaidConsumptionData,
  ) {}
}
