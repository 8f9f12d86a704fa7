// Before anything else: the built code's dynamic imports go through it.
import "./platform/utils/fresh_import_first";
import "./ux/resources/app_fonts.css";
import "./ux/resources/app_theme.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { developerLog } from "./core_utils/developer_log";
import { DeviceHelper } from "./core_utils/device_helper";
import { withAnalytics } from "./platform/analytics/analytics_later";
import { browserDeviceFacts } from "./platform/device/browser_device_facts";
import { codeWhenItComes } from "./platform/utils/code_when_it_comes";
import { configureInHouseLibraries } from "./platform/utils/configure_in_house_libraries";
import { fetchFailedStyleSheetsOnReturn } from "./platform/utils/failed_style_sheets";
import { watchBrowserNetworkHints } from "./platform/utils/network_reachability";
import { onCodeCameIn, onCodeFailedOnline } from "./platform/utils/on_demand_code";
import { EntryErrorBoundary } from "./ux/navigation/entry_error_boundary";
import { codeCameIn, forgetReloadsOnReturn, reloadIfCodeCannotCome } from "./ux/navigation/fresh_document";
import type { SandboxRouteHook } from "./ux/navigation/sandbox_route_hook";
import { AppBase, startAppBase } from "./ux/views/base/app_base";
import { firstPageInUse, startUpHooks } from "./ux/views/base/start_up_hooks";
import { preloadFirstPage, ZuvoWattly } from "./ux/views/base/zuvo_wattly";

/** The handler of push messages that arrive in the background: it does nothing. */
async function backgroundNotificationHandler(_message: unknown): Promise<void> {}

/** Errors React caught or could not: the toolkit's crash hook. */
const reportRenderError = (error: unknown) =>
  withAnalytics(({ CrashHooks }) => CrashHooks.onFrameworkError({ error }));

function mountApp(): void {
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root, { onUncaughtError: reportRenderError, onCaughtError: reportRenderError }).render(
    <StrictMode>
      {/* The last guard: each page and window has its own, so this one shows only if the app's frame fails. */}
      <EntryErrorBoundary page>
        <AppBase>
          <ZuvoWattly />
        </AppBase>
      </EntryErrorBoundary>
    </StrictMode>,
  );
}

function main(): void {
  configureInHouseLibraries();
  onCodeFailedOnline((failure) => void reloadIfCodeCannotCome(failure));
  onCodeCameIn((file) => codeCameIn(file));
  forgetReloadsOnReturn();
  watchBrowserNetworkHints();
  fetchFailedStyleSheetsOnReturn();
  // Every analytics record and API-call event is built from these facts.
  DeviceHelper.use(browserDeviceFacts);
  // Firebase and analytics start once the first page is in use; what is recorded before is held.
  void firstPageInUse.then(() => codeWhenItComes("Analytics", () => startUpHooks.startAnalytics()));
  // The worker keeps the build's files for the next start; it is fetched once the first page is in use.
  void firstPageInUse
    .then(() =>
      codeWhenItComes("The app's worker", () => import("./platform/notifications/notification_surface")),
    )
    .then(({ registerNotificationWorker }) => registerNotificationWorker())
    .catch((error: unknown) => developerLog(`The service worker was not registered: ${String(error)}`));
  // index.html shows the start colour until the preference store is open; the app mounts then, so
  // its first render draws the tree and the first page rather than the same start colour again.
  void Promise.all([startAppBase(), preloadFirstPage()]).then(mountApp);
  startUpHooks.registerBackgroundPushHandler(backgroundNotificationHandler);
  // Only the sandbox build (`vite build --mode sandbox`) has the test hook: elsewhere this is false
  // when the app is built, and the hook's code is left out.
  if (import.meta.env.MODE === "sandbox") {
    void firstPageInUse
      .then(() => codeWhenItComes("The test hook", () => import("./ux/navigation/sandbox_route_hook")))
      .then(({ installSandboxRouteHook }) =>
        installSandboxRouteHook(window as Window & { wattlySandbox?: SandboxRouteHook }),
      );
  }
  const sessionId = crypto.randomUUID();
  withAnalytics(({ AnalyticsHelper }) => AnalyticsHelper.logStartSession(sessionId));
}

// The guarded zone: an error that escapes every handler goes to crash reporting.
window.addEventListener("error", (event) =>
  startUpHooks.recordUncaughtError(event.error, event.error?.stack),
);
window.addEventListener("unhandledrejection", (event) => startUpHooks.recordUncaughtError(event.reason));
try {
  main();
} catch (error) {
  startUpHooks.recordUncaughtError(error);
}
