import styles from "./start_screen.module.css";

/** The full-screen start colour with a white loader, shown until the app is ready. */
export function StartScreen() {
  return (
    <div className={styles.screen} data-testid="app.start_screen" role="status" aria-label="Loading">
      <span className={styles.loader} />
    </div>
  );
}
