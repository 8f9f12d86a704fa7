// Label-value rows of the request pages; a missing value shows as empty.
import styles from "./request_forms.module.css";

export type LabelledRow = readonly [label: string, value: string | undefined];

export function LabelledRows({ rows, testId }: { rows: readonly LabelledRow[]; testId: string }) {
  return rows.map(([label, value]) => (
    <div key={label} className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} data-testid={`${testId}.${label}`}>
        {value ?? ""}
      </span>
    </div>
  ));
}
