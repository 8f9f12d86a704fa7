// Routes "/noticesPage" and "/notifications": the public notices, and everything addressed to the
// customer, newest first, five at a time, the kept copy first.

import { useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { open } from "@/ux/navigation/navigation";
import { useOfferedPages } from "@/ux/navigation/offered_pages";
import { RouteNames } from "@/ux/navigation/route_names";
import { assetImage } from "@/ux/resources/app_images";
import { streamsViewModelEntry } from "@/ux/shared/view_model/streams_view_model";
import { useReadViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { PagedList, usePagingController } from "@/ux/shared/views/paged_list";
import { EmptyState } from "@/ux/shared/views/states";
import { InfoMessageCardItem } from "./info_message_card_item";
import { noticesPageFetcher } from "./notice_pages";
import styles from "./notices.module.css";
import { StreamMessageTypes } from "./stream_kinds";

/**
 * Built once outside the components, as both lists show the same text and picture when they have
 * no items.
 */
const emptyState = (
  <EmptyState
    title="Nothing here just yet"
    description="Service updates from our Customer Service Department will show here"
    image={assetImage("assets/images/placeholder_stream.png")}
    imageSize={{ width: 120, height: 120 }}
    whiteCard={false}
  />
);

/** What a notice's card opens. */
const offeredPages = [RouteNames.selectedHomeItem];

/**
 * One list serves both routes. The flag picks the message kinds, the kept copy, the card form and
 * the test id, and each screen passes a fixed value for it.
 */
function NoticeList({ notifications }: { notifications: boolean }) {
  const streams = useReadViewModel(streamsViewModelEntry);
  useOfferedPages(offeredPages);
  // The fetcher must live as long as the list, because it remembers which service page follows
  // each list page. If list page 1 passed over service page 1 and showed page 2, list page 2 has
  // to ask for page 3; a fetcher made anew on each render would forget that and ask for page 2
  // again. The initialiser function makes it once per mount.
  const [fetchPage] = useState(() =>
    notifications
      ? noticesPageFetcher(streams, StreamMessageTypes.getAllExceptNotice(), { isNotifications: true })
      : noticesPageFetcher(streams, [StreamMessageTypes.notice]),
  );
  // Each list reads its kept copy under its own preference key, so notices and notifications never
  // fill each other's list.
  const controller = usePagingController<Stream>(fetchPage, {
    loadCached: () =>
      streams.getCachedStreams(notifications ? PrefKeys.streamsNotifications : PrefKeys.streams),
  });
  const testId = notifications ? "notifications.list" : "notices.list";
  // The row key joins the id and the index, so notices with no id or a repeated one still get
  // distinct keys, such as "a.0" and "a.3". The height estimates differ because notification cards
  // hide their picture. Only notifications pass their own onTap, which opens the notification
  // page; notice cards are left to their default.
  return (
    <div className={styles.listPage}>
      <PagedList
        controller={controller}
        testId={testId}
        itemKey={(notice, index) => `${notice.id ?? ""}.${index}`}
        estimateRowHeight={notifications ? 120 : 420}
        dividerIndent={16}
        emptyState={emptyState}
        subject={notifications ? "your notifications" : "the notices"}
        renderItem={(notice) =>
          notifications ? (
            <InfoMessageCardItem
              notice={notice}
              hidePicture
              onTap={() => void open(RouteNames.selectedNotificationItem, notice)}
            />
          ) : (
            <InfoMessageCardItem notice={notice} />
          )
        }
      />
    </div>
  );
}

/**
 * Shows only the plain notice kind.
 */
export function NoticesScreen() {
  return (
    <AppPage
      appBar={<AppBarWidget showBackButton showCloseText={false} pageName="Notices" />}
      analyticsEvents={[AppEvent.homeNoticesPageNotices]}
      testId="notices.page"
    >
      <NoticeList notifications={false} />
    </AppPage>
  );
}

/**
 * Shows the kinds other than plain notices, through the same list with its flag set.
 */
export function NotificationsScreen() {
  return (
    <AppPage
      appBar={<AppBarWidget title="Notifications" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.homeNoticesViewPageNotifications]}
      testId="notifications.page"
    >
      <NoticeList notifications />
    </AppPage>
  );
}
