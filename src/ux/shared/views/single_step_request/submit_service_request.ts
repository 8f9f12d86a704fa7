// How a single-step service request is sent: under the loading dialog, with its started, failed and
// sent analytics events, the service's message on a failure and the "Request Submitted" page after.
import type { AnalyticsEvent } from "@/core_analytics/analytics_event";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import type { AppEvent } from "@/platform/analytics/app_event";
import { Utils } from "@/platform/utils/utils";
import { Navigation } from "@/ux/navigation/navigation";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import type { OnFailure } from "@/ux/shared/view_model/reports_view_model";
import { showLoadingDialog } from "@/ux/shared/views/dialogs";

export interface ServiceRequestSubmission {
  navigator: NavigatorState;
  send: (onFailure: OnFailure, onSuccess: () => void) => Promise<void>;
  started: () => AnalyticsEvent;
  failed: (message: string) => AnalyticsEvent;
  sent: () => AnalyticsEvent;
  /** The page-view event of the success page. */
  successEvent: AppEvent;
}

export async function submitServiceRequest(submission: ServiceRequestSubmission): Promise<void> {
  const { navigator } = submission;
  const loading = showLoadingDialog(navigator);
  AnalyticsHelper.logEventWithClass(submission.started());
  await submission.send(
    (message) => {
      loading.close();
      void Utils.showErrorDialog(navigator, message);
      AnalyticsHelper.logEventWithClass(submission.failed(message));
    },
    () => {
      AnalyticsHelper.logEventWithClass(submission.sent());
      loading.close();
      void Navigation.openReportIssueSuccessful({
        title: "Request Submitted",
        subtitle: "Your service request has been submitted successfully.",
        event: submission.successEvent,
      });
    },
  );
}
