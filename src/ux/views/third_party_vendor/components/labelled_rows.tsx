import styles from "../vendor.module.css";
import type { LabelledRow } from "../vendor_texts";

/** Label and value rows, the label bold and the value at the right. */
export function LabelledRows({ rows, testId }: { rows: readonly LabelledRow[]; testId: string }) {
  return (
    <div className={styles.card} data-testid={testId}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.row} data-testid={`${testId}.row`}>
          <span className={styles.rowLabel}>{label}</span>
          <span className={styles.rowValue}>{value}</span>
        </div>
      ))}
    </div>
  );
}
