// Route "/newServiceConnection/add": finds a filed new service request by its request number.

import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import type { ServiceRequestDetailsResponse } from "@/platform/data_source/api/customer_reports/models/service_request_progress";
import { logEvent } from "@/platform/utils/log_event";
import { ServiceRequestDetailsArgs } from "@/ux/models/service_request_details_args";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { outcomeOf } from "@/ux/shared/utils/callback_outcome";
import { UpperCaseTextFormatter } from "@/ux/shared/utils/input_formatters";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppForm, FormController } from "@/ux/shared/views/app_form";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { PageSectionHeader } from "@/ux/shared/views/labels";
import { leftWaiting, underWaitedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import forms from "@/ux/shared/views/request_forms/request_forms.module.css";
import { PrimaryTextFieldWithTitle } from "@/ux/shared/views/text_fields";

/**
 * Kept outside the component so that each render hands the text field the same array.
 */
const upperCase = [new UpperCaseTextFormatter()];

/**
 * The typed number goes through the form's validation, then a lookup under a loading dialog.
 * Details that were found open the details page, while a failure or an empty answer shows an error
 * dialog and leaves the customer here with the number still typed.
 */
export function AddNewServiceConnectionPage() {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const guard = useBusyGuard();
  const reports = useReadViewModel(reportsViewModelEntry);
  // The initializer runs once, so the typed text and the form's state outlive re-renders.
  const [number] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());

  const lookUp = () =>
    guard(async () => {
      // Logged before validation, so a tap with an empty field is counted too.
      logEvent(AppEvent.srvReqAddNewServiceConnectionTapButtonContinue);
      if (!form.validateToSubmit()) return;
      // Read once before the wait: the lookup and the details page get the same number even if the
      // field changes meanwhile. " ab12 " is looked up without its outer blanks.
      const requestNumber = number.text.trim();
      // The view model reports through two callbacks; outcomeOf turns them into one awaited value,
      // so the cases below read in order.
      const outcome = await underWaitedLoadingDialog(navigator, () =>
        outcomeOf<ServiceRequestDetailsResponse | undefined>((onFailure, onSuccess) =>
          reports.getServiceRequestDetails(requestNumber, onFailure, onSuccess),
        ),
      );
      // Nothing may open once this page is gone or the wait was left. The leftWaiting marker must
      // be ruled out first, because it is not an outcome with failed or value to read.
      if (!isMounted() || outcome === leftWaiting) return;
      if (outcome.failed) {
        void Utils.showErrorDialog(navigator, outcome.message);
        return;
      }
      // A lookup can succeed without bringing any details; the details page needs them, so this
      // counts as an error with its own message.
      if (!outcome.value) {
        void Utils.showErrorDialog(navigator, "Could not retrieve details for this service request");
        return;
      }
      // Not awaited, so the guarded work ends here and does not last as long as the opened page.
      void open(
        RouteNames.serviceRequestDetailsInformation,
        new ServiceRequestDetailsArgs(outcome.value, requestNumber, false),
      );
    });

  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.srvReqAddNewServiceConnectionPage]}
      testId="add_new_service.page"
    >
      <div className={forms.formPage}>
        <PageSectionHeader
          pageTitle
          title="Add New Service Connection"
          description="View details of your service request"
          sideMargin={0}
        />
        <AppForm controller={form}>
          <div className={forms.formFields}>
            <PrimaryTextFieldWithTitle
              title="Request Number"
              hintText="Enter request number"
              controller={number}
              textCapitalization="characters"
              inputFormatters={upperCase}
              validator={(value) => (value.trim() === "" ? "Required" : undefined)}
              testId="add_new_service.number"
            />
          </div>
        </AppForm>
        <PrimaryButton onPressed={() => void lookUp()} testId="add_new_service.continue">
          Continue
        </PrimaryButton>
      </div>
    </AppPage>
  );
}
