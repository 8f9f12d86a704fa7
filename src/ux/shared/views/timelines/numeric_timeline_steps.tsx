// Numbered instruction lines: a step with a round number badge and connector, and a plain "1 ." line.
import type { ReactNode } from "react";
import { AppColors } from "@/ux/resources/app_colors";
import { CText } from "@/ux/shared/views/c_text";
import instructionStyles from "./instructions.module.css";
import styles from "./timelines.module.css";

/**
 * Neither the number nor the position is worked out here: the caller numbers the steps and keeps
 * them in order.
 */
export function NumericTimelineStep({
  number,
  showLine,
  content,
}: {
  number: number;
  /**
   * Draws the connector under the badge; pass false for the last step, or the line leads to
   * nothing.
   */
  showLine: boolean;
  content: ReactNode;
}) {
  return (
    <div className={styles.step}>
      <div className={styles.rail}>
        <span className={instructionStyles.numberBadge}>{number}</span>
        {showLine && <span className={styles.line} style={{ background: AppColors.slate83 }} />}
      </div>
      <div className={styles.body} style={{ paddingBottom: 16 }}>
        {content}
      </div>
    </div>
  );
}

/**
 * Shares the body class with the timeline step but adds no bottom padding of its own and has no
 * rail.
 */
export function NumericInvoiceTimelineStep({ number, content }: { number: number; content: ReactNode }) {
  return (
    <div className={instructionStyles.invoiceLine}>
      <CText text={`${number} .`} titleSize={14} fontWeight={700} />
      <div className={styles.body}>{content}</div>
    </div>
  );
}
