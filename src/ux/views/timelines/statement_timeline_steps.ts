// The steps of a customer statement request: submitted, generated, and when late, delayed and
// refunded. Each step's look comes from its part's status word; an absent one reads as active.
import type { CustomerStatementTimelineResponse } from "@/platform/data_source/api/customer_reports/models/timelines";
import { TimelineStates } from "@/ux/shared/views/timelines/timeline_states";

export type StatementAction = "reportDelayedRefund" | "viewStatement";

export interface StatementStep {
  key: string;
  title: string;
  subtitle: string;
  state: string;
  showLine: boolean;
  date: Date;
  action?: StatementAction;
}

/** What the statement step offers: a report when its refund failed, the statement once it is done. */
function statementActionOf(status: string | undefined): StatementAction | undefined {
  if (status?.toLowerCase() === "refund failed") return "reportDelayedRefund";
  if (TimelineStates.isCompleted(status ?? "")) return "viewStatement";
  return undefined;
}

export function statementTimelineSteps(
  response: CustomerStatementTimelineResponse,
  now: Date,
): StatementStep[] {
  const { requestSubmitted, generateStatement, delayedStatement, refunded } = response;
  // The delay and the refund are dated with the request itself.
  const submittedAt = requestSubmitted?.submittedAt ?? now;
  const steps: StatementStep[] = [
    {
      key: "submitted",
      title: requestSubmitted?.title ?? "",
      subtitle: requestSubmitted?.statusDescription ?? "",
      state: requestSubmitted?.status ?? "active",
      showLine: true,
      date: submittedAt,
    },
  ];
  if (generateStatement)
    steps.push({
      key: "statement",
      title: generateStatement.title ?? "",
      subtitle: generateStatement.statusDescription ?? "",
      state: generateStatement.status ?? "active",
      showLine: false,
      date: generateStatement.generatedAt ?? now,
      action: statementActionOf(generateStatement.status),
    });
  if (delayedStatement)
    steps.push({
      key: "delayed",
      title: delayedStatement.title ?? "",
      subtitle: delayedStatement.statusDescription ?? "",
      state: delayedStatement.status ?? "active",
      showLine: refunded !== undefined,
      date: submittedAt,
    });
  if (refunded)
    steps.push({
      key: "refunded",
      title: refunded.title ?? "",
      subtitle: refunded.statusDescription ?? "",
      state: refunded.status ?? "active",
      showLine: false,
      date: submittedAt,
    });
  return steps;
}
