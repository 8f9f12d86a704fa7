// The steps of an outage report as the tracking page shows them, and the map it draws.
import type { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import { AppStrings } from "@/platform/utils/app_strings";
import { LightOffMapArgs } from "@/ux/models/light_off_map_args";
import { wrapped } from "./light_off_request";

/**
 * "active" is the step still awaited; "inactive" is used for a cancelled report's last step.
 */
type StepState = "completed" | "active" | "inactive";

/**
 * One row of the timeline. `joined` asks for a line down to the next row, so the last step has it
 * false. The page uses `title` as the React key, so titles within one list must differ.
 */
export interface ReportStep {
  title: string;
  description: string;
  state: StepState;
  joined: boolean;
  date: Date;
}

/**
 * 72 hours in milliseconds: 72 × 3,600,000. It only dates the restored step; whether power counts
 * as restored is decided by `isPowerRestored`.
 */
const restoreAfterMs = 259_200_000;

/**
 * Ignores case, and a report without a status is not cancelled.
 */
export const isCancelled = (report: CommunityReport) => report.status?.toLowerCase() === "cancelled";

/** Restored once the service says so, or 72 hours after it was made. */
export const isPowerRestored = (report: CommunityReport) =>
  report.isCompleted === true || report.canCompleteLightOffReport;

const place = (report: CommunityReport) => report.locationName ?? report.area;

function reportedMessage(report: CommunityReport): string {
  return AppStrings.lightOffReportedDesc(
    place(report) ?? "",
    report.formattedGPSName,
    report.nameOnMeter,
    report.powerOutageDuration ?? "",
  );
}

function restoredMessage(report: CommunityReport): string {
  return AppStrings.powerRestoredDesc(place(report), report.formattedGPSName, report.nameOnMeter);
}

/**
 * Builds the steps in display order, with the timeline's own titles and texts going before the
 * built-in ones. `now` serves only as a fallback date and doesn't affect any state.
 */
export function reportSteps(report: CommunityReport, now = new Date()): ReportStep[] {
  const timeline = report.customerReportTimeline;
  const submitted = report.dateCreated ?? timeline?.requestSubmitted?.submittedAt ?? now;
  // An escalation without its own date takes the submission's.
  const escalated = timeline?.requestEscalated?.dateAt ?? submitted;
  let restored = report.dateCompleted ?? timeline?.requestCompleted?.dateAt;
  // No completion date is known. An explicit false gives submission plus 72 hours, which may lie
  // ahead: at 71 hours old it is an hour away. True or a missing flag gives `now`.
  if (restored === undefined)
    restored = report.isCompleted === false ? new Date(submitted.getTime() + restoreAfterMs) : now;
  const cancelled = isCancelled(report);
  const powerRestored = isPowerRestored(report);
  const steps: ReportStep[] = [
    {
      title: timeline?.requestSubmitted?.title ?? "Light Off Reported",
      description: timeline?.requestSubmitted?.statusDescription ?? reportedMessage(report),
      state: "completed",
      joined: true,
      date: submitted,
    },
    {
      title: timeline?.requestReceived?.title ?? "Report Received",
      description:
        timeline?.requestReceived?.statusDescription ??
        "We have received your report. You\u2019ll be notified when there are updates.",
      state: "completed",
      joined: true,
      date: submitted,
    },
  ];
  if (report.isEscalated === true) {
    steps.push({
      title: timeline?.requestEscalated?.title ?? "Report Escalated",
      description: timeline?.requestEscalated?.statusDescription ?? "",
      state: "completed",
      joined: true,
      date: escalated,
    });
  }
  // Cancellation is tested first in title, text and state, because a cancelled report older than
  // 72 hours also counts as restored.
  steps.push({
    title: cancelled ? "Report Cancelled" : (timeline?.requestCompleted?.title ?? "Power Restored"),
    description:
      powerRestored && !cancelled
        ? (timeline?.requestCompleted?.statusDescription ?? restoredMessage(report))
        : "",
    state: cancelled ? "inactive" : powerRestored ? "completed" : "active",
    joined: false,
    date: restored,
  });
  return steps;
}

/** The latitude limited to -90..90, the longitude wrapped into -180..180; a missing one counts as 0. */
export function mapArgsOf(report: CommunityReport): LightOffMapArgs {
  // A missing radius or count stays undefined, so the card can apply its own defaults of 100 and
  // 1. A fractional count is cut, 4.7 becoming 4.
  return new LightOffMapArgs(
    wrapped({
      latitude: report.locationCoordinates?.latitude ?? 0,
      longitude: report.locationCoordinates?.longitude ?? 0,
    }),
    report.lightOutRadius,
    report.nameOnMeter !== undefined,
    report.lightOutTotalCount === undefined ? undefined : Math.trunc(report.lightOutTotalCount),
  );
}
