// The first page of adding a meter: the prepaid meter number or the postpaid account number, checked
// against the customer's meters and then verified by the devices service.
import { useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { closeKeyboard } from "@/core_ux/text_input";
import { AppEvent } from "@/platform/analytics/app_event";
import { logEvent } from "@/platform/utils/log_event";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { Navigation, open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { regionDistrictViewModelEntry } from "@/ux/shared/view_model/region_district_view_model";
import { useReadViewModel, useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { FormController } from "@/ux/shared/views/app_form";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { showImportantNoticeDialog } from "@/ux/shared/views/important_notice_dialog";
import { HeaderDetails } from "@/ux/shared/views/labels";
import { leftWaiting, underWaitedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { BottomSheetExtensions } from "@/ux/shared/views/shared_sheets";
import { PrimaryTextFieldWithTitle } from "@/ux/shared/views/text_fields";
import { decideVerification, isAlreadyAdded, notFoundMeter } from "./verification_decision";
import { required, VerifyForm } from "./verify_form";
import { WhereToFindAccountNumber, WhereToFindMeterNumber } from "./where_to_find";

/**
 * Runs in two steps: proceed checks the form and the customer's own meters on the phone, then
 * verify asks the service and acts on the decision. Account-number mode is the same page with
 * another field showing, not a new route, so leaving it does not pop anything.
 */
export function AddMeterPage({ meterKind }: { meterKind: string }) {
  const tree = useViewModelTree();
  const devices = useReadViewModel(devicesViewModelEntry);
  const regions = useReadViewModel(regionDistrictViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  // The initialisers run on mount, so the form and both text controllers stay the same objects
  // across renders. The meter number is therefore still held while account-number mode hides its
  // field, and later steps rely on that.
  const [form] = useState(() => new FormController());
  const [meterNumberField] = useState(() => new TextEditingController());
  const [accountField] = useState(() => new TextEditingController());
  const [alreadyAdded, setAlreadyAdded] = useState(false);
  const [accountNumberMode, setAccountNumberMode] = useState(false);
  // A ref and not state, because a second tap may come before the next render and must already see
  // the flag raised.
  const busy = useRef(false);
  // useState serves here to run the reset during the first render, ahead of the page's children,
  // and its value is not used. Later renders do not repeat it.
  useState(() => regions.resetRegionAndDistrictValues());
  // Trimmed and lowercased for the comparison, so " Prepaid " counts as prepaid; the service call
  // and the decision still receive meterKind as it came.
  const prepaid = meterKind.trim().toLowerCase() === "prepaid";
  const postpaid = meterKind.trim().toLowerCase() === "postpaid";

  const verify = async (enteredAccount: string, enteredNumber: string) => {
    // Takes down a duplicate warning left by an earlier attempt, since this number has passed the
    // check in proceed.
    setAlreadyAdded(false);
    if (busy.current) return;
    busy.current = true;
    const answer = await underWaitedLoadingDialog(navigator, () =>
      new Utils().verifyMeter(enteredAccount, { navigator, tree, isMounted }, meterKind, enteredNumber),
    );
    // Lowered before the early return below, so a customer who stopped waiting can try again on
    // the same page.
    busy.current = false;
    // After the wait the page may be gone or the wait given up; going on would open pages or
    // dialogs the customer is no longer waiting for.
    if (!isMounted() || answer === leftWaiting) return;
    // Uses the mode as it was in the render where the customer tapped, which matches the numbers
    // passed in with it.
    const decision = decideVerification(answer, meterKind, accountNumberMode);
    switch (decision.kind) {
      case "confirm":
        void open(RouteNames.confirmMeterDetails, decision.meter);
        break;
      case "unsupported":
        BottomSheetExtensions.showUnsupportedBottomSheet(navigator);
        break;
      case "askAccountNumber":
        void open(RouteNames.addMeterCustomerAccountNumber, [meterKind, enteredNumber]);
        break;
      case "keepNotFound":
        // Both controllers are read, although the meter number's field is hidden in account-number
        // mode. A prepaid number 09999999999 that was not found, followed by account 0109999999,
        // is kept as one meter carrying both.
        devices.meterNotFoundDevices(notFoundMeter(meterNumberField.text, accountField.text, meterKind));
        void Navigation.openMainWithNavigatorKey(new NavigationHostPageConfig(NavigationHostPage.meters));
        break;
      case "offerAccountNumber":
        void showImportantNoticeDialog(navigator, {
          description: `<p>${decision.message}</p>`,
          actionLabel: "Add Meter Using Account Number",
          actionColor: AppColors.errorRed,
          // Switches this page over in place. The meter number typed before stays in its
          // controller, so the next tap on Verify sends it together with the account number.
          action: () => {
            logEvent(AppEvent.metersAddMeterTapButtonUsingAccountNumber);
            setAccountNumberMode(true);
          },
        });
        break;
      case "error":
        void Utils.showErrorDialog(navigator, decision.message);
        break;
      default:
        break;
    }
  };

  const proceed = () => {
    closeKeyboard();
    logEvent(AppEvent.metersAddMeterTapButtonVerify);
    // Validation comes before the duplicate check and the service call, so neither runs on input
    // the form refuses.
    if (!form.validateToSubmit()) return;
    // A postpaid meter is identified by its account number, which then fills both arguments:
    // account 0101 leads to verify("0101", "0101"). A prepaid meter keeps its meter number here
    // even in account-number mode.
    const enteredNumber = postpaid ? accountField.text : meterNumberField.text;
    const enteredAccount = accountField.text;
    // Checked against the list already on the phone, so a known meter gets its warning without a
    // service call. In account-number mode a prepaid meter is still compared by its meter number.
    if (isAlreadyAdded(devices.devicesList, meterKind, postpaid ? enteredAccount : enteredNumber)) {
      setAlreadyAdded(true);
      return;
    }
    void verify(enteredAccount, enteredNumber);
  };

  // In account-number mode the arrow undoes the mode and keeps the page on the stack; otherwise it
  // leaves the page.
  const back = () => {
    if (!accountNumberMode) {
      navigator.pop();
      return;
    }
    setAccountNumberMode(false);
    // proceed reads this controller in both modes, so text left behind in the hidden field would
    // still be sent with the next meter number.
    accountField.clear();
  };

  let title = "Add Postpaid Meter";
  // The mode is tested first because a prepaid meter in account-number mode meets both conditions.
  if (accountNumberMode) title = "Enter customer account number";
  else if (prepaid) title = "Add Prepaid Meter";
  const showAccountField = postpaid || accountNumberMode;
  // Either false, for which React renders nothing, or the warning. It is built once and placed
  // after the meter number field for prepaid and after the account field for postpaid.
  const duplicate = alreadyAdded && (
    <CText text="This Meter is already added" color={AppColors.red49} testId="add_meter.duplicate" />
  );

  return (
    <AppPage
      appBar={<AppBarWidget showBackButton onBack={back} showCloseText={false} />}
      analyticsEvents={[AppEvent.metersViewPageAddMeter]}
      testId="add_meter.page"
    >
      <VerifyForm form={form} onSubmit={proceed}>
        <HeaderDetails
          pageTitle
          title={title}
          subtitle="You can manage and top up the credit of your meter anytime"
        />
        {prepaid && !accountNumberMode && (
          <>
            <PrimaryTextFieldWithTitle
              title="Meter Number"
              hintText="Example: 23839873"
              controller={meterNumberField}
              keyboardType="text"
              validator={required("Meter number is required")}
              testId="add_meter.meter_number"
            />
            <WhereToFindMeterNumber />
          </>
        )}
        {prepaid && duplicate}
        {showAccountField && (
          <>
            <PrimaryTextFieldWithTitle
              key={accountNumberMode ? "account-mode" : "account"}
              title="Customer Account Number"
              hintText={accountNumberMode ? "Enter your customer account number" : "Example: 738398373"}
              controller={accountField}
              keyboardType="text"
              validator={required("Customer Account Number Required")}
              testId="add_meter.account_number"
            />
            <WhereToFindAccountNumber />
          </>
        )}
        {postpaid && duplicate}
        <PrimaryButton onPressed={proceed} testId="add_meter.verify">
          Verify
        </PrimaryButton>
      </VerifyForm>
    </AppPage>
  );
}
