// Asks for one meter's supply to be cut for a while, for instance while the customer is away.
import { useState } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import {
  DisconnectionRequestEvent,
  DisconnectionRequestFailed,
  DisconnectionRequestStarted,
} from "@/platform/analytics/events/product_events";
import type { ServiceRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import { logEvent } from "@/platform/utils/log_event";
import { Utils } from "@/platform/utils/utils";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { PrimaryDropdownFieldWithTitle } from "@/ux/shared/views/dropdowns";
import { LocationTextField } from "@/ux/shared/views/map/location_text_field";
import {
  CommentOptional,
  requestCommentHint,
  SingleStepRequestForm,
} from "@/ux/shared/views/single_step_request/single_step_request_form";
import { submitServiceRequest } from "@/ux/shared/views/single_step_request/submit_service_request";
import { PrimaryMultiLineTextFieldWithTitle } from "@/ux/shared/views/text_fields";
import { MeterDropdown } from "@/ux/views/report_issue/meter_dropdown";
import {
  canSubmitTemporaryDisconnection,
  disconnectionDurations,
  type TemporaryDisconnectionEntries,
  temporaryDisconnectionRequest,
} from "./temporary_disconnection_form";

const eventFields = (request: ServiceRequest) => ({
  phoneNumber: Utils.userMobileNumber,
  meterAccountNumber: request.accountNumber,
  duration: request.duration,
  ghanaPostAddress: request.ghanaPostAddress,
  creationTime: new Date(),
});

export function TempDisconnectionDetailsPage() {
  const devices = useReadViewModel(devicesViewModelEntry);
  const reports = useReadViewModel(reportsViewModelEntry);
  const navigator = useNavigator();
  const guard = useBusyGuard();
  const [meters] = useState(() => devices.getFilteredDevices());
  const [fields] = useState(() => ({
    location: new TextEditingController(),
    comment: new TextEditingController(),
  }));
  const [entries, setEntries] = useState<TemporaryDisconnectionEntries>({ location: "" });
  const change = (next: Partial<TemporaryDisconnectionEntries>) =>
    setEntries((held) => ({ ...held, ...next }));

  const submit = () =>
    guard(async () => {
      logEvent(AppEvent.srvReqReqTempDisconTapSubmitRequest);
      const request = temporaryDisconnectionRequest(entries);
      await submitServiceRequest({
        navigator,
        send: (onFailure, onSuccess) => reports.temporaryDisconnection(onFailure, onSuccess, request),
        started: () => new DisconnectionRequestStarted(eventFields(request)),
        failed: (message) => new DisconnectionRequestFailed(eventFields(request), message),
        sent: () => new DisconnectionRequestEvent(eventFields(request)),
        successEvent: AppEvent.srvReqReqTempDisconViewPageSuccess,
      });
    });

  return (
    <SingleStepRequestForm
      title="Request for Temporary Disconnection"
      note="A temporary disconnection stops your electricity supply while you are away from your property for a long time."
      pageEvent={AppEvent.srvReqReqTempDisconViewPage}
      submitText="Submit Request"
      canSubmit={canSubmitTemporaryDisconnection(entries)}
      onSubmit={() => void submit()}
      testId="temp_disconnection"
    >
      <MeterDropdown meters={meters} selected={entries.meter} onChanged={(meter) => change({ meter })} />
      <LocationTextField
        title="Location of Meter"
        hint="Set location of meter"
        controller={fields.location}
        onChanged={(value) => {
          fields.location.text = value;
          change({ location: value });
        }}
        testId="temp_disconnection.location"
      />
      <PrimaryDropdownFieldWithTitle
        title="Duration"
        hintText="Select duration"
        items={disconnectionDurations}
        value={entries.duration}
        onChanged={(duration) => change({ duration })}
        testId="temp_disconnection.duration"
      />
      <PrimaryMultiLineTextFieldWithTitle
        titleView={<CommentOptional />}
        controller={fields.comment}
        hintText={requestCommentHint}
        textCapitalization="sentences"
        onChanged={(comment) => change({ comment })}
        testId="temp_disconnection.comment"
      />
    </SingleStepRequestForm>
  );
}
