// What a notice card's control and a pending report's button do alike: show the customer's meters,
// and open a statement or, without one, report its delayed refund.
import { AppEvent } from "@/platform/analytics/app_event";
import { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import { logEvent } from "@/platform/utils/log_event";
import { open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import type { PageContext } from "@/ux/shared/utils/utils";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { NotificationHelper } from "@/ux/shared/views/notification_helper";
import { metersTab, openNoticeRoute } from "./notice_actions";

/** "View Account": the meters tab, scrolled to the meter of the identifier. */
export function viewAccount(page: PageContext, meterIdentifier: string | undefined): void {
  logEvent(AppEvent.homeNoticesButtonViewAccount);
  page.tree.get(devicesViewModelEntry).setAutoScrollMeterNumber({ identifier: meterIdentifier });
  void openNoticeRoute(page.navigator, metersTab);
}

/** "View Details" of an approved service request: the meters tab. */
export function viewServiceRequest(page: PageContext): void {
  logEvent(AppEvent.homeNoticesButtonViewServiceRequestDetails);
  void openNoticeRoute(page.navigator, metersTab);
}

/** The statement in full when there is one, else the report of its delayed refund. */
export async function openStatementOrReportRefund(
  page: PageContext,
  statement:
    | Pick<
        CommunityReport,
        "taskProgressMessage" | "customerStatementPdfUrl" | "customerStatementPreviewImageUrl"
      >
    | undefined,
  trackingCode: string | undefined,
): Promise<void> {
  if (statement === undefined) {
    await NotificationHelper.reportDelayedRefund(page, trackingCode ?? "");
    return;
  }
  const report = new CommunityReport(statement);
  report.hideStatementHeader = true;
  void open(RouteNames.viewFullStatement, report);
}
