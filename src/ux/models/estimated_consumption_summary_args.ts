import type { Appliance } from "@/platform/data_source/api/devices/models/appliance";
import type { EstimatedConsumptionState } from "@/platform/utils/enums";

/** What the estimate summary shows: a calculation, how it was reached and the meter account it is for. */
export class EstimatedConsumptionSummaryArgs {
  constructor(
    readonly appliances: Appliance[],
    readonly state: EstimatedConsumptionState,
    readonly accountNumber: string,
  ) {}
}
