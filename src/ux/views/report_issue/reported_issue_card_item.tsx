/*
 * Draws one report as a card and routes a tap to the page that follows it. The helpers in the
 * texts module decide the title, status, colour, icon and destination from the report, while this
 * code only lays them out and maps each destination to a route with the argument that route takes.
 * A report with a conversation gets a second button beneath the card, which opens the details page
 * instead.
 */
import type { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { IssueDetailsPageConfig } from "@/ux/models/issue_details_page_config";
import { TimelinePageConfig } from "@/ux/models/timeline_page_config";
import { open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { CText } from "@/ux/shared/views/c_text";
import { StatusWithBorder } from "@/ux/shared/views/states";
import styles from "./reported_issue_card.module.css";
import {
  destinationOf,
  getDistrictInfo,
  getImagePlaceholder,
  getReportStatus,
  getStatusColor,
  getSubtitle,
  getTitle,
  hasConversation,
  showDistrictInfo,
} from "./reported_issue_texts";

/**
 * The empty case is handled apart because an empty string has no first character to capitalise.
 */
const firstUpper = (text: string) => (text === "" ? "" : text[0].toUpperCase() + text.slice(1));

/**
 * Navigation is started and not awaited; `void` marks the dropped promise as intentional, as
 * nothing here depends on the opened page's result.
 */
function onReportItemTapped(report: CommunityReport): void {
  const destination = destinationOf(report);
  // A report without a destination ignores the tap; the card looks the same either way.
  if (!destination) return;
  // `page` tells the kinds of destination apart, and each case can read only the codes its own
  // kind carries. A new kind needs a case here, or its tap does nothing.
  switch (destination.page) {
    case "summary":
      // The summary page draws straight from the report, so it gets the whole object, whereas the
      // cases below pass on only codes.
      void open(RouteNames.reportSummary, report);
      break;
    case "statementTimeline":
      void open(RouteNames.customerStatementTimeline, destination.trackingCode);
      break;
    case "newServiceTimeline":
      // New service requests are followed by their service code, not by a tracking code as in the
      // other timelines.
      void open(RouteNames.newServiceRequestTimeline, destination.serviceCode);
      break;
    case "lightOffReport":
      void open(RouteNames.lightOffReport, destination.trackingCode);
      break;
    case "timeline":
      // This timeline page serves several types of report, so the type travels with the tracking
      // code.
      void open(RouteNames.timelinePage, new TimelinePageConfig(destination.type, destination.trackingCode));
      break;
  }
}

/**
 * One line of the reported-issues lists; a tap opens the page that follows that kind of report. A
 * report with a conversation also offers it: the list is where the customer looks for his reports.
 */
export function ReportedIssueCardItem({ report }: { report: CommunityReport }) {
  // The status is kept as the helper returns it, because the colour is looked up from that form;
  // it is capitalised only where it is displayed.
  const status = getReportStatus(report);
  // An empty subtitle means there is none, and its line is then left out so that no blank row
  // remains.
  const subtitle = getSubtitle(report);
  // The two buttons are siblings inside a plain container. HTML does not allow a button within a
  // button, and a nested one would also pass its click up to the card and open two pages.
  return (
    <div data-testid="reported_issue.item">
      <button
        type="button"
        className={styles.card}
        onClick={() => onReportItemTapped(report)}
        data-testid="reported_issue.card"
      >
        <span className={styles.badge}>
          <AppPicture image={{ kind: "vector", asset: getImagePlaceholder(report) }} width={24} height={24} />
        </span>
        <span className={styles.text}>
          <span className={styles.titleRow}>
            <span className={styles.title}>
              <CText
                text={firstUpper(getTitle(report))}
                titleSize={14}
                fontWeight={500}
                maxLines={2}
                overflow="ellipsis"
              />
            </span>
            <StatusWithBorder
              color={getStatusColor(status)}
              text={firstUpper(status)}
              testId="reported_issue.status"
            />
          </span>
          <CText
            text={report.dateCreated ? DateTimeExtensions.friendlyDateTime(report.dateCreated) : ""}
            titleSize={12}
            color={AppColors.secondaryText}
          />
          {subtitle !== "" && (
            <CText
              text={subtitle}
              titleSize={13}
              color={AppColors.secondaryText}
              maxLines={2}
              overflow="ellipsis"
            />
          )}
          {showDistrictInfo(report) && (
            <CText text={getDistrictInfo(report)} titleSize={11} color={AppColors.secondaryText} />
          )}
        </span>
      </button>
      {hasConversation(report) && (
        <button
          type="button"
          className={styles.responses}
          onClick={() =>
            void open(RouteNames.reportedIssueDetails, new IssueDetailsPageConfig(false, report))
          }
          data-testid="reported_issue.responses"
        >
          <CText text="Track Zuvo Responses" titleSize={13} color={AppColors.sky33} />
        </button>
      )}
    </div>
  );
}
