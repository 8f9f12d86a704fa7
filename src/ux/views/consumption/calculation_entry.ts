// Where a meter's consumption calculator starts: its saved calculation's summary when one is saved,
// otherwise a new calculation.
import { AppEvent } from "@/platform/analytics/app_event";
import type { SaveAppliance } from "@/platform/data_source/api/devices/models/appliance";
import { EstimatedConsumptionState } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { EstimatedConsumptionSummaryArgs } from "@/ux/models/estimated_consumption_summary_args";
import { open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import type { PageContext } from "@/ux/shared/utils/utils";
import {
  type ApplianceCalculatorViewModel,
  applianceCalculatorViewModelEntry,
} from "@/ux/shared/view_model/appliance_calculator_view_model";
import { getSavedApplianceConsumption } from "./saved_calculations";

/** The summary of a saved calculation; after a discard (true) a new calculation opens. */
export async function openSavedCalculation(
  calculator: ApplianceCalculatorViewModel,
  saved: SaveAppliance,
  accountNumber: string,
  isShown: () => boolean,
): Promise<boolean> {
  logEvent(AppEvent.topApplianceCardTapped);
  calculator.setConsumptionData(
    new EstimatedConsumptionSummaryArgs(saved.appliances, EstimatedConsumptionState.view, accountNumber),
  );
  const discarded = (await open(RouteNames.estimatedConsumptionSummaryDetails)) === true;
  if (discarded && isShown()) void open(RouteNames.dailyConsumptionCalculator, { accountNumber });
  return discarded;
}

/** The calculator entry of a meter's account. */
export async function openCalculationOf(page: PageContext, accountNumber: string): Promise<void> {
  const saved = await getSavedApplianceConsumption(accountNumber);
  if (!saved || saved.appliances.length === 0) {
    void open(RouteNames.dailyConsumptionCalculator, { accountNumber });
    return;
  }
  if (!page.isMounted()) return;
  await openSavedCalculation(
    page.tree.get(applianceCalculatorViewModelEntry),
    saved,
    accountNumber,
    page.isMounted,
  );
}
