// How a single-step service request is sent: under the loading dialog, with its started, failed and
// sent analytics events, the service's message on a failure and the "Request Submitted" page after.
import type { AnalyticsEvent } from "@/core_analytics/analytics_event";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import type { AppEvent } from "@/platform/analytics/app_event";
import { Navigation } from "@/ux/navigation/navigation";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { outcomeOf } from "@/ux/shared/utils/callback_outcome";
import { Utils } from "@/ux/shared/utils/utils";
import type { OnFailure } from "@/ux/shared/view_model/reports_view_model";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";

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
  AnalyticsHelper.logEventWithClass(submission.started());
  const outcome = await underLoadingDialog(navigator, () =>
    outcomeOf<void>((onFailure, onSuccess) => submission.send(onFailure, () => onSuccess())),
  );
  if (outcome.failed) {
    AnalyticsHelper.logEventWithClass(submission.failed(outcome.message));
    void Utils.showErrorDialog(navigator, outcome.message);
    return;
  }
  AnalyticsHelper.logEventWithClass(submission.sent());
  void Navigation.openReportIssueSuccessful({
    title: "Request Submitted",
    subtitle: "Your service request has been submitted successfully.",
    event: submission.successEvent,
  });
}
