/*
 * Shows a report's title and latest known text, with one button that goes back. Everything comes
 * from the report passed in, and the page loads nothing itself. The title is derived by the same
 * helper that the cards in the list use, so both name a report alike.
 */
import { AppPage } from "@/core_platform/app_page";
import { AppEvent } from "@/platform/analytics/app_event";
import type { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import { logEvent } from "@/platform/utils/log_event";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { PageSectionHeader } from "@/ux/shared/views/labels";
import styles from "./report_issue.module.css";
import { getTitle } from "./reported_issue_texts";

/** The read-only summary of a report that has no timeline of its own. */
export function ReportSummaryPage({ report }: { report: CommunityReport }) {
  const navigator = useNavigator();
  // The description is chosen with `||`, so an empty progress message also gives way to the
  // report's own description, and a report with neither shows a blank one.
  return (
    <AppPage analyticsEvents={[AppEvent.srvReqPageReportSummary]} testId="report_summary.page">
      <div className={styles.column} style={{ padding: 0 }}>
        <div style={{ flex: 1 }}>
          <PageSectionHeader
            pageTitle
            title={StringExtensions.capitalize(getTitle(report))}
            description={report.taskProgressMessage || report.description || ""}
          />
        </div>
        <div className={styles.bottom}>
          <PrimaryButton
            onPressed={() => {
              logEvent(AppEvent.srvReqPageReportSummaryGoBack);
              // Pops without a value, so the page beneath receives no result.
              navigator.pop();
            }}
            testId="report_summary.back"
          >
            Go Back
          </PrimaryButton>
        </div>
      </div>
    </AppPage>
  );
}
