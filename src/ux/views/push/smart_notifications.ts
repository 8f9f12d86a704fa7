// The one router of message data: a tapped push message and a tapped local reminder both end here.
// Nothing of it may fail to the caller; whatever cannot be opened leads to the home tab.
import { developerLog } from "@/core_utils/developer_log";
import type { JsonMap } from "@/core_utils/json";
import { parseJsonObject } from "@/core_utils/json_object";
import { AppEvent } from "@/platform/analytics/app_event";
import { Stream } from "@/platform/data_source/api/streams/models/stream";
import { logEvent } from "@/platform/utils/log_event";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { NotificationData } from "@/ux/models/notification_data";
import { Navigation } from "@/ux/navigation/navigation";
import { floatingStateViewModelEntry } from "@/ux/shared/view_model/floating_state_view_model";

export const debtEngagementTapEvents: Readonly<Record<string, AppEvent>> = {
  firm_postpaid_debt_engagement: AppEvent.notificationsEngagementNoticeTapFirmPostPaidEngagement,
  friendly_postpaid_debt_engagement: AppEvent.notificationsEngagementNoticeTapFriendlyPostPaidEngagement,
  urgent_postpaid_debt_engagement: AppEvent.notificationsEngagementNoticeTapUrgentPostPaidEngagement,
};

class UnreadableMessage extends Error {
  override name = "UnreadableMessage";
}

function text(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  if (typeof value !== "string") throw new UnreadableMessage(`"${key}" is not a text`);
  return value;
}

/** Where a message that cannot be opened leads. */
export function openHome(): void {
  Navigation.openMainWithNavigatorKey(new NavigationHostPageConfig(NavigationHostPage.home)).catch(
    (error: unknown) => developerLog(`Could not open the home tab: ${String(error)}`),
  );
}

/** The postpaid dunning banner over the home tab, when the app's tree is mounted. */
function raiseDunningBanner(data: Record<string, unknown>): void {
  const title = text(data, "notification_title");
  const body = text(data, "notification_body");
  const date = text(data, "notification_date");
  const viewModels = Navigation.context?.viewModels;
  if (!viewModels) return;
  viewModels
    .get(floatingStateViewModelEntry)
    .updateNotification(
      new NotificationData(
        StringExtensions.sanitizeNotificationText(title),
        StringExtensions.sanitizeNotificationText(body),
        date,
      ),
    );
}

export const SmartNotifications = {
  /** Opens the page that a message's or reminder's data names; no data does nothing. */
  openNoticeDetailsPages(data?: Record<string, unknown>): void {
    if (!data) return;
    try {
      const kind = typeof data.type === "string" ? data.type.toLowerCase() : "";
      const record = parseJsonObject(text(data, "data"), '"data"');
      if (kind === "planned_maintenance") {
        SmartNotifications.openPlannedMaintenanceNoticeDetails(record);
      } else if (Object.hasOwn(debtEngagementTapEvents, kind)) {
        SmartNotifications.logEngagementOnTapEvent(kind);
        raiseDunningBanner(data);
      } else {
        developerLog(`Unknown type: ${kind}`);
        openHome();
      }
    } catch (error) {
      developerLog(`Could not open the message's page: ${String(error)}`);
      openHome();
    }
  },

  openPlannedMaintenanceNoticeDetails(notice: JsonMap): void {
    Navigation.openSelectedHomeItem(Stream.fromJson(notice)).catch((error: unknown) =>
      developerLog(`Could not open the maintenance notice: ${String(error)}`),
    );
  },

  /** Records the tap of a postpaid reminder by its tone; other kinds record nothing. */
  logEngagementOnTapEvent(kind: string): void {
    if (Object.hasOwn(debtEngagementTapEvents, kind)) logEvent(debtEngagementTapEvents[kind]);
  },
};
