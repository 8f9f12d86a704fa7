// Route "/thirdPartyVendor/addVendor": the metering system and the vendor login ID, verified by the
// vendors service before the confirmation page opens.
import { useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { VendorInfoRequest } from "@/platform/data_source/api/vendors/models/vendor_requests";
import { logEvent } from "@/platform/utils/log_event";
import { ConfirmVendorDetailsArgs } from "@/ux/models/vendor_page_args";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { vendorsViewModelEntry } from "@/ux/shared/view_model/vendors_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppForm, FormController } from "@/ux/shared/views/app_form";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { PrimaryDropdownFieldWithTitle } from "@/ux/shared/views/dropdowns";
import { HeaderDetails } from "@/ux/shared/views/labels";
import { leftWaiting, underWaitedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { PrimaryTextFieldWithTitle } from "@/ux/shared/views/text_fields";
import styles from "./vendor.module.css";

/**
 * Serves both fields: the dropdown's value is undefined until a choice is made, while the login ID
 * starts as an empty text. An undefined result means the value is accepted.
 */
const requiredValidator = (value: string | undefined) =>
  value === undefined || value === "" ? "Required" : undefined;

/** A login ID of blanks passes the form but is refused here: the service would get an empty ID. */
export const blankLoginIdMessage = "Please enter your Vendor Login ID";

export function AddThirdPartyVendorPage() {
  // Suppliers can arrive after the page has opened, so the page has to redraw with the view model:
  // the hint then turns from "Loading options..." to "Select an option".
  const vendors = useViewModel(vendorsViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const guard = useBusyGuard();
  const [form] = useState(() => new FormController());
  const [loginId] = useState(() => new TextEditingController());
  const [meterType, setMeterType] = useState("");

  // Both loads start on opening and neither is awaited, so cached suppliers can fill the dropdown
  // while the service is still being asked.
  useEffect(() => {
    void vendors.getMeterSuppliersFromCache();
    void vendors.getMeterSuppliers();
  }, [vendors]);

  // Runs from the login ID through the supplier's tag to the service's answer, and opens the
  // confirmation page only on success. The guard covers the error dialogs too, since they are
  // awaited inside it.
  const verifyVendor = () =>
    guard(async () => {
      // Trimmed once for both the check and the request: " AB12 " is sent as "AB12".
      const userId = loginId.text.trim();
      if (userId === "") {
        await Utils.showErrorDialog(navigator, blankLoginIdMessage);
        return;
      }
      // The dropdown keeps a supplier's name but the request needs its tag, so the supplier is
      // found again by name, ignoring case. With duplicate names the first one wins; with no match
      // the tag is undefined.
      const supplier = vendors.meterSuppliers.find(
        (candidate) => (candidate.name ?? "").toLowerCase() === meterType.toLowerCase(),
      );
      const request = new VendorInfoRequest(supplier?.tag, userId);
      // A rejected call becomes undefined, which is not Successful and so ends in the error dialog
      // with the fallback text instead of escaping from the guard.
      const result = await underWaitedLoadingDialog(navigator, () =>
        vendors.verifyVendorAccount(request).catch(() => undefined),
      );
      // Must come before the status check: this marker has no status and would be told as a
      // failure, though the customer merely left the wait.
      if (result === leftWaiting) return;
      if (result?.status !== SyncStatus.Successful) {
        if (isMounted())
          await Utils.showErrorDialog(navigator, result?.response.message || "Failed to verify vendor");
        return;
      }
      // The same request goes along with the answer, so the confirmation page has the very tag and
      // ID that were verified. Opening is not awaited, so the guard does not wait for that page to
      // close.
      void open(RouteNames.confirmVendorDetails, new ConfirmVendorDetailsArgs(result.response.data, request));
    });

  const names = vendors.meterSuppliers.map((supplier) => supplier.name ?? "");
  return (
    <AppPage analyticsEvents={[AppEvent.metersViewPageAddThirdPartyVendor]} testId="vendor.add.page">
      <AppForm controller={form}>
        <div className={styles.body}>
          <HeaderDetails
            title="Select meter type and enter Login ID"
            subtitle="You can manage and top up the quota on your meter anytime"
            pageTitle
          />
          <PrimaryDropdownFieldWithTitle
            title="Select a metering system"
            items={names}
            hintText={names.length > 0 ? "Select an option" : "Loading options..."}
            value={meterType === "" ? undefined : meterType}
            onChanged={setMeterType}
            validator={requiredValidator}
            testId="vendor.add.meter_type"
          />
          <PrimaryTextFieldWithTitle
            title="Vendor Login ID"
            hintText="Enter your Vendor Login ID"
            controller={loginId}
            keyboardType="text"
            textCapitalization="none"
            validator={requiredValidator}
            testId="vendor.add.login_id"
          />
          <div className={styles.grow} />
          <PrimaryButton
            onPressed={() => {
              // Logged before validation, so taps on an incomplete form count too. verifyVendor
              // can rely on a chosen meter type because it runs only after the form has passed.
              logEvent(AppEvent.metersAddThirdPartyVendorTapButtonVerify);
              if (form.validateToSubmit()) void verifyVendor();
            }}
            testId="vendor.add.verify"
          >
            Verify
          </PrimaryButton>
        </div>
      </AppForm>
    </AppPage>
  );
}
