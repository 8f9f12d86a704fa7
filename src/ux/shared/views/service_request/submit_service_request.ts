// How a single-step service request is sent: its tap recorded, then under the loading dialog with
// its started, failed and sent analytics events, the service's message on a failure and the
// "Request Submitted" page after.
import type { AnalyticsEvent } from "@/core_analytics/analytics_event";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import type { AppEvent } from "@/platform/analytics/app_event";
import type { ServiceRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import { logEvent } from "@/platform/utils/log_event";
import { Navigation } from "@/ux/navigation/navigation";
import { outcomeOf } from "@/ux/shared/utils/callback_outcome";
import { type PageContext, Utils } from "@/ux/shared/utils/utils";
import {
  type OnFailure,
  type ReportsViewModel,
  reportsViewModelEntry,
} from "@/ux/shared/view_model/reports_view_model";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";

/** An analytics event of a request's family, made from the request's fields (and a failure's text). */
type RequestEvent<Fields> = new (fields: Fields, errorMessage?: string) => AnalyticsEvent;

export interface ServiceRequestSending<Entries, Fields> {
  tapEvent: AppEvent;
  request: (entries: Entries) => ServiceRequest;
  send: (
    reports: ReportsViewModel,
    onFailure: OnFailure,
    onSuccess: () => void,
    request: ServiceRequest,
  ) => Promise<void>;
  events: {
    started: RequestEvent<Fields>;
    failed: RequestEvent<Fields>;
    sent: RequestEvent<Fields>;
    /** Read again for each event, which carries the time it was made. */
    fields: (request: ServiceRequest) => Fields;
  };
  /** The page-view event of the success page. */
  successEvent: AppEvent;
}

export function sendsServiceRequest<Entries, Fields>(sending: ServiceRequestSending<Entries, Fields>) {
  return async (page: PageContext, entries: Entries): Promise<void> => {
    logEvent(sending.tapEvent);
    const request = sending.request(entries);
    const { events } = sending;
    const record = (Event: RequestEvent<Fields>, message?: string) =>
      AnalyticsHelper.logEventWithClass(new Event(events.fields(request), message));
    record(events.started);
    const reports = page.tree.get(reportsViewModelEntry);
    const outcome = await underLoadingDialog(page.navigator, () =>
      outcomeOf<void>((onFailure, onSuccess) => sending.send(reports, onFailure, () => onSuccess(), request)),
    );
    if (outcome.failed) {
      record(events.failed, outcome.message);
      void Utils.showErrorDialog(page.navigator, outcome.message);
      return;
    }
    record(events.sent);
    void Navigation.openReportIssueSuccessful({
      title: "Request Submitted",
      subtitle: "Your service request has been submitted successfully.",
      event: sending.successEvent,
    });
  };
}
