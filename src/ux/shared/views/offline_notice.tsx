// Said above every page while the phone is offline: what is on screen is what the phone kept.
import { usePhoneOffline } from "@/ux/shared/utils/use_phone_offline";
import styles from "./offline_notice.module.css";

const offlineNoticeText =
  "You are offline. You see what your phone kept; it is brought up to date when you are back online.";

export function OfflineNotice() {
  const offline = usePhoneOffline();
  if (!offline) return null;
  return (
    <p className={styles.notice} role="status" data-testid="app.offline">
      {offlineNoticeText}
    </p>
  );
}
