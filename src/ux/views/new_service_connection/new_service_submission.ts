// Sending the new-service application: its attachments are encoded and the request goes out under
// one loading dialog; success replaces the form with the success page.
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import {
  NewServiceConnectionRequestEvent,
  NewServiceConnectionRequestFailed,
  type NewServiceConnectionRequestFields,
  NewServiceConnectionRequestStarted,
} from "@/platform/analytics/events/product_events";
import type { NewServiceRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import type { NewServiceRequestResponse } from "@/platform/data_source/api/customer_reports/models/service_request_progress";
import { Navigation } from "@/ux/navigation/navigation";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { outcomeOf } from "@/ux/shared/utils/callback_outcome";
import { Utils } from "@/ux/shared/utils/utils";
import type { ReportsViewModel } from "@/ux/shared/view_model/reports_view_model";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";

/**
 * The fields shared by the started, failed and succeeded events. The birth date is passed
 * separately because the request holds it only as text; a missing one becomes null.
 */
function eventFields(
  request: NewServiceRequest,
  birthDate: Date | undefined,
  createdAt: Date,
): NewServiceConnectionRequestFields {
  return {
    phoneNumber: Utils.userMobileNumber,
    dateOfBirth: birthDate ?? null,
    region: request.region,
    district: request.district,
    requestType: request.type,
    requestCategory: request.category,
    typeOfService: request.typeOfService,
    purposeOfService: request.purposeOfService,
    houseNumber: request.houseNumber,
    community: request.community,
    nearestLandmark: request.nearestLandMark,
    ghanaPostAddress: request.ghPostAddress,
    idCardType: request.typeOfId,
    idNumber: request.idNumber,
    requestCreationTime: createdAt,
  };
}

/**
 * The small part of the form that sending needs, so a plain object with toRequest will do in its
 * place.
 */
export interface NewServiceApplication {
  readonly birthDate?: Date;
  toRequest(): Promise<NewServiceRequest>;
}

/** Nothing is sent when the form was left while its attachments were encoded, or one could not be read. */
export async function submitNewServiceRequest(
  page: { navigator: NavigatorState; isMounted: () => boolean },
  form: NewServiceApplication,
  reports: Pick<ReportsViewModel, "registerNewServiceRequest">,
): Promise<void> {
  const { navigator, isMounted } = page;
  // The work ends in one of three ways: undefined when the page was left before sending, a failed
  // outcome with a message, or a success. Anything thrown inside, such as a photo that cannot be
  // encoded, becomes a failed outcome with a fixed message.
  const outcome = await underLoadingDialog(navigator, async () => {
    const request = await form.toRequest();
    AnalyticsHelper.logEventWithClass(
      new NewServiceConnectionRequestStarted(eventFields(request, form.birthDate, new Date())),
    );
    // Comes after the started event, which is therefore logged even when nothing is sent.
    if (!isMounted()) return undefined;
    // Turns the two callbacks into one awaited outcome, which keeps the loading dialog up until
    // the service has answered.
    const sent = await outcomeOf<NewServiceRequestResponse>((onFailure, onSuccess) =>
      reports.registerNewServiceRequest(request, onFailure, onSuccess),
    );
    // Logged before the next mounted check, so the result is recorded even if the page was left
    // during sending. A success carries the service's creation time, or the present time if the
    // answer has none.
    AnalyticsHelper.logEventWithClass(
      sent.failed
        ? new NewServiceConnectionRequestFailed(eventFields(request, form.birthDate, new Date()))
        : new NewServiceConnectionRequestEvent(
            eventFields(request, form.birthDate, sent.value?.createdAt ?? new Date()),
          ),
    );
    return sent;
  }).catch(() => ({ failed: true as const, message: "An unexpected error occurred" }));
  // The page may also have been left while the request was under way; it has been sent by then,
  // but no dialog or success page is opened.
  if (!outcome || !isMounted()) return;
  if (outcome.failed) {
    // Reached after the loading dialog's work has ended, so the error does not open beneath it.
    void Utils.showErrorDialog(navigator, outcome.message);
    return;
  }
  // Replacing the form keeps Back from returning to an application already sent.
  void Navigation.openReportIssueSuccessful({
    replace: true,
    title: "New service request submitted",
    subtitle:
      "It is pending review at your District office.\nUpon approval, you will receive your service request ID.",
    event: AppEvent.srvReqNewServiceConnectionViewPageSuccess,
  });
}
