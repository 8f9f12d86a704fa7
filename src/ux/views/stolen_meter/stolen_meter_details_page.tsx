// Reports one of the customer's meters stolen, with the place where it stood.
import { useState } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { LocationTextField } from "@/ux/shared/views/map/location_text_field";
import { bracketed, coordinatesOf } from "@/ux/shared/views/map/update_location_sheet";
import { RequestComment, useMetersAsOpened } from "@/ux/shared/views/service_request/request_rows";
import {
  type RequestRowsProps,
  type ServiceRequestKind,
  ServiceRequestPage,
} from "@/ux/shared/views/service_request/service_request_page";
import { sendsIssueReport } from "@/ux/shared/views/service_request/submit_issue_report";
import { MeterDropdown } from "@/ux/views/report_issue/meter_dropdown";
import { canSubmitStolenMeter, type StolenMeterEntries, stolenMeterReport } from "./stolen_meter_form";

function StolenMeterRows({ entries, change }: RequestRowsProps<StolenMeterEntries>) {
  const meters = useMetersAsOpened((devices) => devices.getFilteredDevices());
  const [place] = useState(() => new TextEditingController());
  return (
    <>
      <MeterDropdown meters={meters} selected={entries.meter} onChanged={(meter) => change({ meter })} />
      <LocationTextField
        title="Location of Meter"
        hint="Set location of meter"
        controller={place}
        formatted={false}
        onChanged={(value) => {
          const point = coordinatesOf(value);
          place.text = bracketed(point);
          change({ location: point });
        }}
        testId="stolen_meter.location"
      />
      <RequestComment
        onChanged={(description) => change({ description })}
        testId="stolen_meter.description"
      />
    </>
  );
}

const stolenMeter: ServiceRequestKind<StolenMeterEntries> = {
  testId: "stolen_meter",
  pageEvent: AppEvent.srvReqReportStolenMeterViewPageReportStolenMeter,
  title: "Stolen Meter",
  note: "Report your meter that has been stolen",
  entries: { description: "" },
  Rows: StolenMeterRows,
  action: {
    text: "Submit Issue",
    isEnabled: canSubmitStolenMeter,
    run: sendsIssueReport({
      tapEvent: AppEvent.srvReqStolenMeterTapSubmitIssue,
      report: stolenMeterReport,
      failureText: "Error sending your report",
      successEvent: AppEvent.srvReqReportStolenMeterViewPageSuccess,
    }),
  },
};

export function StolenMeterDetailsPage() {
  return <ServiceRequestPage kind={stolenMeter} />;
}
