// Asks for one meter on a movable structure to be moved to a new place in the same district.
import { useState } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import {
  MeterTransferRequestEvent,
  MeterTransferRequestFailed,
  MeterTransferRequestStarted,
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
  canSubmitMeterTransfer,
  type MeterTransferEntries,
  meterTransferRequest,
  structureTypes,
} from "./meter_transfer_form";

const eventFields = (request: ServiceRequest) => ({
  phoneNumber: Utils.userMobileNumber,
  meterAccountNumber: request.accountNumber,
  currentMeterAddress: request.ghanaPostAddress,
  newMeterLocationAddress: request.newGhanaPostAddress,
  structureType: request.structureType,
  creationTime: new Date(),
});

export function MeterTransferRequestDetailsPage() {
  const devices = useReadViewModel(devicesViewModelEntry);
  const reports = useReadViewModel(reportsViewModelEntry);
  const navigator = useNavigator();
  const guard = useBusyGuard();
  // Read once when the page opens.
  const [meters] = useState(() => devices.getFilteredDevices());
  const [fields] = useState(() => ({
    current: new TextEditingController(),
    next: new TextEditingController(),
    comment: new TextEditingController(),
  }));
  const [entries, setEntries] = useState<MeterTransferEntries>({ currentLocation: "", newLocation: "" });
  const change = (next: Partial<MeterTransferEntries>) => setEntries((held) => ({ ...held, ...next }));

  const submit = () =>
    guard(async () => {
      logEvent(AppEvent.srvReqMeterTransferRequestTapSubmitRequest);
      const request = meterTransferRequest(entries);
      await submitServiceRequest({
        navigator,
        send: (onFailure, onSuccess) => reports.meterTransfer(onFailure, onSuccess, request),
        started: () => new MeterTransferRequestStarted(eventFields(request)),
        failed: (message) => new MeterTransferRequestFailed(eventFields(request), message),
        sent: () => new MeterTransferRequestEvent(eventFields(request)),
        successEvent: AppEvent.srvReqMeterTransferRequestViewPageSuccess,
      });
    });

  return (
    <SingleStepRequestForm
      title="Meter Transfer Request"
      note="Meter transfers are only allowed for movable structures like kiosks within the same district; houses are not eligible."
      pageEvent={AppEvent.srvReqMeterTransferRequestViewPage}
      submitText="Submit Request"
      canSubmit={canSubmitMeterTransfer(entries)}
      onSubmit={() => void submit()}
      testId="meter_transfer"
    >
      <MeterDropdown meters={meters} selected={entries.meter} onChanged={(meter) => change({ meter })} />
      <PrimaryDropdownFieldWithTitle
        title="Structure Type"
        hintText="Select structure type"
        items={structureTypes}
        value={entries.structureType}
        onChanged={(structureType) => change({ structureType })}
        testId="meter_transfer.structure"
      />
      <LocationTextField
        title="Current Location of Meter"
        hint="Set current location of meter"
        controller={fields.current}
        onChanged={(value) => {
          fields.current.text = value;
          change({ currentLocation: value });
        }}
        testId="meter_transfer.current_location"
      />
      <LocationTextField
        title="New Location of Meter"
        hint="Set new location of meter"
        controller={fields.next}
        onChanged={(value) => {
          fields.next.text = value;
          change({ newLocation: value });
        }}
        testId="meter_transfer.new_location"
      />
      <PrimaryMultiLineTextFieldWithTitle
        titleView={<CommentOptional />}
        controller={fields.comment}
        hintText={requestCommentHint}
        textCapitalization="sentences"
        onChanged={(comment) => change({ comment })}
        testId="meter_transfer.comment"
      />
    </SingleStepRequestForm>
  );
}
