/*
 * Draws a warning row from notices its caller already holds and passes them on when the customer
 * taps the link. It does not look at the list's length, so the caller decides whether the band
 * appears.
 */
import { AppEvent } from "@/platform/analytics/app_event";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { logEvent } from "@/platform/utils/log_event";
import { open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { CText } from "@/ux/shared/views/c_text";
import styles from "./report_issue.module.css";

/** The band that says planned maintenance covers the reported area; "View" lists the notices. */
export function MaintenanceDetected({ notices }: { notices: readonly Stream[] }) {
  return (
    <div className={styles.band} data-testid="report_success.maintenance">
      <CText
        text="Maintenance detected in your area"
        color={AppColors.errorRed}
        titleSize={14}
        fontWeight={500}
      />
      <button
        type="button"
        className={styles.link}
        onClick={() => {
          // Logged before navigating, so the tap counts whatever happens to the page opened next.
          logEvent(AppEvent.srvReqReportLightOffTapButtonViewPlannedMaintenance);
          // The spread gives the next page its own mutable array, leaving the caller's readonly
          // list untouched.
          void open(RouteNames.maintenanceNotices, [...notices]);
        }}
        data-testid="report_success.maintenance.view"
      >
        <CText text="View" color={AppColors.primary} titleSize={14} fontWeight={700} />
      </button>
    </div>
  );
}
