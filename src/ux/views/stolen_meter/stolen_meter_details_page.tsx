// Reports one of the customer's meters stolen, with the place where it stood.
import { useState } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { logEvent } from "@/platform/utils/log_event";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { LocationTextField } from "@/ux/shared/views/map/location_text_field";
import { bracketed, coordinatesOf } from "@/ux/shared/views/map/update_location_sheet";
import {
  CommentOptional,
  requestCommentHint,
  SingleStepRequestForm,
} from "@/ux/shared/views/single_step_request/single_step_request_form";
import { PrimaryMultiLineTextFieldWithTitle } from "@/ux/shared/views/text_fields";
import { MeterDropdown } from "@/ux/views/report_issue/meter_dropdown";
import { canSubmitStolenMeter, type StolenMeterEntries, stolenMeterReport } from "./stolen_meter_form";

/**
 * The text controllers hold what the fields show, and entries hold what is sent. A field that
 * changes only its controller would neither reach the report nor count for canSubmitStolenMeter.
 */
export function StolenMeterDetailsPage() {
  const devices = useReadViewModel(devicesViewModelEntry);
  const reports = useReadViewModel(reportsViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const guard = useBusyGuard();
  // Read once on opening, so the choices stay the same while the form is filled.
  const [meters] = useState(() => devices.getFilteredDevices());
  const [fields] = useState(() => ({
    location: new TextEditingController(),
    description: new TextEditingController(),
  }));
  const [entries, setEntries] = useState<StolenMeterEntries>({ description: "" });
  // Merges into the entries held at that moment, not those of the render, so two quick changes
  // both stay. A key passed as undefined overwrites too: { location: undefined } would clear the
  // place and disable the submit button again.
  const change = (next: Partial<StolenMeterEntries>) => setEntries((held) => ({ ...held, ...next }));

  // The guard spans the whole attempt, from the tap to the answer, so that a second tap does not
  // send the report twice.
  const submit = () =>
    guard(async () => {
      logEvent(AppEvent.srvReqStolenMeterTapSubmitIssue);
      const result = await underLoadingDialog(navigator, () => {
        // Taken before the report is built, so the started event carries the beginning of the
        // attempt. That event is logged before the request goes out and therefore also stands for
        // reports that fail.
        const startedAt = new Date();
        const report = stolenMeterReport(entries);
        reports.logReportIssueStartedEvent(report, startedAt);
        return reports.sendReportIssue(report);
      });
      // Success is shown without asking isMounted: the report has been taken, and this call needs
      // nothing from the page.
      if (result.status === SyncStatus.Successful) {
        void Navigation.openReportIssueSuccessful({
          title: "Issue Reported",
          subtitle: "Your issue has been submitted successfully.",
          event: AppEvent.srvReqReportStolenMeterViewPageSuccess,
        });
        return;
      }
      // The error dialog belongs to this page and is dropped once the page is gone. An empty
      // message counts as none because of ||, so the customer still reads the fallback text.
      if (isMounted())
        void Utils.showErrorDialog(navigator, result.response.message || "Error sending your report");
    });

  return (
    <SingleStepRequestForm
      title="Stolen Meter"
      note="Report your meter that has been stolen"
      pageEvent={AppEvent.srvReqReportStolenMeterViewPageReportStolenMeter}
      submitText="Submit Issue"
      canSubmit={canSubmitStolenMeter(entries)}
      onSubmit={() => void submit()}
      testId="stolen_meter"
    >
      <MeterDropdown meters={meters} selected={entries.meter} onChanged={(meter) => change({ meter })} />
      <LocationTextField
        title="Location of Meter"
        hint="Set location of meter"
        controller={fields.location}
        formatted={false}
        onChanged={(value) => {
          // The point is read from the field's value and the text is then written back from that
          // same point, so what is shown agrees with what is sent. Entries keep the point itself,
          // since the report needs latitude and longitude as separate numbers.
          const point = coordinatesOf(value);
          fields.location.text = bracketed(point);
          change({ location: point });
        }}
        testId="stolen_meter.location"
      />
      <PrimaryMultiLineTextFieldWithTitle
        titleView={<CommentOptional />}
        controller={fields.description}
        hintText={requestCommentHint}
        textCapitalization="sentences"
        onChanged={(description) => change({ description })}
        testId="stolen_meter.description"
      />
    </SingleStepRequestForm>
  );
}
