// The in-app banner of a push message that arrives while the app is in front, laid over every
// page. Its module loads with push messaging, after sign-in.
import { Bell } from "lucide-react";
import { type CSSProperties, useLayoutEffect, useState } from "react";
import { developerLog } from "@/core_utils/developer_log";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { type PushMessage, publicNoticeAlert } from "@/platform/notifications/push_message";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { Navigation } from "@/ux/navigation/navigation";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages, imageSource } from "@/ux/resources/app_images";
import { useNotifier } from "@/ux/shared/view_model/view_model_context";
import { overlayLayers } from "@/ux/shared/views/overlay_host";
import { textSize } from "@/ux/shared/views/text_scale";
import styles from "./push_banner_host.module.css";
import { type PushBanner, pushBanners } from "./push_banners";
import { SmartNotifications } from "./smart_notifications";

export const ongoingMaintenanceSeconds = 10;
export const ongoingMaintenanceBody = "Zuvo is carrying out maintenance to improve service";

/** A payment notification that carries its receipt offers to show it. */
export function offersReceipt(notice: Stream | undefined): boolean {
  return (
    notice !== undefined &&
    (notice.data ?? "") !== "" &&
    (notice.messageType ?? "").trim().toLowerCase() === "payment-notification"
  );
}

function open(banner: PushBanner): void {
  pushBanners.dismiss(banner);
  if (banner.notice) {
    Navigation.openSelectedHomeItem(banner.notice).catch((error: unknown) =>
      developerLog(`Could not open the message's notice: ${String(error)}`),
    );
    return;
  }
  SmartNotifications.openNoticeDetailsPages(banner.message.data);
}

/** The least room above the banner: on a page without an app bar it keeps off the status bar. */
const leastTop = 40;

/**
 * Where the banner goes: under the app bar of the page in front, and under its heading when the page
 * draws its title at its top, so that it never lies over the page's title or its buttons (the bar
 * and the title are taller on a narrow screen or with large text).
 */
export function bannerTop(): number {
  const inFront = (tag: string) =>
    [...document.querySelectorAll(tag)].filter((element) => !element.closest("[inert]")).at(-1);
  const bar = inFront("header")?.getBoundingClientRect();
  const heading = inFront("h1")?.getBoundingClientRect();
  const headingAtTop = heading !== undefined && heading.top < window.innerHeight / 2;
  return Math.max(leastTop, bar ? bar.bottom + 8 : 0, headingAtTop ? heading.bottom + 8 : 0);
}

/** The banner's top while it shows, placed again when the screen changes size or a page comes or goes. */
function useBannerTop(shownId: number | undefined): number {
  const [top, setTop] = useState(leastTop);
  useLayoutEffect(() => {
    if (shownId === undefined) return;
    const place = () => setTop(bannerTop());
    place();
    // A page that opens or closes while the banner shows brings its own bar and title.
    let frame = 0;
    const placeSoon = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(place);
    };
    const pages = new MutationObserver(placeSoon);
    pages.observe(document.body, { childList: true, subtree: true, attributeFilter: ["inert"] });
    window.addEventListener("resize", place);
    return () => {
      cancelAnimationFrame(frame);
      pages.disconnect();
      window.removeEventListener("resize", place);
    };
  }, [shownId]);
  return top;
}

export function PushBannerHost() {
  useNotifier(pushBanners);
  const banner = pushBanners.current;
  const top = useBannerTop(banner?.id);
  if (!banner) return null;
  const body = StringExtensions.sanitizeNotificationText(banner.message.notification?.body ?? "");
  return (
    <button
      key={banner.id}
      type="button"
      className={styles.banner}
      style={{ "--banner-art": `url("${imageSource(AppImages.notificationBg)}")`, top } as CSSProperties}
      data-testid="push.banner"
      data-floating-banner="top"
      onClick={() => open(banner)}
    >
      <span className={styles.bell} aria-hidden="true">
        <Bell size={22} color={AppColors.white} />
      </span>
      <span className={styles.texts}>
        <span className={styles.body} style={{ fontSize: textSize(14) }} data-testid="push.banner.body">
          {body}
        </span>
        {offersReceipt(banner.notice) && (
          <span
            className={styles.receipt}
            style={{ fontSize: textSize(13) }}
            data-testid="push.banner.receipt"
          >
            View Receipt
          </span>
        )}
      </span>
    </button>
  );
}

/** Shows the banner of a message (for five seconds unless told otherwise). */
export function showNotification(message: PushMessage, notice?: Stream, durationSeconds?: number): void {
  overlayLayers.add(PushBannerHost);
  pushBanners.show(message, notice, durationSeconds);
}

/** The banner of a planned maintenance already under way; a tap opens its notice. */
export function triggerOngoingPlannedMaintenance(notice: Stream): void {
  showNotification(
    { notification: { body: ongoingMaintenanceBody }, data: { alertType: publicNoticeAlert } },
    notice,
    ongoingMaintenanceSeconds,
  );
}
