// Route "/newServiceConnection/serviceRequestDetailsInformation": a new service request's details;
// opened from the lookup, its "Okay" adds the request to the customer's account.
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { logEvent } from "@/platform/utils/log_event";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import type { ServiceRequestDetailsArgs } from "@/ux/models/service_request_details_args";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { outcomeOf } from "@/ux/shared/utils/callback_outcome";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { DialogTextButton, showAppDialog } from "@/ux/shared/views/dialogs";
import { PageSectionHeader } from "@/ux/shared/views/labels";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import forms from "@/ux/shared/views/request_forms/request_forms.module.css";
import {
  CustomerInformationSection,
  PropertyInformationSection,
  ServiceRequestInformationSection,
} from "./service_request_sections";

export function ServiceRequestDetailsPage({ args }: { args: ServiceRequestDetailsArgs }) {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const guard = useBusyGuard();
  const reports = useReadViewModel(reportsViewModelEntry);
  const { details, viewOnly } = args;

  const addNewService = () =>
    guard(async () => {
      logEvent(AppEvent.srvReqServiceRequestDetailsInformationTapButtonOkay);
      const outcome = await underLoadingDialog(navigator, () =>
        outcomeOf<string>((onFailure, onSuccess) =>
          reports.addNewService(onFailure, onSuccess, args.requestNumber ?? ""),
        ),
      );
      if (!isMounted()) return;
      if (outcome.failed) {
        void Utils.showErrorDialog(navigator, outcome.message);
        return;
      }
      void showAppDialog(
        navigator,
        () => (
          <DialogTextButton
            text="OK"
            onTap={() =>
              void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.meters))
            }
          />
        ),
        outcome.value,
      );
    });

  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.srvReqServiceRequestDetailsInformationPage]}
      testId="service_request_details.page"
    >
      <div className={forms.formPage}>
        <PageSectionHeader
          pageTitle
          title={viewOnly ? "New Service Connection" : "Service Request Information"}
          description={
            viewOnly ? (details.customerInformation?.phoneNumber ?? "") : "Details about your service request"
          }
          sideMargin={0}
        />
        <ServiceRequestInformationSection info={details.serviceRequestInformation} />
        <CustomerInformationSection info={details.customerInformation} />
        <PropertyInformationSection info={details.propertyInformation} />
        {!viewOnly && (
          <PrimaryButton onPressed={() => void addNewService()} testId="service_request_details.okay">
            Okay
          </PrimaryButton>
        )}
      </div>
    </AppPage>
  );
}
