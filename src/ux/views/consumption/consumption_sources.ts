// What the consumption pages need of the shared meter and consumption view models.
import type { Appliance } from "@/platform/data_source/api/devices/models/appliance";
import type { EstimatedConsumptionSummaryArgs } from "@/ux/models/estimated_consumption_summary_args";
import type { ChangeNotifier } from "@/ux/shared/view_model/change_notifier";

/** The appliance catalogue and the calculation in view, kept by the meters view model. */
export interface CalculatorSource extends ChangeNotifier {
  readonly appliances: readonly Appliance[];
  readonly defaultAppliance?: Appliance;
  readonly consumptionData?: EstimatedConsumptionSummaryArgs;
  setConsumptionData(args: EstimatedConsumptionSummaryArgs): void;
  setAutoScrollMeterNumber(identifier: string): void;
}

/** The meters view model as the calculator pages read it; it rebuilds the caller when it notifies. */
export function useCalculatorSource(): CalculatorSource {
  throw new Error("The meters view model is not in the tree yet");
}
