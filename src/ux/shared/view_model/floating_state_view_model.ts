import { FloatingBannerState } from "@/platform/utils/start_up_kinds";
import type { NotificationData } from "@/ux/models/notification_data";
import { appViewModel } from "./app_services";
import { BaseViewModel } from "./base_view_model";

const initialBannerState = FloatingBannerState.pendingPaymentsWithPendingReportsState;

/** Which floating banner the home tab shows, and the notification behind the postpaid reminder. */
export class FloatingStateViewModel extends BaseViewModel {
  floatingBannerState = initialBannerState;
  notificationData?: NotificationData;

  toggleFloatingBannerState(state: FloatingBannerState): void {
    this.floatingBannerState = state;
    this.notifyListeners();
  }

  updateNotification(data: NotificationData): void {
    this.notificationData = data;
    this.toggleFloatingBannerState(FloatingBannerState.showPostpaidAppDunningState);
    this.notifyListeners();
  }

  /** Sign-out: no banner or reminder of one customer is shown to the next. */
  disposeValues(): void {
    this.floatingBannerState = initialBannerState;
    this.notificationData = undefined;
    this.notifyListeners();
  }
}

export const floatingStateViewModelEntry = appViewModel(
  "FloatingStateViewModel",
  () => new FloatingStateViewModel(),
);
