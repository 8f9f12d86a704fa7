// "Remove Meter": asks first, then removes the meter once the service agreed. A meter kept only on
// the phone (no id) leaves the phone's list; a failed removal is shown and changes nothing.
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { useNavigator } from "@/ux/navigation/navigator_context";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { type DevicesViewModel, devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import {
  type PostpaidBillsViewModel,
  postpaidBillsViewModelEntry,
} from "@/ux/shared/view_model/postpaid_bills_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { WindowTitle } from "@/ux/shared/views/headings";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";

/**
 * Puts the question in a bottom sheet and turns its answer into a plain yes or no. It removes
 * nothing itself, so the caller must wait for it before calling removeMeter.
 */
async function confirmRemoval(navigator: NavigatorState): Promise<boolean> {
  const answer = await showBottomSheetModal<boolean>(
    navigator,
    (close) => (
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 12,
          textAlign: "center",
        }}
      >
        <AppPicture image={AppImages.failedIcon} width={70} height={70} />
        <WindowTitle text="Remove Meter?" titleSize={20} fontWeight={700} />
        <CText
          text="By removing this meter, you lose all data associated with it. This action is not reversible."
          titleSize={13}
          color={AppColors.secondaryText}
        />
        <PrimaryButton
          buttonColor={AppColors.errorRed}
          onPressed={() => close(true)}
          testId="meter_details.delete.confirm"
        >
          Delete
        </PrimaryButton>
        <PrimaryButton
          buttonColor={AppColors.white}
          labelColor={AppColors.black}
          onPressed={() => close(false)}
          testId="meter_details.delete.cancel"
        >
          Cancel
        </PrimaryButton>
      </div>
    ),
    { testId: "meter_details.delete_sheet" },
  );
  // Only the Delete button closes with true. Cancel gives false, and any other outcome, such as an
  // undefined answer, counts as a no as well.
  return answer === true;
}

/** True once the meter is gone; its bills leave the bill list only then. */
export async function removeMeter(
  navigator: NavigatorState,
  devices: DevicesViewModel,
  bills: PostpaidBillsViewModel,
  meter: ZuvoDevice,
): Promise<boolean> {
  // Held in a constant so that, after the check below, the compiler still knows it is set inside
  // the callback that deletes the device.
  const id = meter.id;
  // An empty id counts as none. This way shows no loading dialog, asks the service for no deletion
  // and returns before the bills are looked at.
  if (!id) {
    await devices.removeMeterNotFoundDevices(meter.meterNumber ?? "");
    return true;
  }
  // The loading dialog covers the service call alone; the error dialog and the bill clean-up come
  // after it.
  const result = await underLoadingDialog(navigator, () => devices.deleteDevice(id), {
    loadingText: "Removing meter...",
  });
  // Returns before the bill list is touched, so a meter that is still there keeps its bill. The
  // caller gets false only after the error dialog's promise has settled, and the service's message
  // is preferred to the fixed text unless it is empty.
  if (result.status !== SyncStatus.Successful) {
    await Utils.showErrorDialog(navigator, result.response.message || "Failed to remove meter");
    return false;
  }
  // Bills are matched to the meter by account number, as they are not looked up by meter id. The
  // clearing runs only for a postpaid meter with a bill in the list: a prepaid meter, or a
  // postpaid one without a bill, skips it.
  const hasBill = bills.postpaidBills.some((bill) => bill.accountNumber === meter.accountNumber);
  if (meter.isPostpaidMeter && hasBill) await bills.clearPaidPostpaidBill(meter.accountNumber ?? "");
  return true;
}

/**
 * Joins the two steps: the question first, then the removal. The owner learns of a removal through
 * onRemoved, which is optional and is not called after a refusal or a failure.
 */
export function MeterDeleteButton({ meter, onRemoved }: { meter: ZuvoDevice; onRemoved?: () => void }) {
  const devices = useReadViewModel(devicesViewModelEntry);
  const bills = useReadViewModel(postpaidBillsViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  return (
    <PrimaryButton
      buttonColor={AppColors.white}
      labelColor={AppColors.errorRed}
      borderColor={AppColors.errorRed}
      verticalPadding={12}
      onPressed={async () => {
        // A no ends here, before any view model is called.
        if (!(await confirmRemoval(navigator))) return;
        // The removal runs to its end even if the button has left the screen meanwhile; the
        // mounted check comes after it and holds back only the callback, which could otherwise act
        // on a page the customer has already left.
        if ((await removeMeter(navigator, devices, bills, meter)) && isMounted()) onRemoved?.();
      }}
      testId="meter_details.remove"
    >
      Remove Meter
    </PrimaryButton>
  );
}
