/*
 * Draws the notices it is handed as one column of cards inside the app's page frame. It fetches
 * and sorts nothing, so the order of the array is the order on screen, and an empty array leaves
 * the panel without cards.
 */
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { AppColors } from "@/ux/resources/app_colors";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { InfoMessageCardItem } from "@/ux/views/notices/info_message_card_item";

/** "Maintenance Notices Near You": the planned maintenance the report found for the area. */
export function MaintenanceNoticesPage({ notices }: { notices: readonly Stream[] }) {
  // A notice without an id falls back to its index as key. The divider belongs to the card below
  // it and is skipped for index 0, so three notices get two dividers.
  return (
    <AppPage
      appBar={<AppBarWidget title="Maintenance Notices Near You" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.homeNoticesPageMaintenanceNotices]}
      testId="maintenance_notices.page"
    >
      <div style={{ background: AppColors.white, maxWidth: 640, margin: "0 auto", minHeight: "100%" }}>
        {notices.map((notice, index) => (
          <div key={notice.id ?? index}>
            {index > 0 && (
              <hr style={{ border: 0, borderTop: `1px solid ${AppColors.lightBorder}`, margin: "0 16px" }} />
            )}
            <InfoMessageCardItem notice={notice} />
          </div>
        ))}
      </div>
    </AppPage>
  );
}
