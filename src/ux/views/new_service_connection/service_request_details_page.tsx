// Route "/newServiceConnection/serviceRequestDetailsInformation": a new service request's details;
// opened from the lookup, its "Okay" adds the request to the customer's account.
import { AppEvent } from "@/platform/analytics/app_event";
import type { ServiceRequestDetailsResponse } from "@/platform/data_source/api/customer_reports/models/service_request_progress";
import { logEvent } from "@/platform/utils/log_event";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import type { ServiceRequestDetailsArgs } from "@/ux/models/service_request_details_args";
import { Navigation } from "@/ux/navigation/navigation";
import { outcomeOf } from "@/ux/shared/utils/callback_outcome";
import { type PageContext, Utils } from "@/ux/shared/utils/utils";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { DialogTextButton, showAppDialog } from "@/ux/shared/views/dialogs";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import {
  type RequestRowsProps,
  type ServiceRequestKind,
  ServiceRequestPage,
} from "@/ux/shared/views/service_request/service_request_page";
import styles from "./new_service.module.css";
import {
  CustomerInformationSection,
  PropertyInformationSection,
  ServiceRequestInformationSection,
} from "./service_request_sections";

/**
 * What the shared request page carries for this kind: it is handed to the sections to draw and to
 * the action to run.
 */
interface DetailsEntries {
  details: ServiceRequestDetailsResponse;
  /** The number the customer typed; the request is added to the account by it. */
  requestNumber?: string;
}

/**
 * Only the details are drawn; the request number travels in the same entries purely for the
 * action.
 */
function DetailsSections({ entries: { details } }: RequestRowsProps<DetailsEntries>) {
  return (
    <div className={styles.detailsSections}>
      <ServiceRequestInformationSection info={details.serviceRequestInformation} />
      <CustomerInformationSection info={details.customerInformation} />
      <PropertyInformationSection info={details.propertyInformation} />
    </div>
  );
}

/**
 * Adds the request, then shows either the service's error or its success message. A plain function
 * and not a component, so it takes the navigator, the mounted check and the view models from the
 * page context instead of from hooks.
 */
async function addNewService(page: PageContext, { requestNumber }: DetailsEntries) {
  const { navigator } = page;
  logEvent(AppEvent.srvReqServiceRequestDetailsInformationTapButtonOkay);
  const reports = page.tree.get(reportsViewModelEntry);
  // The view model answers through a failure and a success callback; outcomeOf turns the pair into
  // one awaited value, so the loading dialog spans the whole call and the code below can branch in
  // order.
  const outcome = await underLoadingDialog(navigator, () =>
    outcomeOf<string>((onFailure, onSuccess) =>
      reports.addNewService(onFailure, onSuccess, requestNumber ?? ""),
    ),
  );
  // The customer may have left during the wait. Stopping here keeps a dialog from opening over
  // whatever page is now in front.
  if (!page.isMounted()) return;
  if (outcome.failed) {
    void Utils.showErrorDialog(navigator, outcome.message);
    return;
  }
  // The success text is the string the service answered with. Its OK button opens the main page at
  // the meters section rather than returning to these details.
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
}

/**
 * One flag decides three things together: viewOnly changes the title, puts the customer's phone
 * number in place of the fixed note, and leaves out the action. Without the flag, "Okay" runs
 * addNewService with the entries built here.
 */
const serviceRequestDetails = ({
  details,
  requestNumber,
  viewOnly,
}: ServiceRequestDetailsArgs): ServiceRequestKind<DetailsEntries> => ({
  testId: "service_request_details",
  pageEvent: AppEvent.srvReqServiceRequestDetailsInformationPage,
  title: viewOnly ? "New Service Connection" : "Service Request Information",
  note: viewOnly ? (details.customerInformation?.phoneNumber ?? "") : "Details about your service request",
  entries: { details, requestNumber },
  Rows: DetailsSections,
  // Read only (from the new service transactions page): nothing to add.
  action: viewOnly
    ? undefined
    : {
        text: "Okay",
        testId: "service_request_details.okay",
        isEnabled: () => true,
        run: addNewService,
      },
});

/**
 * The kind is rebuilt on every render, but its Rows component is defined at module level and keeps
 * its identity, so React updates the sections instead of remounting them.
 */
export function ServiceRequestDetailsPage({ args }: { args: ServiceRequestDetailsArgs }) {
  return <ServiceRequestPage kind={serviceRequestDetails(args)} />;
}
