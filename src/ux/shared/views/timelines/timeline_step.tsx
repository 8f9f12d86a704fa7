// One step of a vertical request timeline: its icon and connector, the date of a completed step,
// the title, the description, an optional further line and an optional action.
import type { ReactNode } from "react";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { AppColors } from "@/ux/resources/app_colors";
import { CText } from "@/ux/shared/views/c_text";
import { PageTitle } from "@/ux/shared/views/headings";
import { TimelineStates } from "./timeline_states";
import styles from "./timelines.module.css";

/**
 * Completed is tested before active, and a word in neither set, such as "assigned", gets the same
 * slate ring and dot as an inactive one.
 */
function StepIcon({ state }: { state: string }) {
  if (TimelineStates.isCompleted(state))
    return (
      <svg width={24} height={24} viewBox="0 0 24 24" aria-label="Completed">
        <circle cx={12} cy={12} r={12} fill={AppColors.teal46} />
        <path d="M7 12.5l3 3 7-7" stroke={AppColors.white} strokeWidth={2} fill="none" />
      </svg>
    );
  const isActive = TimelineStates.isActive(state);
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-label={isActive ? "In progress" : "Not started"}>
      <circle
        cx={12}
        cy={12}
        r={11}
        fill={AppColors.white}
        stroke={isActive ? AppColors.teal46 : AppColors.slate83}
        strokeWidth={2}
      />
      <circle cx={12} cy={12} r={5} fill={isActive ? AppColors.teal46 : AppColors.slate83} />
    </svg>
  );
}

export function TimelineStep({
  title,
  subtitle,
  state,
  showLine,
  date,
  dateText,
  note,
  action,
  testId,
}: {
  title: string;
  /**
   * An empty string leaves the description out instead of drawing an empty line.
   */
  subtitle: string;
  /**
   * Matched after lower-casing but without trimming, and written to `data-state` exactly as given.
   */
  state: string;
  /**
   * A step does not know its place in the timeline, so the caller decides whether a connector
   * follows the icon.
   */
  showLine: boolean;
  /**
   * Required for every step, but read only when the step is completed and no `dateText` is given.
   */
  date: Date;
  /**
   * Replaces the formatted date of a completed step; in other states it is not drawn.
   */
  dateText?: string;
  /** A further line under the description, shown as it is. */
  note?: string;
  /**
   * Drawn only outside the inactive states, yet the bottom padding looks at the prop alone: an
   * inactive step given an action still gets 24 rather than 16.
   */
  action?: ReactNode;
  /**
   * Also names the note, as "<testId>.note"; without it the note gets no id.
   */
  testId?: string;
}) {
  // True for each word outside the inactive set, unknown and empty ones included: "assigned" shows
  // its description, note and action, and colours the title and connector as a started step.
  const shown = TimelineStates.isNotInActive(state);
  // Narrower than `shown`, and used for the date line: "processing" is shown without a date,
  // "signed" is shown with one.
  const completed = TimelineStates.isCompleted(state);
  return (
    <div className={styles.step} data-testid={testId} data-state={state}>
      <div className={styles.rail}>
        <StepIcon state={state} />
        {showLine && (
          <span
            className={styles.line}
            style={{ background: shown ? AppColors.teal46 : AppColors.slate83 }}
          />
        )}
      </div>
      <div className={styles.body} style={{ paddingBottom: action ? 24 : 16 }}>
        {completed && (
          <CText
            text={dateText ?? DateTimeExtensions.friendlyFullMonthDayYear(date)}
            titleSize={12}
            color={AppColors.secondaryText}
          />
        )}
        <CText
          text={title}
          titleSize={14}
          fontWeight={700}
          maxLines={4}
          color={shown ? AppColors.heading : AppColors.secondaryText}
        />
        {subtitle !== "" && shown && <CText text={subtitle} titleSize={12} color={AppColors.secondaryText} />}
        {note && shown && (
          <CText text={note} titleSize={12} color={AppColors.heading} testId={testId && `${testId}.note`} />
        )}
        {action && shown && <div style={{ marginTop: 8 }}>{action}</div>}
      </div>
    </div>
  );
}

/** The header of a request's timeline page; its title is the page's heading. */
export function TimelineHeader({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
      {title !== "" && <PageTitle text={title} titleSize={22} fontWeight={700} />}
      <CText text={subtitle ?? "Status of Request"} titleSize={13} color={AppColors.secondaryText} />
    </div>
  );
}
