// The outage ("light off") report form: at one of the customer's meters or at a place, and since when.
import { useEffect, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { DeviceLocation } from "@/platform/data_source/api/devices/models/device_location";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { logEvent } from "@/platform/utils/log_event";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { streamsViewModelEntry } from "@/ux/shared/view_model/streams_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppRadioListTile } from "@/ux/shared/views/app_radio";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { MyCurrentLocation } from "@/ux/shared/views/map/my_current_location";
import { reportKeyOf } from "@/ux/shared/views/meter_pickers";
import styles from "./light_off.module.css";
import { LightOffPlannedMaintenanceHelper } from "./light_off_planned_maintenance_helper";
import {
  canSubmitOutage,
  maintenanceArea,
  outageRequest,
  submittedMessage,
  successMapArgs,
} from "./light_off_request";
import { type PowerOutDurations, powerOutDurations, powerOutDurationTexts } from "./power_out_durations";
import { SelectMyMeter } from "./select_my_meter";

/**
 * The two sources a report can have. The form starts with neither chosen, so the state below is
 * undefined at first.
 */
type Option = "meter" | "place";

/**
 * Gathers a source and a duration, sends them as one report and replaces itself with the success
 * page. Choosing a card sets `option`, the pickers fill `meter` and `place`, and `choice` is
 * derived from these on each render for both the button and the request. The report, its stored
 * time and the success page follow in that order, and a refusal stops before the last two.
 */
export function LightOffDetailsPage() {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const reports = useReadViewModel(reportsViewModelEntry);
  const streams = useReadViewModel(streamsViewModelEntry);
  const [option, setOption] = useState<Option>();
  const [meter, setMeter] = useState<ZuvoDevice>();
  const [place, setPlace] = useState<DeviceLocation>();
  const [duration, setDuration] = useState<PowerOutDurations>();
  // The value is never read: setting it only renders the form again, because the loaded times live
  // in the view model and not in this component's state.
  const [, setTimesLoaded] = useState(false);
  // A ref changes at once, whereas state would change only with the next render, so a second tap
  // before that render is still stopped.
  const sending = useRef(false);

  // The stored report times grey out the meters reported in the last 24 hours. The newest notices
  // are fetched too, so that the planned maintenance matched on submit is current.
  useEffect(() => {
    // A failed fetch is ignored, since the form can be filled in and sent without the notices.
    void streams.fetchPageStreams(["notice"], 1).catch(() => []);
    // The catch stands before the then, so the form is drawn again whether or not the stored times
    // could be read.
    void reports
      .getCachedMeterLightOffReportTime()
      .catch(() => {})
      .then(() => isMounted() && setTimesLoaded(true));
  }, [reports, streams, isMounted]);

  // Only the chosen option's source goes into the report; the other stays in memory.
  const choice = {
    meter: option === "meter" ? meter : undefined,
    place: option === "place" ? place : undefined,
    duration,
  };
  // A source alone is not enough: with a meter chosen and no duration the button stays disabled.
  const enabled = canSubmitOutage(choice, option);

  // Works on the `choice` of the render it was created in, so the request, the stored time and the
  // success page all describe the same report even if the form changes during the wait.
  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    logEvent(AppEvent.srvReqLightOffTapSubmitReport);
    try {
      const { result, reply, maintenance } = await underLoadingDialog(
        navigator,
        async () => {
          const request = outageRequest(choice);
          reports.logReportIssueStartedEvent(request, new Date());
          const result = await reports.sendReportIssue(request);
          // A reply without an id counts as no reply, so the maintenance lookup and the success
          // page's map get undefined instead of an empty record.
          const reply = result.response.data.id === undefined ? undefined : result.response.data;
          // Looked up after the report is sent, because the area may come from the reply. It is
          // skipped once the page has closed, and a failed lookup gives an empty list, so it
          // cannot make a sent report look failed.
          const maintenance: Stream[] = isMounted()
            ? await LightOffPlannedMaintenanceHelper.getPlannedMaintenance(
                maintenanceArea(choice, reply),
                streams,
              ).catch(() => [])
            : [];
          return { result, reply, maintenance };
        },
        { loadingText: "Submitting Report..." },
      );
      // The service's message is preferred; `||` makes an empty message fall back to the general
      // text as well. The form stays open with its entries, and no report time is stored.
      if (result.status !== SyncStatus.Successful) {
        if (isMounted())
          void Utils.showErrorDialog(navigator, result.response.message || "Error sending your report");
        return;
      }
      // Stored even when the page has closed meanwhile, so the same meter is not reported twice.
      if (choice.meter) void reports.cacheMeterLightOffReportTime(reportKeyOf(choice.meter));
      // A customer who has moved on is not pulled to the success page.
      if (!isMounted()) return;
      void Navigation.openReportIssueSuccessful({
        title: "Report Submitted",
        subtitle: submittedMessage(choice),
        buttonText: "Go Back Home",
        replace: true,
        lightOffMapArgs: successMapArgs(choice, reply),
        plannedMaintenance: maintenance,
        event: AppEvent.srvReqReportLightOffViewPageSuccess,
      });
    } finally {
      // Runs after the early returns and after a thrown error too, so the form can be sent again.
      sending.current = false;
    }
  };

  return (
    <AppPage
      appBar={<AppBarWidget title="Light Off Details" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.srvReqLightOffViewPageReportLightOff]}
      testId="light_off_details.page"
      bottomNavigationBar={
        <div className={styles.bottom}>
          <PrimaryButton isEnabled={enabled} onPressed={() => void submit()} testId="light_off.submit">
            Submit Report
          </PrimaryButton>
        </div>
      }
    >
      <div className={styles.form}>
        <CText text="Report Lights Off" titleSize={18} fontWeight={700} />
        <SelectMyMeter
          expanded={option === "meter"}
          onSelected={setMeter}
          onTap={() => {
            // Tapping the card that is already open changes nothing and logs no second event.
            if (option === "meter") return;
            setOption("meter");
            logEvent(AppEvent.srvReqLightOffTapCardMyMeter);
          }}
          updateLocationEvent={AppEvent.srvReqLightOffTapButtonUpdateLocation}
        />
        <MyCurrentLocation
          isSelected={option === "place"}
          onSelect={() => setOption("place")}
          onLocationChanged={setPlace}
        />
        <CText text="When did the power go out?" titleSize={16} fontWeight={500} />
        <div className={styles.durations} role="radiogroup">
          {powerOutDurations.map((member) => (
            <AppRadioListTile
              key={member}
              title={<CText text={powerOutDurationTexts[member].label} titleSize={14} />}
              value={member}
              groupValue={duration}
              onChanged={setDuration}
              testId={`light_off.duration.${member}`}
            />
          ))}
        </div>
      </div>
    </AppPage>
  );
}
