// Asks for one meter's supply to be cut for a while, for instance while the customer is away.
import { AppEvent } from "@/platform/analytics/app_event";
import {
  DisconnectionRequestEvent,
  DisconnectionRequestFailed,
  DisconnectionRequestStarted,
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
  canSubmitTemporaryDisconnection,
  disconnectionDurations,
  type TemporaryDisconnectionEntries,
  temporaryDisconnectionRequest,
} from "./temporary_disconnection_form";

/**
 * The rows hold no entries of their own: the page passes them in, and each row reports just its
 * own field through change. Meter and duration are drawn from the entries, while the location and
 * comment rows get no value back and only report what is typed.
 */
function TemporaryDisconnectionRows({ entries, change }: RequestRowsProps<TemporaryDisconnectionEntries>) {
  const meters = useMetersAsOpened((devices) => devices.getFilteredDevices());
  return (
    <>
      <MeterDropdown meters={meters} selected={entries.meter} onChanged={(meter) => change({ meter })} />
      <DigitalAddressField
        title="Location of Meter"
        hint="Set location of meter"
        onChanged={(location) => change({ location })}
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
      <RequestComment onChanged={(comment) => change({ comment })} testId="temp_disconnection.comment" />
    </>
  );
}

/**
 * One set of fields serves the started, failed and sent events. creationTime is made anew at each
 * call, so it tells when the fields were built. The account number comes from the request, whose
 * builder turns an empty one into undefined, so the event does not carry an empty text.
 */
const eventFields = (request: ServiceRequest) => ({
  phoneNumber: Utils.userMobileNumber,
  meterAccountNumber: request.accountNumber,
  duration: request.duration,
  ghanaPostAddress: request.ghanaPostAddress,
  creationTime: new Date(),
});

/**
 * Kept at module level, so each render passes the same object. The entries start without meter and
 * duration, and the button stays disabled until both are chosen; a meter with "3 Months" is
 * enough, even with no location or comment. A tap then turns the entries into a request through
 * temporaryDisconnectionRequest, and send passes it on.
 */
const temporaryDisconnection: ServiceRequestKind<TemporaryDisconnectionEntries> = {
  testId: "temp_disconnection",
  pageEvent: AppEvent.srvReqReqTempDisconViewPage,
  title: "Request for Temporary Disconnection",
  note: "A temporary disconnection stops your electricity supply while you are away from your property for a long time.",
  entries: { location: "" },
  Rows: TemporaryDisconnectionRows,
  action: {
    text: "Submit Request",
    isEnabled: canSubmitTemporaryDisconnection,
    run: sendsServiceRequest({
      tapEvent: AppEvent.srvReqReqTempDisconTapSubmitRequest,
      request: temporaryDisconnectionRequest,
      // Calling the method on reports keeps its this, which a bare method reference would lose;
      // the arguments pass through unchanged.
      send: (reports, ...call) => reports.temporaryDisconnection(...call),
      events: {
        started: DisconnectionRequestStarted,
        failed: DisconnectionRequestFailed,
        sent: DisconnectionRequestEvent,
        fields: eventFields,
      },
      successEvent: AppEvent.srvReqReqTempDisconViewPageSuccess,
    }),
  },
};

export function TempDisconnectionDetailsPage() {
  return <ServiceRequestPage kind={temporaryDisconnection} />;
}
