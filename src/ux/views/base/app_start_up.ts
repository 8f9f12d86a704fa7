// The one-time initialisation of `AppBase`, in its fixed order. Each step can be replaced, so the
// order and its failure skips can be checked without the platform.

import { TavroCorePlatform } from "@/core_platform/tavro_core_platform";
import { developerLog } from "@/core_utils/developer_log";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { LocalNotificationService } from "@/platform/notifications/local_notification_service";
import { firstPageFontWeights, loadFontWeights } from "@/ux/resources/app_fonts";
import { firstPageDrawn, startUpHooks } from "./start_up_hooks";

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
  /** Loads the first page's fonts behind the start colour, so it does not shift when they arrive. */
  loadFonts(): Promise<void>;
}

// index.html fetches the first page's faces beside the code, so they are in by now, or soon are.
const fontWaitMs = 1500;

const appStartUpSteps: StartUpSteps = {
  lockPortrait() {
    // The frame is a phone-width column; a browser that can lock the orientation is asked to.
    if (typeof screen === "undefined") return;
    const orientation = screen.orientation as
      | (ScreenOrientation & { lock?: (kind: string) => Promise<void> })
      | undefined;
    orientation?.lock?.("portrait").catch(() => {});
  },
  initializeAnalytics: () => AnalyticsHelper.initialize(),
  initializeCrashReporting: () => startUpHooks.initializeCrashReporting(),
  async initializeLocalNotifications() {
    // Re-arming the kept reminders opens their database: not before the first page is drawn.
    firstPageDrawn
      .then(() => LocalNotificationService.initialize())
      .catch((error: unknown) => developerLog(`Local notifications did not start: ${String(error)}`));
  },
  async initializeRecordBoxes() {
    // The record boxes are IndexedDB databases, opened by name when first used.
    if (typeof indexedDB === "undefined") throw new Error("IndexedDB is not available");
  },
  initDefaultEventData: () => AnalyticsHelper.initDefaultEventData(),
  startRemoteConfig() {
    // The built-in defaults serve until the fetched values arrive; the sign-in page needs none, so
    // the configuration and its records load only once the first page is drawn.
    firstPageDrawn
      .then(() => import("@/platform/data_source/remote_config/app_remote_config"))
      .then(({ AppRemoteConfig }) => AppRemoteConfig.init())
      .catch(() => {});
  },
  installPlatformHooks() {
    TavroCorePlatform.initialize(AnalyticsHelper.instance, {
      startAnalyticsWorker: startUpHooks.startAnalyticsWorker,
    });
  },
  openPreferenceStore: () => PreferenceStore.getInstance(),
  async loadFonts() {
    await Promise.race([
      loadFontWeights(firstPageFontWeights),
      new Promise((resolve) => setTimeout(resolve, fontWaitMs)),
    ]);
  },
};

/**
 * Runs the initialisation and gives the opened preference store. A failure of the awaited steps is
 * swallowed and skips the remote configuration and the platform hooks; the store is opened anyway.
 */
export async function runAppStartUp(steps: StartUpSteps = appStartUpSteps): Promise<PreferenceStore> {
  const fonts = steps.loadFonts().catch(() => {});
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
  const store = await steps.openPreferenceStore();
  await fonts;
  return store;
}
