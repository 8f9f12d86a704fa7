// Start-up calls these at their places in the start-up order. The app has no push messaging or
// engagement reminders of its own yet, so their hooks do nothing.
import { AnalyticsWorkerManager } from "@/core_analytics/analytics_worker_manager";
import { CrashlyticsHelper as CrashHooks } from "@/core_analytics/crashlytics_helper";
import { developerLog } from "@/core_utils/developer_log";
import { whenIdle } from "@/core_utils/when_idle";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { CrashlyticsHelper } from "@/platform/analytics/crashlytics_helper";
import { laterFontWeights, loadFontWeights } from "@/ux/resources/app_fonts";

export type PushMessageHandler = (message: unknown) => Promise<void>;

let drawFirstPage: () => void = () => {};

/** Settles once the first page is drawn: start-up work the sign-in page does not need waits for it. */
export const firstPageDrawn = new Promise<void>((resolve) => {
  drawFirstPage = resolve;
});

export const startUpHooks = {
  /** An error that escaped every handler: crash reporting records it as non-fatal. */
  recordUncaughtError(error: unknown, stackTrace = error instanceof Error ? error.stack : undefined): void {
    developerLog(`Uncaught error: ${String(error)}${stackTrace ? `\n${stackTrace}` : ""}`);
    CrashlyticsHelper.recordError(error, stackTrace);
  },

  /** The crash-reporting initialisation that `AppBase` awaits with the others. */
  initializeCrashReporting(): Promise<void> {
    return CrashHooks.initialize(AnalyticsHelper.instance);
  },

  /** Registers the handler of push messages that arrive while the app is in the background. */
  registerBackgroundPushHandler(_handler: PushMessageHandler): void {},

  /** Starts the event store's analytics worker (the platform hooks call it). */
  startAnalyticsWorker(): void {
    AnalyticsWorkerManager.instance.initializeAnalytics();
  },

  /** The navigator observer: a page route became current. */
  reportScreenView(routeName: string): void {
    developerLog(`class name ${routeName}`);
    AnalyticsHelper.logScreenView(routeName);
  },

  /** Once, when the first page is drawn: the analytics queue and the later fonts, when the browser is idle. */
  afterFirstPage(): void {
    drawFirstPage();
    AnalyticsWorkerManager.instance.openWhenIdle();
    whenIdle(() => void loadFontWeights(laterFontWeights));
  },

  /** Once, after the root app's first frame: push messaging, engagement reminders, deep links. */
  afterFirstFrame(): void {
    // The resolver brings the navigation helpers and dialogs, which the sign-in page does not need.
    void import("@/platform/analytics/app_deep_link_resolver").then(({ startDeepLinks }) =>
      startDeepLinks(() =>
        import("@/ux/navigation/navigation").then(({ Navigation }) => Navigation.openZimpaPage()),
      ),
    );
  },
};
