// The top-up and removal buttons of a vendor account.

import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { vendorsViewModelEntry } from "@/ux/shared/view_model/vendors_view_model";
import { useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { PrimaryButton, PrimaryMiniButton, SecondaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { WindowTitle } from "@/ux/shared/views/headings";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import styles from "../vendor.module.css";
import { forgetVendorAccount } from "../vendor_accounts";

/**
 * Colours and radius are optional and fall back to the green pair and 4. The fallback uses ??, so
 * a radius of 0 is kept and gives square corners.
 */
export interface VendorTopUpButtonProps {
  vendor: ZuvoVendor;
  textColor?: string;
  buttonColor?: string;
  borderRadius?: number;
}

/**
 * The whole vendor travels as the route's argument, so the top-up page gets the account as it was
 * drawn here.
 */
export function VendorTopUpButton(props: VendorTopUpButtonProps) {
  return (
    <PrimaryMiniButton
      foregroundColor={props.textColor ?? AppColors.green47}
      backgroundColor={props.buttonColor ?? AppColors.green97}
      borderRadius={props.borderRadius ?? 4}
      onPressed={() => void open(RouteNames.topUpThirdPartyVendor, props.vendor)}
      testId="vendor.top_up.button"
    >
      Top Up Account
    </PrimaryMiniButton>
  );
}

export interface VendorDeleteButtonProps {
  label: string;
  vendor: ZuvoVendor;
  /**
   * Called after the account is removed and forgotten, but only while the button is still mounted.
   * Use it for what the page shows, not for work that must follow every removal.
   */
  onRemoved: () => void;
}

/**
 * Removal takes two steps: the button opens the sheet in confirm, and only a yes there leads to
 * deleteVendor.
 */
export function VendorDeleteButton({ label, vendor, onRemoved }: VendorDeleteButtonProps) {
  const navigator = useNavigator();
  // The tree is held because forgetVendorAccount needs it; the vendors view model is looked up
  // from it when the deletion runs.
  const tree = useViewModelTree();
  const isMounted = useIsMounted();

  const deleteVendor = async () => {
    // The stored list follows the answer even when the customer has left the page.
    const result = await underLoadingDialog(navigator, () =>
      tree.get(vendorsViewModelEntry).deleteVendorAccount(vendor.id ?? ""),
    );
    // Forgetting comes before the mounted check, so it also happens after the customer has left,
    // and before onRemoved, so the caller's update comes after the account was forgotten.
    if (result.status === SyncStatus.Successful) {
      forgetVendorAccount(tree, vendor);
      if (isMounted()) onRemoved();
      return;
    }
    // Only an error text remains to be shown from here on, so a failure after leaving the page
    // stays silent.
    if (!isMounted()) return;
    // A lost connection is told in its own words, whatever message the response holds. For other
    // failures the service's message is used, and an empty one gives way to the long fallback
    // because of ||.
    const message =
      result.status === SyncStatus.NoInternet
        ? "Failed to connect to the Internet"
        : result.response.message || "An error occurred while deleting your vendor account. Please try again";
    await Utils.showErrorDialog(navigator, message);
  };

  // The sheet answers true for Remove and false for Cancel, and any falsy answer leaves the
  // account as it is. Deletion starts only after the answer, so its loading dialog and errors are
  // not part of the sheet.
  const confirm = async () => {
    const remove = await showBottomSheetModal<boolean>(
      navigator,
      (close) => (
        <div className={styles.center}>
          <AppPicture image={AppImages.failedIcon} width={70} height={70} />
          <WindowTitle text="Remove Vendor Account?" titleSize={18} fontWeight={600} />
          <CText
            text="By removing this vendor account, you lose all data associated with it."
            titleSize={14}
            color={AppColors.secondaryText}
          />
          <PrimaryButton
            buttonColor={AppColors.red39}
            onPressed={() => close(true)}
            testId="vendor.remove.confirm"
          >
            Remove
          </PrimaryButton>
          <SecondaryButton onPressed={() => close(false)} testId="vendor.remove.cancel">
            Cancel
          </SecondaryButton>
        </div>
      ),
      { testId: "vendor.remove.sheet" },
    );
    if (remove) await deleteVendor();
  };

  return (
    <PrimaryMiniButton
      backgroundColor={AppColors.white}
      foregroundColor={AppColors.red39}
      onPressed={() => void confirm()}
      testId="vendor.remove.button"
    >
      {label}
    </PrimaryMiniButton>
  );
}
