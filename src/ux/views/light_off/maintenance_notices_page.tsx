import { AppPage } from "@/core_platform/app_page";
import { DateFormatExtension } from "@/core_utils/date_format_extension";
import { AppEvent } from "@/platform/analytics/app_event";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { CText } from "@/ux/shared/views/c_text";
import { HtmlText } from "@/ux/shared/views/html_text";

/** When the works run: "9:00 AM - 5:00 PM", or for works under way the time they end. */
export function maintenanceWindow(notice: Stream): string | undefined {
  if (!notice.maintenanceEnd) return undefined;
  if (notice.isOngoingMaintenance)
    return `Under way until ${DateFormatExtension.formatHmma(notice.maintenanceEnd) ?? ""}`;
  return notice.getPlannedMaintenanceTimeInterval();
}

/** One maintenance notice: its title, its window and the notice's own text (sanitised HTML). */
function MaintenanceNoticeCard({ notice }: { notice: Stream }) {
  const window = maintenanceWindow(notice);
  return (
    <article
      style={{ display: "flex", flexDirection: "column", gap: 6, padding: 16 }}
      data-testid="maintenance.notice"
    >
      <CText text={notice.messageTitle ?? notice.title ?? ""} titleSize={15} fontWeight={700} />
      {(notice.maintenanceDate || window) && (
        <CText
          text={[notice.maintenanceDate, window].filter(Boolean).join(" \u2022 ")}
          titleSize={12}
          color={0xffed1b2e}
        />
      )}
      <HtmlText
        data={notice.description ?? ""}
        color={0xff3d5263}
        fontSize={13}
        fontStyle="normal"
        fontWeight={400}
        textAlign="left"
      />
    </article>
  );
}

/** "Maintenance Notices Near You": the planned maintenance the report found for the area. */
export function MaintenanceNoticesPage({ notices }: { notices: readonly Stream[] }) {
  return (
    <AppPage
      appBar={<AppBarWidget title="Maintenance Notices Near You" showBackButton showCloseText={false} />}
      analyticsEvents={[AppEvent.homeNoticesPageMaintenanceNotices]}
      testId="maintenance_notices.page"
    >
      <div style={{ background: "#fff", maxWidth: 640, margin: "0 auto", minHeight: "100%" }}>
        {notices.map((notice, index) => (
          <div key={notice.id ?? index}>
            {index > 0 && <hr style={{ border: 0, borderTop: "1px solid #e6ecf0", margin: "0 16px" }} />}
            <MaintenanceNoticeCard notice={notice} />
          </div>
        ))}
      </div>
    </AppPage>
  );
}
