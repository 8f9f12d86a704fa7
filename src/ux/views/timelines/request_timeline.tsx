// The timeline of one request kind: its header, the common steps, the payment step where the kind
// has one, and its final steps. Shown inside the timeline page or alone under a route of its own.
import { AppEvent } from "@/platform/analytics/app_event";
import type { TimelineResponse } from "@/platform/data_source/api/customer_reports/models/timelines";
import type { TimelinePageType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { PrimaryMiniButton } from "@/ux/shared/views/buttons";
import { TimelineHeader, TimelineStep } from "@/ux/shared/views/timelines/timeline_step";
import { ViewInvoiceAndPayTimelineStep } from "./payment_timeline_step";
import {
  commonTimelineSteps,
  type TimelineAction,
  type TimelineStepModel,
  timelineKinds,
} from "./timeline_kinds";
import styles from "./timelines.module.css";

/**
 * Kept as a component of its own so that the navigator hook runs just for steps that carry an
 * action. Any action other than "viewMeter" falls through to the bill button, so a new action
 * needs a branch before it.
 */
function StepAction({ action }: { action: TimelineAction }) {
  const navigator = useNavigator();
  if (action === "viewMeter")
    return (
      <PrimaryMiniButton
        onPressed={() =>
          void Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.meters))
        }
        testId="timeline.view_meter"
      >
        View meter
      </PrimaryMiniButton>
    );
  return (
    <PrimaryMiniButton
      onPressed={() => logEvent(AppEvent.srvReqIssueWithPostPaidViewBill)}
      testId="timeline.view_bill"
    >
      View Bill
    </PrimaryMiniButton>
  );
}

/**
 * Maps a step model onto the shared step view. The action is a name in the model and becomes a
 * button here, which keeps the models free of markup.
 */
function TimelineStepView({ step }: { step: TimelineStepModel }) {
  return (
    <TimelineStep
      title={step.title}
      subtitle={step.subtitle}
      state={step.state}
      showLine={step.showLine}
      date={step.date}
      note={step.note}
      testId="timeline.step"
      action={step.action ? <StepAction action={step.action} /> : undefined}
    />
  );
}

/**
 * Draws the steps in a fixed order: common, payment, final. The payment step needs both a
 * paymentKind and onRefresh, so the standalone page, which passes no onRefresh, shows a payable
 * kind without it. Steps are keyed by title, so titles must stay unique within the common list and
 * within the final list.
 */
export function RequestTimeline({
  type,
  response,
  onRefresh,
}: {
  type: TimelinePageType;
  response: TimelineResponse;
  /** Reloads the timeline after a payment; without it the kind's payment step is left out. */
  onRefresh?: () => void;
}) {
  const kind = timelineKinds[type];
  // Taken once per render, so the common and final steps that lack a date of their own share the
  // same moment.
  const now = new Date();
  return (
    <div className={styles.timeline} data-testid="timeline.content" data-kind={type}>
      <TimelineHeader title={kind.header} subtitle={kind.headerSubtitle} />
      <div className={styles.steps}>
        {commonTimelineSteps(response, type, now).map((step) => (
          <TimelineStepView key={step.title} step={step} />
        ))}
        {kind.paymentKind && onRefresh && (
          <ViewInvoiceAndPayTimelineStep response={response} type={kind.paymentKind} onRefresh={onRefresh} />
        )}
        {kind.finalSteps(response, now).map((step) => (
          <TimelineStepView key={step.title} step={step} />
        ))}
      </div>
    </div>
  );
}
