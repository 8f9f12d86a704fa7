import { AppColors } from "@/ux/resources/app_colors";
import styles from "./start_screen.module.css";

/**
 * The full-screen start colour with a white loader, shown until the app is ready. index.html draws
 * the same screen before any code has arrived; keep the two alike.
 */
export function StartScreen() {
  return (
    <div className={styles.screen} data-testid="app.start_screen" role="status" aria-label="Loading">
      <svg className={styles.loader} viewBox="0 0 44 44" width="44" height="44" aria-hidden="true">
        <circle cx="22" cy="22" r="20" fill="none" stroke={AppColors.whiteAlpha30} strokeWidth="4" />
        <path d="M7.86 7.86A20 20 0 0 1 36.14 7.86" fill="none" stroke={AppColors.white} strokeWidth="4" />
      </svg>
    </div>
  );
}
