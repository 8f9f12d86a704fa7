// Asks for one meter on a movable structure to be moved to a new place in the same district.
import { AppEvent } from "@/platform/analytics/app_event";
import {
  MeterTransferRequestEvent,
  MeterTransferRequestFailed,
  MeterTransferRequestStarted,
} from "@/platform/analytics/events/product_events";
import type { ServiceRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import { Utils } from "@/platform/utils/utils";
import { PrimaryDropdownFieldWithTitle } from "@/ux/shared/views/dropdowns";
import {
  DigitalAddressField,
  RequestComment,
  useMetersAsOpened,
} from "@/ux/shared/views/service_request/request_rows";
import {
  type RequestRowsProps,
  type ServiceRequestKind,
  ServiceRequestPage,
} from "@/ux/shared/views/service_request/service_request_page";
import { sendsServiceRequest } from "@/ux/shared/views/service_request/submit_service_request";
import { MeterDropdown } from "@/ux/views/report_issue/meter_dropdown";
import {
  canSubmitMeterTransfer,
  type MeterTransferEntries,
  meterTransferRequest,
  structureTypes,
} from "./meter_transfer_form";

/**
 * The meter and structure dropdowns are given their current value from entries, while the two
 * address fields and the comment only report outwards through change. Each callback hands over
 * just its own key, so a row never has to know or copy what the others hold.
 */
function MeterTransferRows({ entries, change }: RequestRowsProps<MeterTransferEntries>) {
  const meters = useMetersAsOpened((devices) => devices.getFilteredDevices());
  return (
    <>
      <MeterDropdown meters={meters} selected={entries.meter} onChanged={(meter) => change({ meter })} />
      <PrimaryDropdownFieldWithTitle
        title="Structure Type"
        hintText="Select structure type"
        items={structureTypes}
        value={entries.structureType}
        onChanged={(structureType) => change({ structureType })}
        testId="meter_transfer.structure"
      />
      <DigitalAddressField
        title="Current Location of Meter"
        hint="Set current location of meter"
        onChanged={(currentLocation) => change({ currentLocation })}
        testId="meter_transfer.current_location"
      />
      <DigitalAddressField
        title="New Location of Meter"
        hint="Set new location of meter"
        onChanged={(newLocation) => change({ newLocation })}
        testId="meter_transfer.new_location"
      />
      <RequestComment onChanged={(comment) => change({ comment })} testId="meter_transfer.comment" />
    </>
  );
}

/**
 * Reads the built request instead of the raw entries, so the events describe what is sent. A meter
 * with an empty account number therefore gives meterAccountNumber undefined here, as
 * meterTransferRequest has already turned "" into undefined. The creation time is the moment of
 * the call.
 */
const eventFields = (request: ServiceRequest) => ({
  phoneNumber: Utils.userMobileNumber,
  meterAccountNumber: request.accountNumber,
  currentMeterAddress: request.ghanaPostAddress,
  newMeterLocationAddress: request.newGhanaPostAddress,
  structureType: request.structureType,
  creationTime: new Date(),
});

/**
 * The two addresses start as "" because canSubmitMeterTransfer compares them with "", while the
 * meter and structure type are left out because it compares those with undefined. An address
 * starting as undefined would count as filled in. With a meter, "Kiosk" and a current location but
 * newLocation still "", the button stays disabled; the comment is not part of the check.
 */
const meterTransfer: ServiceRequestKind<MeterTransferEntries> = {
  testId: "meter_transfer",
  pageEvent: AppEvent.srvReqMeterTransferRequestViewPage,
  title: "Meter Transfer Request",
  note: "Meter transfers are only allowed for movable structures like kiosks within the same district; houses are not eligible.",
  entries: { currentLocation: "", newLocation: "" },
  Rows: MeterTransferRows,
  action: {
    text: "Submit Request",
    isEnabled: canSubmitMeterTransfer,
    run: sendsServiceRequest({
      tapEvent: AppEvent.srvReqMeterTransferRequestTapSubmitRequest,
      request: meterTransferRequest,
      // Calls meterTransfer on reports itself, which keeps reports as its receiver, and passes the
      // remaining arguments on unchanged.
      send: (reports, ...call) => reports.meterTransfer(...call),
      events: {
        started: MeterTransferRequestStarted,
        failed: MeterTransferRequestFailed,
        sent: MeterTransferRequestEvent,
        fields: eventFields,
      },
      successEvent: AppEvent.srvReqMeterTransferRequestViewPageSuccess,
    }),
  },
};

/**
 * The kind and its starting entries are one module-level object, shared by every opening of the
 * page, so those entries must be treated as read-only and changed through change.
 */
export function MeterTransferRequestDetailsPage() {
  return <ServiceRequestPage kind={meterTransfer} />;
}
