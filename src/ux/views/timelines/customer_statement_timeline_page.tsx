/*
 * Loads one statement request by its tracking code and shows a loader, a retry view or its steps,
 * according to the status of the loaded record. The steps come from statementTimelineSteps; a step
 * may name an action, which actionOf turns into a button that opens the statement or reports a
 * late refund. A report runs behind a loading dialog and, once its success page closes with true,
 * loads the timeline again. Pulling down and retrying go through the same timeline.load, so the
 * one record and its status drive what is drawn.
 */
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import { ReportCustomerStatementRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import {
  CustomerStatementTimelineResponse,
  type StatementGenerated,
} from "@/platform/data_source/api/customer_reports/models/timelines";
import { logEvent } from "@/platform/utils/log_event";
import { Navigation, open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { outcomeOf } from "@/ux/shared/utils/callback_outcome";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { useServiceRecord } from "@/ux/shared/utils/use_service_record";
import { Utils } from "@/ux/shared/utils/utils";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryMiniButton, SecondaryButton } from "@/ux/shared/views/buttons";
import { CentredLoader } from "@/ux/shared/views/loaders";
import { underLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { usePullToRefresh } from "@/ux/shared/views/pull_to_refresh";
import { RetryWidget } from "@/ux/shared/views/states";
import { TimelineHeader, TimelineStep } from "@/ux/shared/views/timelines/timeline_step";
import { type StatementAction, statementTimelineSteps } from "./statement_timeline_steps";
import styles from "./timelines.module.css";

const statementTimelineTitle = "Request for Statement on a Meter";

export function CustomerStatementTimelinePage({ trackingCode }: { trackingCode: string }) {
  const reports = useReadViewModel(reportsViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const guard = useBusyGuard();
  // The hook supplies the two callbacks and this closure adds the tracking code, so each later
  // timeline.load() asks for the same request without being given it again.
  const timeline = useServiceRecord<CustomerStatementTimelineResponse>((onFailure, onSuccess) =>
    reports.getCustomerStatementTimeline(onFailure, onSuccess, trackingCode),
  );
  const pull = usePullToRefresh(() => timeline.load(), "statement_timeline");

  // Runs inside the busy guard because the work spans several awaits. The steps depend on each
  // other: the report must settle before its outcome is read, and the timeline is loaded again
  // after the success page has closed.
  const reportDelayedRefund = () =>
    guard(async () => {
      // outcomeOf turns the service's pair of callbacks into one awaited value with failed and
      // message, so a refusal is handled below as a plain branch.
      const outcome = await underLoadingDialog(navigator, () =>
        outcomeOf((onFailure, onSuccess) =>
          reports.reportDelayedCustomerStatementRefund(
            onFailure,
            onSuccess,
            new ReportCustomerStatementRequest({ trackingCode }),
          ),
        ),
      );
      // The customer may leave while the report is under way. Without this check the error dialog
      // or the success page would open over whatever they moved on to.
      if (!isMounted()) return;
      if (outcome.failed) {
        void Utils.showErrorDialog(navigator, outcome.message);
        return;
      }
      // A result other than true leaves the timeline as it stands. Mounting is tested a second
      // time because this await can last as long as the customer stays on the success page.
      const closedWith = await Navigation.openReportIssueSuccessful({ backToPrevious: true });
      if (closedWith === true && isMounted()) void timeline.load();
    });

  // The urls are read with optional chaining, so a missing statement opens the route with both
  // undefined instead of throwing here.
  const viewStatement = (statement: StatementGenerated | undefined) =>
    void open(
      RouteNames.viewFullStatement,
      new CommunityReport({
        customerStatementPdfUrl: statement?.pdfUrl,
        customerStatementPreviewImageUrl: statement?.previewImageUrl,
        hideStatementHeader: true,
      }),
    );

  // Returns undefined for a step without an action, which leaves that step without a button. With
  // just two actions, whatever is not the refund report opens the statement, so a third action
  // would need its own branch here.
  const actionOf = (action: StatementAction | undefined, statement: StatementGenerated | undefined) => {
    if (action === undefined) return undefined;
    const report = action === "reportDelayedRefund";
    return (
      <PrimaryMiniButton
        onPressed={() => {
          logEvent(AppEvent.srvReqNewConnPageCustomerStatementTimelineButtonViewStatement);
          if (report) void reportDelayedRefund();
          else viewStatement(statement);
        }}
        testId={report ? "statement_timeline.report_refund" : "statement_timeline.view_statement"}
      >
        {report ? "Report Delayed Refund" : "View Statement"}
      </PrimaryMiniButton>
    );
  };

  // Until a record arrives an empty response stands in, so the code below can read its parts
  // without null checks. The steps themselves are drawn under the Successful status alone.
  const response = timeline.record ?? new CustomerStatementTimelineResponse();
  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.srvReqNewConnViewPageCustomerStatementTimeline]}
      testId="statement_timeline.page"
    >
      <div className={styles.page}>
        <div className={styles.body} {...pull.handlers}>
          {pull.indicator}
          {timeline.status === SyncStatus.Loading && <CentredLoader title={statementTimelineTitle} />}
          {timeline.status === SyncStatus.Failed && (
            <div className={styles.centred}>
              <RetryWidget
                message={timeline.error ?? ""}
                onRetry={() => void timeline.load()}
                pageTitle={statementTimelineTitle}
              />
            </div>
          )}
          {timeline.status === SyncStatus.Successful && (
            <div className={styles.timeline} data-testid="timeline.content">
              <TimelineHeader title={statementTimelineTitle} subtitle="Status of Request" />
              <div className={styles.steps}>
                {statementTimelineSteps(response, new Date()).map((step) => (
                  <TimelineStep
                    key={step.key}
                    title={step.title}
                    subtitle={step.subtitle}
                    state={step.state}
                    showLine={step.showLine}
                    date={step.date}
                    testId="timeline.step"
                    action={actionOf(step.action, response.generateStatement)}
                  />
                ))}
              </div>
            </div>
          )}
        </div>
        {timeline.status === SyncStatus.Successful && (
          <div className={styles.bottom}>
            <SecondaryButton onPressed={() => navigator.pop()} testId="timeline.go_back">
              Go Back
            </SecondaryButton>
          </div>
        )}
      </div>
    </AppPage>
  );
}
