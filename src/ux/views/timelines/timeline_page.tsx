/*
 * Loads the timeline of one request by its tracking code and draws a loader, a retry notice or the
 * steps, as the load's status says. The page type picks the analytics event and the title of the
 * retry notice, while the tracking code decides which record is fetched. Pull to refresh, the
 * retry button and the timeline's refresh callback share the same load. The Go Back button lies
 * outside the status branches, so it is there in each of them.
 */
import { AppPage } from "@/core_platform/app_page";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { TimelineResponse } from "@/platform/data_source/api/customer_reports/models/timelines";
import type { TimelinePageConfig } from "@/ux/models/timeline_page_config";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { useServiceRecord } from "@/ux/shared/utils/use_service_record";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { usePullToRefresh } from "@/ux/shared/views/pull_to_refresh";
import { RetryWidget } from "@/ux/shared/views/states";
import { RequestTimeline } from "./request_timeline";
import { timelineKinds } from "./timeline_kinds";
import styles from "./timelines.module.css";

export function TimelinePage({ config }: { config: TimelinePageConfig }) {
  const { timelinePageType: type, trackingCode } = config;
  const reports = useReadViewModel(reportsViewModelEntry);
  const navigator = useNavigator();
  // The hook supplies the two callbacks and the page adds the tracking code; status, error and
  // record are then read from the returned object.
  const timeline = useServiceRecord<TimelineResponse>((onFailure, onSuccess) =>
    reports.getTimeline(onFailure, onSuccess, trackingCode),
  );
  const pull = usePullToRefresh(() => timeline.load(), "timeline");
  // The promise is dropped on purpose with void: the outcome is read from timeline.status and not
  // from this call.
  const reload = () => void timeline.load();

  // The three branches test one status, so at most one is drawn. An empty error text falls back to
  // the general message because of ||. A success without a record draws an empty TimelineResponse,
  // whose missing parts become inactive steps.
  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      analyticsEvents={[timelineKinds[type].pageEvent]}
      testId="timeline.page"
    >
      <div className={styles.page}>
        <div className={styles.body} {...pull.handlers}>
          {pull.indicator}
          {timeline.status === SyncStatus.Loading && (
            <div className={styles.centred}>
              <DefaultLoader />
            </div>
          )}
          {timeline.status === SyncStatus.Failed && (
            <div className={styles.centred}>
              <RetryWidget
                message={timeline.error || "An unexpected error occurred"}
                onRetry={reload}
                pageTitle={timelineKinds[type].header}
              />
            </div>
          )}
          {timeline.status === SyncStatus.Successful && (
            <RequestTimeline
              type={type}
              response={timeline.record ?? new TimelineResponse()}
              onRefresh={reload}
            />
          )}
        </div>
        <div className={styles.bottom}>
          <PrimaryOutlinedButton onPressed={() => navigator.pop()} testId="timeline.go_back">
            Go Back
          </PrimaryOutlinedButton>
        </div>
      </div>
    </AppPage>
  );
}
