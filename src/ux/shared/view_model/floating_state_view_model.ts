import type { NotificationData } from "../../models/notification_data";
import { FloatingBannerState } from "../utils/enums";
import { appViewModel } from "./app_services";
import { ChangeNotifier } from "./change_notifier";

/** Which floating banner the home tab shows, and the notification behind the postpaid reminder. */
export class FloatingStateViewModel extends ChangeNotifier {
  floatingBannerState = FloatingBannerState.pendingPaymentsWithPendingReportsState;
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
}

export const floatingStateViewModelEntry = appViewModel(
  "FloatingStateViewModel",
  () => new FloatingStateViewModel(),
);
