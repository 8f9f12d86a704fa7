// Route "/addTPV/confirmVendorDetails": what the verification found; "This Is Correct" registers the
// account as it was verified.
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { logEvent } from "@/platform/utils/log_event";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import type { ConfirmVendorDetailsArgs } from "@/ux/models/vendor_page_args";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { vendorsViewModelEntry } from "@/ux/shared/view_model/vendors_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { ThisIsCorrectButton } from "@/ux/shared/views/buttons";
import { HeaderDetailsWithLogo } from "@/ux/shared/views/labels";
import { leftWaiting, underWaitedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { LabelledRows } from "./components/labelled_rows";
import styles from "./vendor.module.css";
import { confirmationRows } from "./vendor_texts";

/**
 * Shows args.vendor but sends args.request: the rows are for reading only, and nothing drawn here
 * changes what is registered. No request goes out until the button is tapped.
 */
export function ConfirmVendorDetailsPage({ args }: { args: ConfirmVendorDetailsArgs }) {
  const vendors = useReadViewModel(vendorsViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const guard = useBusyGuard();

  // The guarded work includes the awaited error dialog call, so it ends only after that call
  // settles.
  const register = () =>
    guard(async () => {
      // A rejected call becomes undefined here, so it takes the same failure path below as an
      // answer that is not Successful, instead of escaping as an unhandled rejection.
      const result = await underWaitedLoadingDialog(navigator, () =>
        vendors.registerVendorAccount(args.request).catch(() => undefined),
      );
      // Must come before the status check: leftWaiting is a marker, not an answer, and would
      // otherwise be read as a failure. An unmounted page neither shows a dialog nor navigates.
      if (!isMounted() || result === leftWaiting) return;
      if (result?.status !== SyncStatus.Successful) {
        // With || an empty message also falls back to the fixed text, as does the undefined of a
        // rejected call.
        await Utils.showErrorDialog(navigator, result?.response.message || "Failed to add vendor");
        return;
      }
      void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.meters));
    });

  return (
    <AppPage analyticsEvents={[AppEvent.metersViewPageConfirmVendorDetails]} testId="vendor.confirm.page">
      <div className={styles.body}>
        <HeaderDetailsWithLogo
          pageTitle
          title="Confirm your vendor details"
          subtitle="Make sure the information displayed is correct"
        />
        <LabelledRows rows={confirmationRows(args.vendor)} testId="vendor.confirm.details" />
        <div className={styles.grow} />
        <ThisIsCorrectButton
          onPressed={() => {
            // Logged outside the guard, so the tap is recorded before the guard is even asked.
            logEvent(AppEvent.metersConfirmVendorDetailsTapButtonThisIsCorrect);
            void register();
          }}
          testId="vendor.confirm.this_is_correct"
        />
      </div>
    </AppPage>
  );
}
