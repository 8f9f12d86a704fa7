/*
 * Draws a spinner that assistive technology announces as "Loading".
 */
import styles from "./core_ux.module.css";

export function LoadingIndicator({ color }: { color: string }) {
  return <span role="progressbar" aria-label="Loading" className={styles.spinner} style={{ color: color }} />;
}
