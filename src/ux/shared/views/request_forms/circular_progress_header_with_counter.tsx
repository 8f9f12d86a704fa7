// The header of the multi-step request forms: how far the customer has come and the current step.
// Its title is the page's heading.

import { AppColors } from "@/ux/resources/app_colors";
import { CText } from "@/ux/shared/views/c_text";
import { PageTitle } from "@/ux/shared/views/headings";
import { ProgressRingCircles } from "@/ux/shared/views/progress_ring_circles";
import styles from "./request_forms.module.css";

/**
 * Draws a ring with the step counter inside it, the title and step line beside it and, unless it
 * is empty, a description below. The ring follows `progress` alone, while both texts follow `step`
 * and `stepCount`; nothing here ties the two together, so the caller must keep them in agreement.
 */
export function CircularProgressHeaderWithCounter({
  progress,
  step,
  stepCount,
  title,
  subtitle,
  description = "",
  tightDescription = false,
}: {
  /**
   * The share done, from 0 to 1, not a percentage.
   */
  progress: number;
  step: number;
  stepCount: number;
  title: string;
  subtitle: string;
  description?: string;
  tightDescription?: boolean;
}) {
  // Keeps the arc between empty and full: 1.2 draws as 1 and -0.5 as 0. Unclamped, 1.2 would give
  // the circle a negative dash offset.
  const done = Math.min(Math.max(progress, 0), 1);
  return (
    <div data-testid="progress_header">
      <div className={styles.headerRow}>
        <span className={styles.ring}>
          <svg width={64} height={64} viewBox="0 0 64 64" aria-hidden>
            <ProgressRingCircles size={64} radius={26} strokeWidth={5} done={done} />
          </svg>
          <span className={styles.counter} data-testid="progress_header.counter">
            {`${step} of ${stepCount}`}
          </span>
        </span>
        <span className={styles.headerText}>
          <PageTitle text={title} titleSize={16} fontWeight={600} />
          <span className={styles.stepLine} data-testid="progress_header.step">
            <span>{`Step ${step}   -`}</span>
            <span>{subtitle}</span>
          </span>
        </span>
      </div>
      {description !== "" && (
        <div style={{ marginTop: tightDescription ? 4 : 16 }}>
          <CText text={description} titleSize={12} color={AppColors.mutedText} />
        </div>
      )}
    </div>
  );
}
