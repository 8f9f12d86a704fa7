// The one-time initialisation of `AppBase`, in its fixed order. Only the preference store holds the
// first page back: the rest waits until that page is in use, so none of it competes with drawing it.
// Each step can be replaced, so the order and its failure skips can be checked without the platform.

import { TavroCorePlatform } from "@/core_platform/tavro_core_platform";
import { developerLog } from "@/core_utils/developer_log";
import { loadAnalytics } from "@/platform/analytics/analytics_later";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { codeWhenItComes } from "@/platform/utils/code_when_it_comes";
import { firstPageInUse, startUpHooks } from "./start_up_hooks";

export interface StartUpSteps {
  lockPortrait(): void;
  initializeAnalytics(): Promise<void>;
  initializeCrashReporting(): Promise<void>;
  initializeLocalNotifications(): Promise<void>;
  initializeRecordBoxes(): Promise<void>;
  initDefaultEventData(): Promise<void>;
  /** Started, not awaited: it swallows its own failures. */
  startRemoteConfig(): void;
  installPlatformHooks(): void;
  openPreferenceStore(): Promise<PreferenceStore>;
  /** Settles once the first page is in use: the initialisation waits for it. */
  firstPageInUse(): Promise<void>;
}

let analyticsArriving: ReturnType<typeof loadAnalytics> | undefined;

/**
 * The analytics code, waited for while it cannot come: a line cut at start is no failure of analytics.
 * One wait serves every step that needs it.
 */
const analyticsCode = () => (analyticsArriving ??= codeWhenItComes("The analytics code", loadAnalytics));

const appStartUpSteps: StartUpSteps = {
  lockPortrait() {
    // The frame is a phone-width column; a browser that can lock the orientation is asked to.
    if (typeof screen === "undefined") return;
    const orientation = screen.orientation as
      | (ScreenOrientation & { lock?: (kind: string) => Promise<void> })
      | undefined;
    orientation?.lock?.("portrait").catch(() => {});
  },
  initializeAnalytics: () => analyticsCode().then(() => startUpHooks.startAnalytics()),
  initializeCrashReporting: () => analyticsCode().then(() => startUpHooks.initializeCrashReporting()),
  async initializeLocalNotifications() {
    // Re-arming the kept reminders opens their database (its code comes now); nothing waits for it.
    codeWhenItComes(
      "Local notifications",
      () => import("@/platform/notifications/local_notification_service"),
    )
      .then(({ LocalNotificationService }) => LocalNotificationService.initialize())
      .catch((error: unknown) => developerLog(`Local notifications did not start: ${String(error)}`));
  },
  async initializeRecordBoxes() {
    // The record boxes are IndexedDB databases, opened by name when first used.
    if (typeof indexedDB === "undefined") throw new Error("IndexedDB is not available");
  },
  initDefaultEventData: () =>
    analyticsCode().then(({ AnalyticsHelper }) => AnalyticsHelper.initDefaultEventData()),
  startRemoteConfig() {
    // The built-in defaults serve until the fetched values arrive; the configuration and its
    // records load with it.
    codeWhenItComes(
      "The remote configuration",
      () => import("@/platform/data_source/remote_config/app_remote_config"),
    )
      .then(({ AppRemoteConfig }) => AppRemoteConfig.init())
      .catch(() => {});
  },
  installPlatformHooks() {
    // The initialisation has loaded the analytics code by now; a hook installed late is still installed.
    void loadAnalytics()
      .then(({ AnalyticsHelper }) =>
        TavroCorePlatform.initialize(AnalyticsHelper.instance, {
          startAnalyticsWorker: startUpHooks.startAnalyticsWorker,
        }),
      )
      .catch((error: unknown) => developerLog(`The platform hooks were not installed: ${String(error)}`));
  },
  openPreferenceStore: () => PreferenceStore.getInstance(),
  firstPageInUse: () => firstPageInUse,
};

/** The initialisation proper: a failure of the awaited steps skips the remote configuration and the hooks. */
async function initialise(steps: StartUpSteps): Promise<void> {
  try {
    steps.lockPortrait();
    // All five finish before anything goes on; the first failure is then reported.
    const settled = await Promise.allSettled([
      steps.initializeAnalytics(),
      steps.initializeCrashReporting(),
      steps.initializeLocalNotifications(),
      steps.initializeRecordBoxes(),
      steps.initDefaultEventData(),
    ]);
    const failed = settled.find((outcome) => outcome.status === "rejected");
    if (failed) throw failed.reason;
    steps.startRemoteConfig();
    steps.installPlatformHooks();
  } catch (error) {
    developerLog(`Start-up went on after a failure: ${String(error)}`);
  }
}

/**
 * Opens the preference store and gives it; the initialisation starts once the first page is in use.
 * Whatever fails there is swallowed: the store is given anyway.
 */
export async function runAppStartUp(steps: StartUpSteps = appStartUpSteps): Promise<PreferenceStore> {
  void steps.firstPageInUse().then(() => initialise(steps));
  return steps.openPreferenceStore();
}
