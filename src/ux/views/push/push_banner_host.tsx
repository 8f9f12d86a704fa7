// The in-app banner of a push message that arrives while the app is in front, laid over every
// page. Its module loads with push messaging, after sign-in.
import { Bell } from "lucide-react";
import { type CSSProperties, type RefObject, useLayoutEffect, useRef, useState } from "react";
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

/** The last element of the tag in the page in front (the pages under it are inert). */
const inFront = (tag: string) =>
  [...document.querySelectorAll(tag)].filter((element) => !element.closest("[inert]")).at(-1);

/**
 * Where the banner goes: under the app bar of the page in front, and under its heading when the page
 * draws its title at its top, so that it never lies over the page's title or its buttons (the bar
 * and the title are taller on a narrow screen or with large text).
 */
export function bannerTop(): number {
  const bar = inFront("header")?.getBoundingClientRect();
  const heading = inFront("h1")?.getBoundingClientRect();
  const headingAtTop = heading !== undefined && heading.top < window.innerHeight / 2;
  return Math.max(leastTop, bar ? bar.bottom + 8 : 0, headingAtTop ? heading.bottom + 8 : 0);
}

/**
 * The box of the page's control with the focus, where one has it: the body, a page or a heading
 * that holds it to hand it on, or a floating banner, is none.
 */
function focusedControl(): DOMRect | undefined {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused.tabIndex < 0 || focused.closest("[data-floating-banner]"))
    return undefined;
  return focused.getBoundingClientRect();
}

/** The least room under the banner: above the tab bar of the page in front, or the screen's bottom. */
function lowestBottom(): number {
  const bar = inFront("nav");
  return (bar ? bar.getBoundingClientRect().top : window.innerHeight) - 8;
}

/**
 * Where the banner of that height goes: under the page's bar and title, unless the focused control
 * is there (a customer at work under it, a form's first field at large text) and the bottom, above
 * the tab bar, is clear of it.
 */
export function bannerPlace(height: number): number {
  const under = bannerTop();
  const focused = focusedControl();
  if (!focused) return under;
  const lowest = lowestBottom() - height;
  const clear = (top: number) =>
    top >= leastTop && top <= lowest && (top + height <= focused.top || top >= focused.bottom);
  return [under, lowest].find(clear) ?? under;
}

/**
 * The banner's top while it shows, placed again when the screen changes size, a page comes or goes
 * or the focus moves.
 */
function useBannerTop(shownId: number | undefined, banner: RefObject<HTMLElement | null>): number {
  const [top, setTop] = useState(leastTop);
  useLayoutEffect(() => {
    if (shownId === undefined) return;
    const place = () => setTop(bannerPlace(banner.current?.offsetHeight ?? 0));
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
    document.addEventListener("focusin", placeSoon);
    return () => {
      cancelAnimationFrame(frame);
      pages.disconnect();
      window.removeEventListener("resize", place);
      document.removeEventListener("focusin", placeSoon);
    };
  }, [shownId, banner]);
  return top;
}

export function PushBannerHost() {
  useNotifier(pushBanners);
  const banner = pushBanners.current;
  const drawn = useRef<HTMLButtonElement>(null);
  const top = useBannerTop(banner?.id, drawn);
  if (!banner) return null;
  const body = StringExtensions.sanitizeNotificationText(banner.message.notification?.body ?? "");
  return (
    <button
      key={banner.id}
      ref={drawn}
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
