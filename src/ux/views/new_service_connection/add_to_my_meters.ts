// Turns a completed new service connection into one of the customer's meters, after the customer
// agrees; a page closed meanwhile ends the flow.

import { outcomeOf } from "@/ux/shared/utils/callback_outcome";
import type { PageContext } from "@/ux/shared/utils/utils";
import { Utils } from "@/ux/shared/utils/utils";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { underAnimatedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { showAddToMeterDialog, showMeterAddedSuccessfullyDialog } from "@/ux/shared/views/meter_dialogs";

/**
 * Runs the steps strictly in turn: consent, the request under a loading dialog, then the result.
 * The dismissNotice callback is called only after a success.
 */
export async function onAddToMyMetersTapped(
  requestCode: string,
  page: PageContext,
  options: { dismissNotice?: () => void } = {},
): Promise<void> {
  const { navigator, tree, isMounted } = page;
  const proceed = await showAddToMeterDialog(navigator);
  // Only an explicit true goes on, so a dialog closed without an answer counts as a refusal.
  if (proceed !== true || !isMounted()) return;
  const outcome = await underAnimatedLoadingDialog(navigator, "Checking...", () =>
    outcomeOf((onFailure, onSuccess) =>
      tree.get(devicesViewModelEntry).transformNewServiceConnectionToMeter(requestCode, onFailure, onSuccess),
    ),
  );
  if (outcome.failed) {
    // Returning here leaves the notice in place, so the customer can still start again from it.
    void Utils.showErrorDialog(navigator, outcome.message);
    return;
  }
  // The mounted check covers the notice alone, which belongs to the page; the success dialog is
  // shown through the navigator either way.
  if (isMounted()) options.dismissNotice?.();
  void showMeterAddedSuccessfullyDialog(navigator);
}
