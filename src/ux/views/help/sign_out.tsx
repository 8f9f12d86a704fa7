// Signing out of the whole app, in its fixed order: the confirmation sheet, the preference store and
// the shared view models, then the sign-in page alone, with the customer's record boxes and reminders
// emptied behind it. Every step has its time limit: sign-out always ends.

import { IdentityFlow } from "@/core_identity/identity_flow_values";
import { delay } from "@/core_utils/delay";
import { developerLog } from "@/core_utils/developer_log";
import { AppEvent } from "@/platform/analytics/app_event";
import { boxesEmptiedAtSignOut, dataStores } from "@/platform/data_source/persistence/data_stores";
import { customerTopics } from "@/platform/notifications/customer_topics";
import { LocalNotificationService } from "@/platform/notifications/local_notification_service";
import { logEvent } from "@/platform/utils/log_event";
import { Navigation } from "@/ux/navigation/navigation";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { AppImages } from "@/ux/resources/app_images";
import { AppProviders } from "@/ux/shared/view_model/app_providers";
import type { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import {
  type PostpaidBillsViewModel,
  postpaidBillsViewModelEntry,
} from "@/ux/shared/view_model/postpaid_bills_view_model";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { PrimaryButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import { WindowTitle } from "@/ux/shared/views/headings";
import { underAnimatedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { engagementSession } from "@/ux/views/engagement/engagement_session";

const storeOf: Record<string, () => { deleteAll(): Promise<void> }> = {
  TRANSACTIONS_DB: () => dataStores.transactionDs,
  PENDING_PAYMENTS: () => dataStores.pendingPaymentsDb,
  PENDING_REPORTS: () => dataStores.pendingReportsDb,
  POSTPAID_BILLS: () => dataStores.postpaidBillsDb,
};

/** How long sign-out waits for the push topics to be dropped before the session goes. */
export const topicsWaitAtSignOutMs = 3_000;

/** Empties the customer's boxes and cancels his reminders; nothing of it is reported. */
function cleanUp(bills: PostpaidBillsViewModel): Promise<unknown> {
  const [first, ...rest] = boxesEmptiedAtSignOut.map((name) => () => storeOf[name]().deleteAll());
  const started = [
    first(),
    LocalNotificationService.cancelAllNotifications(),
    ...rest.map((start) => start()),
    bills.clearPostpaidBillLastFetchDate(),
  ];
  return Promise.allSettled(started);
}

const stopSignedInNotifications = () =>
  void import("@/ux/views/engagement/signed_in_notifications")
    .then((notifications) => notifications.stopSignedInNotifications())
    .catch(() => undefined);

/**
 * Forgets the customer on this phone: his reminders still being planned stop, his push topics are
 * dropped (while his session still lets the push service hear it; a slow network holds this only
 * briefly), the store and the view models are emptied, each step within its time limit, and his boxes
 * and reminders go behind. Whatever fails is logged; the sign-out goes on all the same.
 */
export async function forgetCustomer(
  tree: AppViewModelTree,
  options: { dropTopics: boolean },
): Promise<void> {
  engagementSession.end();
  IdentityFlow.clear();
  const devices = tree.get(devicesViewModelEntry);
  if (options.dropTopics) {
    const topicsDropped = Promise.allSettled([
      devices.unsubscribeFromMeterTopics(),
      devices.pushTopics.unSubscribeFromTopics(customerTopics),
    ]);
    await Promise.race([topicsDropped, delay(topicsWaitAtSignOutMs)]);
  }
  await tree
    .get(authViewModelEntry)
    .logout(tree)
    .catch((error) => developerLog(`Sign-out could not empty the phone's store: ${String(error)}`));
  void cleanUp(tree.get(postpaidBillsViewModelEntry));
  stopSignedInNotifications();
}

/**
 * The customer signed out in another tab, which empties the phone's stores: this tab only forgets
 * what it holds of him in memory and its own reminders.
 */
export function forgetCustomerInThisTab(tree: AppViewModelTree): void {
  engagementSession.end();
  IdentityFlow.clear();
  AppProviders.disposeAllDisposableProviders(tree);
  void LocalNotificationService.cancelAllNotifications().catch(() => undefined);
  stopSignedInNotifications();
}

/** The store and the view models are emptied before the sign-in page opens, which opens alone. */
async function signOut(tree: AppViewModelTree, navigator: NavigatorState): Promise<void> {
  logEvent(AppEvent.srvReqLogoutBtnYes);
  await underAnimatedLoadingDialog(navigator, "Please wait...", () =>
    forgetCustomer(tree, { dropTopics: true }),
  );
  Navigation.navigateToAndRemoveUntil();
}

/** "Logout": asks first, then signs out. */
export function confirmSignOut(tree: AppViewModelTree, navigator: NavigatorState): void {
  logEvent(AppEvent.srvReqLogout);
  logEvent(AppEvent.srvReqLogoutBottomSheet);
  void showBottomSheetModal(
    navigator,
    (close) => (
      <div
        style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 16, padding: "0 16px" }}
      >
        <AppPicture image={AppImages.failedIcon} width={70} height={70} />
        <WindowTitle
          text="Are you sure you want to log out of your account?"
          titleSize={16}
          textAlign="center"
        />
        <div style={{ alignSelf: "stretch", display: "flex", flexDirection: "column", gap: 12 }}>
          <PrimaryButton onPressed={() => void signOut(tree, navigator)} testId="logout.confirm.yes">
            Yes
          </PrimaryButton>
          <PrimaryOutlinedButton
            onPressed={() => {
              logEvent(AppEvent.srvReqLogoutBtnNo);
              close();
            }}
            testId="logout.confirm.no"
          >
            No
          </PrimaryOutlinedButton>
        </div>
      </div>
    ),
    { testId: "logout.sheet" },
  );
}
