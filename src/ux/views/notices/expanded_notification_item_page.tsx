// Route "/main/notifications/selectedNotificationItem": one notification in full, with "Pay Now"
// for a missed installment that is not paid yet.
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import { kindIs } from "@/platform/data_source/api/streams/models/notice_kind";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { logEvent } from "@/platform/utils/log_event";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { usePageContext } from "@/ux/shared/utils/use_page_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { PageHeading } from "@/ux/shared/views/headings";
import { AppImageWidget } from "@/ux/shared/views/image_views";
import { NotificationHelper } from "@/ux/shared/views/notification_helper";
import { textSize } from "@/ux/shared/views/text_scale";
import { payMissedInstallmentFromNotice } from "./notice_payments";
import { NoticeText } from "./notice_text";
import styles from "./notices.module.css";
import { noticeKind, streamIcon } from "./stream_kinds";

/**
 * A missed installment carries a fixed title whatever its messageTitle says; any other kind
 * without a messageTitle gets an empty heading.
 */
function notificationTitle(notice: Stream): string {
  return kindIs(noticeKind(notice), "zimpa") ? "Zimpa" : (notice.messageTitle ?? "");
}

/** "Pay Now" shows for a missed installment until it is paid ("Paid" in any letter case). */
function showsPayNow(notice: Stream): boolean {
  // The kind is tested first, so the status matters for missed installments alone and no other
  // kind can get the button.
  return kindIs(noticeKind(notice), "zimpa") && !NotificationHelper.isPaid(notice.status);
}

/**
 * Draws everything from the notice it is given and fetches nothing. The button therefore follows
 * the status in that notice: it goes away once the page is rendered with one that counts as paid,
 * not by the act of paying.
 */
export function ExpandedNotificationItemPage({ notice }: { notice: Stream }) {
  const page = usePageContext();
  // The message wins over the description unless it is null or undefined; an empty message is kept
  // and shows as blank text. A missing creation date leaves its line empty.
  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.homeNoticesViewPageExpandedNotificationItem]}
      testId="notification_page.page"
      bottomNavigationBar={
        showsPayNow(notice) && (
          <div style={{ padding: "32px 16px" }}>
            <PrimaryButton
              testId="notification_page.pay_now"
              onPressed={() => {
                // Logged before the payment starts, so the event counts taps, whether or not a
                // payment follows.
                logEvent(AppEvent.zimpaMissedPaymentDetailPageTapButtonPayNow);
                // The payment flow receives the page context and not the notice, so nothing about
                // this particular installment is passed on from here. The promise is dropped, and
                // the tap handler returns at once.
                void payMissedInstallmentFromNotice(page);
              }}
            >
              Pay Now
            </PrimaryButton>
          </div>
        )
      }
    >
      <div className={styles.centered}>
        <div style={{ height: 16 }} />
        <AppImageWidget
          url={notice.logo}
          placeholder={assetImage(streamIcon(notice))}
          width={64}
          height={64}
          radius={12}
          fit="cover"
        />
        <div style={{ height: 16 }} />
        <PageHeading
          title={notificationTitle(notice)}
          style={{ fontSize: textSize(16), fontWeight: 700 }}
          testId="notification_page.title"
        />
        <span style={{ fontSize: textSize(12), color: AppColors.secondaryText }}>
          {notice.createdAt ? DateTimeExtensions.friendlyDateTime(notice.createdAt) : ""}
        </span>
        <div style={{ height: 24 }} />
        <div style={{ alignSelf: "stretch", textAlign: "left" }}>
          <NoticeText text={notice.message ?? notice.description ?? ""} testId="notification_page.text" />
        </div>
      </div>
    </AppPage>
  );
}
