// Follows one outage report by its tracking code: the map card, the steps, and a cancel while open.

import { useCallback, useEffect, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import type { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import type { PendingReportsResponse } from "@/platform/data_source/api/customer_reports/models/pending_reports_response";
import { AppStrings } from "@/platform/utils/app_strings";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { logEvent } from "@/platform/utils/log_event";
import { LightOffMapArgs } from "@/ux/models/light_off_map_args";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { outcomeOf } from "@/ux/shared/utils/callback_outcome";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { useReadViewModel, useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { showCancelReportLightOffDialog } from "@/ux/shared/views/cancel_report_light_off_dialog";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { NotificationHelper } from "@/ux/shared/views/notification_helper";
import { usePullToRefresh } from "@/ux/shared/views/pull_to_refresh";
import { RetryWidget } from "@/ux/shared/views/states";
import styles from "./light_off.module.css";
import { LightOffMapCard } from "./light_off_map_card";
import {
  isCancelled,
  isPowerRestored,
  mapArgsOf,
  type ReportStep,
  reportSteps,
} from "./light_off_report_steps";

/**
 * The state of the latest fetch, which alone picks what the page body shows: loader, retry or
 * report. The bottom bar goes by `report` instead, so its button stays in place while a refetch is
 * "Loading".
 */
type LoadStatus = "Loading" | "Failed" | "Successful";

/**
 * Keyed by the step states, so that TimelineStep can index it with `step.state`; a state added to
 * the steps needs a colour here too.
 */
const dotColours = { completed: AppColors.teal46, active: AppColors.amber44, inactive: AppColors.slate77 };

/**
 * Draws one step from its state alone. A date appears only on a completed step: an active "Power
 * Restored" step also carries one, but it is a projected time and must not read as something that
 * has happened. An inactive step keeps just its greyed title.
 */
function TimelineStep({ step }: { step: ReportStep }) {
  return (
    <div className={styles.step} data-testid="light_off.step" data-state={step.state}>
      <div>
        <div className={styles.dot} style={{ background: dotColours[step.state] }} />
        {step.joined && <div className={styles.line} />}
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 4, paddingBottom: 16 }}>
        <CText
          text={step.title}
          fontWeight={500}
          color={step.state === "inactive" ? AppColors.mutedText : AppColors.black}
        />
        {step.state === "completed" && (
          <CText
            text={DateTimeExtensions.readableDateTime(step.date)}
            titleSize={11}
            color={AppColors.secondaryText}
          />
        )}
        {step.state !== "inactive" && step.description !== "" && (
          <CText text={step.description} titleSize={13} color={AppColors.bodyText} />
        )}
      </div>
    </div>
  );
}

/**
 * Loads the report for `trackingCode` and keeps it in state with the map arguments derived from
 * it. The first load, the pull and the retry share `fetch`, so they behave alike. A cancel works
 * on the report held when the button was tapped and, once accepted, opens the success page rather
 * than changing the report in state.
 */
export function LightOffReportPage({ trackingCode }: { trackingCode: string }) {
  const reports = useReadViewModel(reportsViewModelEntry);
  const tree = useViewModelTree();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [status, setStatus] = useState<LoadStatus>("Loading");
  const [report, setReport] = useState<CommunityReport>();
  // A placeholder without a centre. The card is drawn only under "Successful", which `fetch` sets
  // after it has stored the real arguments.
  const [mapArgs, setMapArgs] = useState(() => new LightOffMapArgs(undefined, undefined, true));

  // Memoised because the effect below depends on its identity: a function made anew on each render
  // would start another load after each state change.
  const fetch = useCallback(async () => {
    setStatus("Loading");
    const found = await reports.fetchSingleReport(trackingCode);
    // The customer may leave while the request runs; a late answer must then change no state.
    if (!isMounted()) return;
    // No report for the code counts as a failed load and brings up the retry. A report from an
    // earlier load is left in state.
    if (!found) {
      setStatus("Failed");
      return;
    }
    // The report and its map arguments are replaced together, so the card and the steps describe
    // the same answer.
    setReport(found);
    setMapArgs(mapArgsOf(found));
    setStatus("Successful");
  }, [reports, trackingCode, isMounted]);

  // Loads on mount, and again when `fetch` changes, for instance with a new tracking code.
  useEffect(() => {
    void fetch();
  }, [fetch]);
  const pull = usePullToRefresh(fetch, "light_off_report");

  // Sends the cancel under a loading dialog. `outcomeOf` turns the failure and success callbacks
  // into one awaited outcome, so what follows reads in order. The work splits at the mounted
  // check: what concerns the app comes before it, what concerns this page after it.
  const cancel = async (held: CommunityReport) => {
    const id = held.id ?? "";
    const outcome = await underLoadingDialog(navigator, () =>
      outcomeOf<PendingReportsResponse>((onFailure, onSuccess) =>
        reports.cancelLightOffReport(onFailure, onSuccess, id),
      ),
    );
    // Stands before the mounted check on purpose: the service has accepted the cancel, so the
    // report's notice must go even when the customer has already left. It needs the view model
    // tree, not this page's state.
    if (!outcome.failed) NotificationHelper.dismissNotice({ tree }, id);
    // From here on dialogs and pages open. Without this check, a late answer would push the
    // success page over wherever the customer has gone.
    if (!isMounted()) return;
    if (outcome.failed) {
      void Utils.showErrorDialog(navigator, outcome.message);
      return;
    }
    const reply = outcome.value;
    // Built from the cancel's reply, not from the held report. With location name "Adenta" and GPS
    // name "GM0731188" it reads "Adenta (GM-073118-8)"; the area stands in for a missing location
    // name.
    const place = `${reply.locationName ?? reply.area ?? ""} (${reply.formattedGPSName})`;
    void open(RouteNames.cancelReportSuccess, AppStrings.reportCancelledDescription(place));
  };

  // Chooses between Go Back and Cancel Report. A report 73 hours old with `isCompleted` false
  // already counts as restored, so it can no longer be cancelled here.
  const finished = report !== undefined && (isCancelled(report) || isPowerRestored(report));
  return (
    <AppPage
      appBar={<AppBarWidget title="Light Off Report" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.srvReqLightOffViewPageLightOffReport]}
      testId="light_off_report.page"
      bottomNavigationBar={
        report && (
          <div className={styles.bottom}>
            {finished ? (
              <PrimaryOutlinedButton
                onPressed={() => {
                  logEvent(AppEvent.srvReqLightOffTapButtonGoBack);
                  navigator.pop();
                }}
                testId="light_off_report.back"
              >
                Go Back
              </PrimaryOutlinedButton>
            ) : (
              <PrimaryOutlinedButton
                foregroundColor={AppColors.errorRed}
                borderColor={AppColors.errorRed}
                onPressed={() => {
                  // Logged at the tap, before the confirmation, so it counts the wish to cancel
                  // and not the cancels carried out.
                  logEvent(AppEvent.homeLightOffTapButtonCancelReport);
                  // The request is sent only from the dialog's callback. The closure keeps the
                  // report shown at the tap, so a refetch in between can't change which one is
                  // cancelled.
                  void showCancelReportLightOffDialog(navigator, () => void cancel(report));
                }}
                testId="light_off_report.cancel"
              >
                Cancel Report
              </PrimaryOutlinedButton>
            )}
          </div>
        )
      }
    >
      <section
        className={`${styles.page} ${styles.scrollPage}`}
        {...pull.handlers}
        data-testid="light_off_report.body"
        aria-label="The report's status"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: nothing in it takes the focus; the keyboard scrolls it from here.
        tabIndex={0}
      >
        {pull.indicator}
        {status === "Loading" && (
          <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <DefaultLoader />
          </div>
        )}
        {status === "Failed" && <RetryWidget message="Unable to fetch report" onRetry={() => void fetch()} />}
        {status === "Successful" && report && (
          <>
            <LightOffMapCard args={mapArgs} />
            <CText text="Status of Issue" titleSize={16} fontWeight={700} />
            <div className={styles.steps}>
              {reportSteps(report).map((step) => (
                <TimelineStep key={step.title} step={step} />
              ))}
            </div>
          </>
        )}
      </section>
    </AppPage>
  );
}
