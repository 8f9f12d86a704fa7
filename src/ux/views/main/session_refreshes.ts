// The work a fresh session needs when the navigation host opens, and the refreshes of a tab tap.
// The calls owned by view models that are not built yet go straight to their service clients here;
// each view model's work replaces its line with the view model's own operation.

import { developerLog } from "@/core_utils/developer_log";
import { withAnalytics } from "@/platform/analytics/analytics_later";
import { AppEvent } from "@/platform/analytics/app_event";
import { UpdateFcmRequest } from "@/platform/data_source/api/account/models/account_requests";
import { logEvent } from "@/platform/utils/log_event";
import { accountViewModelEntry } from "@/ux/shared/view_model/account_view_model";
import type { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { UIState } from "@/ux/shared/view_model/ui_result";
import { vendorsViewModelEntry } from "@/ux/shared/view_model/vendors_view_model";

export interface SessionCalls {
  /** The phone's push token, once push messaging runs; none for the sandbox's stream. */
  pushToken(): Promise<string | undefined>;
  loadPendingVendorTransactions(): Promise<unknown>;
  syncDevicesBalance(): Promise<unknown>;
  loadApplianceCatalogue(): Promise<unknown>;
  refreshPowerBalance(): Promise<unknown>;
  refreshWallets(): Promise<unknown>;
  refreshMomoProviders(): Promise<unknown>;
  refreshDevicesAccount(): Promise<unknown>;
  /** Sends again the card-meter charge reports the devices service has not acknowledged yet. */
  retryChargeReports(): Promise<unknown>;
}

/** The meters view model of the tree; its module loads with the first call that needs it. */
function devicesOf(tree: () => AppViewModelTree) {
  return async () =>
    tree().get((await import("@/ux/shared/view_model/devices_view_model")).devicesViewModelEntry);
}

/** The card meters' view model, loaded with its module on first use. */
async function cardMeterOf(tree: AppViewModelTree) {
  return tree.get((await import("@/ux/shared/view_model/card_meter_view_model")).cardMeterViewModelEntry);
}

/** The finance view model, loaded with its module on first use so that it stays out of the start-up bundle. */
async function financeViewModel(tree: AppViewModelTree) {
  return tree.get((await import("@/ux/shared/view_model/finance_view_model")).financeViewModelEntry);
}

export function serviceSessionCalls(tree: AppViewModelTree): SessionCalls {
  const devices = devicesOf(() => tree);
  return {
    pushToken: async () => (await import("@/ux/views/push/firebase_service")).FirebaseService.token(),
    loadPendingVendorTransactions: () => tree.get(vendorsViewModelEntry).getPendingTransactions(),
    syncDevicesBalance: async () => (await devices()).syncDevicesBalance(),
    loadApplianceCatalogue: async () =>
      tree
        .get(
          (await import("@/ux/shared/view_model/appliance_calculator_view_model"))
            .applianceCalculatorViewModelEntry,
        )
        .getApplianceConsumptionData(),
    refreshPowerBalance: async () => (await financeViewModel(tree)).getMyPowerBalance(),
    refreshWallets: async () => (await financeViewModel(tree)).getWallets(),
    refreshMomoProviders: async () => (await financeViewModel(tree)).getMomoProviders(),
    refreshDevicesAccount: async () => (await devices()).getDevicesAccount(),
    retryChargeReports: async () => {
      const { ChargeReports } = await import("@/ux/views/card_top_up/charge_reports");
      return new ChargeReports(tree.services.preferences, await cardMeterOf(tree)).retryPending();
    },
  };
}

/** Every call reports its own outcome; the host shows nothing for them and never waits on them. */
function started(call: () => Promise<unknown>): void {
  call().catch((failure: unknown) => developerLog(`A session refresh failed: ${String(failure)}`));
}

async function sendPushToken(tree: AppViewModelTree, calls: SessionCalls): Promise<void> {
  const token = await calls.pushToken();
  if (token) await tree.get(accountViewModelEntry).updateFcm(new UpdateFcmRequest(token));
}

/**
 * The account with its picture; a failed account call or an account without a number changes nothing. Nor does
 * an answer that comes after the host closed or the customer signed out (or another signed in), so it
 * never puts a previous customer back.
 */
export async function refreshAccount(tree: AppViewModelTree, hostOpen: () => boolean): Promise<void> {
  const account = tree.get(accountViewModelEntry);
  const auth = tree.get(authViewModelEntry);
  const signedIn = auth.appUser;
  const stillWanted = () => hostOpen() && auth.appUser === signedIn;
  const result = await account.getAccount();
  const user = result.response.data;
  if (!user.mobileNumber || !stillWanted()) return;
  const picture = await account.getUserProfileImage();
  if (!stillWanted()) return;
  if (picture.state === UIState.success && picture.data) user.profilePicture = picture.data.profilePictureUrl;
  auth.appUser = user;
  // Kept in memory only: the stored copy keeps the account's own number. A picture call that got no
  // answer says nothing of the card: the account's number stays.
  if (auth.appUser && picture.failure !== "network") auth.appUser.ghanaCardId = picture.data?.ghanaCardId;
}

/** Started once per host, in this order; only the account refresh waits, for its two calls in turn. */
export function openSession(tree: AppViewModelTree, calls: SessionCalls, hostOpen: () => boolean): void {
  started(() => sendPushToken(tree, calls));
  logEvent(AppEvent.view_main_page);
  started(calls.loadPendingVendorTransactions);
  started(calls.syncDevicesBalance);
  started(calls.loadApplianceCatalogue);
  started(calls.retryChargeReports);
  started(() => refreshAccount(tree, hostOpen));
}

/** So that stored events carry the signed-in customer; run after the host's first frame. */
export function rebuildDefaultEventData(): void {
  withAnalytics(({ AnalyticsHelper }) => started(() => AnalyticsHelper.initDefaultEventData()));
}

export function refreshOnTabTap(calls: SessionCalls): void {
  started(calls.refreshPowerBalance);
  started(calls.refreshWallets);
  started(calls.refreshMomoProviders);
  started(calls.refreshDevicesAccount);
  started(calls.loadPendingVendorTransactions);
}
