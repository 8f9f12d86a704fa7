import { argbToCss } from "./colors";
import styles from "./core_ux.module.css";

export function LoadingIndicator({ color }: { color: number }) {
  return (
    <span
      role="progressbar"
      aria-label="Loading"
      className={styles.spinner}
      style={{ color: argbToCss(color) }}
    />
  );
}
