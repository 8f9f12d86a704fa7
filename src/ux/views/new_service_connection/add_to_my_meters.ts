// Turns a completed new service connection into one of the customer's meters, after the customer
// agrees; a page closed meanwhile ends the flow.
import type { PageContext } from "@/platform/utils/utils";
import { Utils } from "@/platform/utils/utils";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { showAnimatedLoadingDialog } from "@/ux/shared/views/dialogs";
import { showAddToMeterDialog, showMeterAddedSuccessfullyDialog } from "@/ux/shared/views/meter_dialogs";

export async function onAddToMyMetersTapped(
  requestCode: string,
  page: PageContext,
  options: { dismissNotice?: () => void } = {},
): Promise<void> {
  const { navigator, tree, isMounted } = page;
  const proceed = await showAddToMeterDialog(navigator);
  if (proceed !== true || !isMounted()) return;
  const loading = showAnimatedLoadingDialog(navigator, "Checking...");
  await tree.get(devicesViewModelEntry).transformNewServiceConnectionToMeter(
    requestCode,
    (message) => {
      loading.close();
      void Utils.showErrorDialog(navigator, message);
    },
    () => {
      loading.close();
      if (isMounted()) options.dismissNotice?.();
      void showMeterAddedSuccessfullyDialog(navigator);
    },
  );
}
