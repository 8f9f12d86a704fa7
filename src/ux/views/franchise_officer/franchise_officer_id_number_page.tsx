// Route "/franchiseOfficerIDNumberPage": the agent's ID number and 6-digit code, checked by the service.
import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { FranchiseOfficerInformationRequest } from "@/platform/data_source/api/devices/models/franchise_officer";
import { logEvent } from "@/platform/utils/log_event";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { UIState } from "@/ux/shared/view_model/ui_result";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { underAnimatedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { PrimaryTextFieldWithTitle } from "@/ux/shared/views/text_fields";
import styles from "./franchise_officer.module.css";
import { FranchiseOfficerPasscodeInput } from "./franchise_officer_passcode_input";
import { showInvalidOfficerIdCodeDialog } from "./officer_dialogs";
import { canVerifyOfficer, invalidOfficerTitle } from "./officer_qr_payload";

/**
 * The manual way to the officer's page: the two inputs feed `idNumber` and `code`, the button
 * unlocks once both have the right shape, and `verify` lets the service decide. Success opens the
 * information page; a refusal turns the code boxes red and opens a dialog offering another
 * attempt.
 */
export function FranchiseOfficerIdNumberPage() {
  const navigator = useNavigator();
  const devices = useReadViewModel(devicesViewModelEntry);
  const isMounted = useIsMounted();
  // The initializer function runs on the first render only, so the text field keeps one controller
  // for as long as the page lives.
  const [idController] = useState(() => new TextEditingController());
  const [idNumber, setIdNumber] = useState("");
  const [code, setCode] = useState("");
  const [hasError, setHasError] = useState(false);

  // The request comes in as an argument and is not read from state, so a retry from the dialog
  // sends exactly the values that were refused.
  const verify = async (request: FranchiseOfficerInformationRequest): Promise<void> => {
    const result = await underAnimatedLoadingDialog(navigator, "Verifying Franchise Officer", () =>
      devices.verifyFranchiseOfficerStaff(true, request),
    );
    // The answer can arrive after the page has gone. Without this check a late refusal would open
    // its dialog over whatever page is then in front.
    if (!isMounted()) return;
    // A success without data counts as a refusal, because the information page cannot be drawn
    // without an officer.
    if (result.state === UIState.success && result.data) {
      void open(RouteNames.franchiseOfficerInformation, result.data);
      return;
    }
    setHasError(true);
    void showInvalidOfficerIdCodeDialog(navigator, {
      message: result.message,
      title: invalidOfficerTitle(result.message),
      // The red borders go before the new attempt starts, so they show up again only if that
      // attempt is refused too.
      onAction: () => {
        setHasError(false);
        void verify(request);
      },
      onCancel: () => setHasError(false),
    });
  };

  return (
    <AppPage
      appBar={
        <AppBarWidget title="FO Verification" showBackButton={false} showCloseText closeText="Cancel" />
      }
      analyticsEvents={[AppEvent.srvReqNewConnViewPageVerifyFranchiseOfficerIdNumber]}
      testId="officer.id.page"
    >
      <div className={styles.page}>
        <CText
          text="Ask the Franchise Officer for their ID number and 6-digit code, then enter it here."
          titleSize={16}
          fontWeight={500}
        />
        <PrimaryTextFieldWithTitle
          title="Officer's ID Number"
          hintText="example: 000001"
          controller={idController}
          textCapitalization="characters"
          onChanged={(text) => setIdNumber(text.trim())}
          testId="officer.id.input"
        />
        <CText text="Code" titleSize={14} fontWeight={500} />
        <FranchiseOfficerPasscodeInput value={code} onChange={setCode} hasError={hasError} />
        <div style={{ flex: 1 }} />
        <PrimaryButton
          isEnabled={canVerifyOfficer(idNumber, code)}
          onPressed={() => {
            logEvent(
              AppEvent.service_request__service_requests__tap__franchise_officer_bottom_sheet_close_button,
            );
            // A typed check goes out with the fixed type "User" and `true` for manual; the scanner
            // passes `false` and takes the type from the QR code. `idNumber` was already trimmed
            // as it was typed.
            void verify(new FranchiseOfficerInformationRequest("User", idNumber, code));
          }}
          testId="officer.id.verify"
        >
          Verify
        </PrimaryButton>
      </div>
    </AppPage>
  );
}
