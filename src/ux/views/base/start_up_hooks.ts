// Start-up calls these at their places in the start-up order.
import { developerLog } from "@/core_utils/developer_log";
import { whenIdle } from "@/core_utils/when_idle";
import { loadAnalytics, withAnalytics } from "@/platform/analytics/analytics_later";
import type { AnalyticsStack } from "@/platform/analytics/analytics_stack";
import { codeWhenItComes } from "@/platform/utils/code_when_it_comes";
import { navigatorKey } from "@/ux/navigation/navigator_key";
import { StartRouteNames } from "@/ux/navigation/start_route_names";
import { declareFontFaces, laterFontWeights, loadFontWeights } from "@/ux/resources/app_fonts";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";

export type PushMessageHandler = (message: unknown) => Promise<void>;

let drawFirstPage: () => void = () => {};
let holdingClosed = false;
let firstPageContent: Promise<void> = Promise.resolve();
let firstPageHolds = false;

/** Settles once the first page is drawn: start-up work the sign-in page does not need waits for it. */
const firstPageDrawn = new Promise<void>((resolve) => {
  drawFirstPage = resolve;
});

/** Settles once the first page is drawn and the browser is idle: the start-up work waits for it. */
export const firstPageInUse = firstPageDrawn.then(() => new Promise<void>((resolve) => whenIdle(resolve)));

let releaseFirstPage: () => void = () => {};

/**
 * A first page whose content comes after its code (the signed-in host, which loads its tab and the
 * meters) holds start-up's later work until the content is drawn, so that the work does not compete
 * with it. The hold is made when asked while the first page is first drawn, and only then; the
 * release is given to every ask, so a host drawn again (its code had failed to come) releases it.
 */
export function holdFirstPage(): () => void {
  if (!holdingClosed && !firstPageHolds) {
    firstPageContent = new Promise<void>((resolve) => {
      releaseFirstPage = resolve;
    });
    firstPageHolds = true;
  }
  return releaseFirstPage;
}

/** What the first page is drawn with: its code is in, and any content it held start-up for. */
export function firstPageContentDrawn(): Promise<void> {
  holdingClosed = true;
  return firstPageContent;
}

/** Firebase is optional: without options the local adapters serve, and a failed start is only recorded. */
async function initializeFirebase({ firebaseOptions }: AnalyticsStack): Promise<void> {
  const options = firebaseOptions();
  if (!options) return;
  try {
    const { getApps, initializeApp } = await import("firebase/app");
    if (getApps().length === 0) initializeApp(options);
  } catch (error) {
    startUpHooks.recordUncaughtError(error);
  }
}

let analyticsStart: Promise<void> | undefined;

let pushCode: Promise<typeof import("@/ux/views/push/push_services")> | undefined;

/** Push messaging runs while a customer is signed in; its code loads with the first sign-in. */
function followSignIn(): void {
  const tree = navigatorKey.currentContext?.viewModels;
  if (!tree) return;
  const auth = tree.get(authViewModelEntry);
  let signedIn = false;
  // Counts sign-ins and sign-outs: a start whose code comes in after a sign-out is dropped.
  let changes = 0;
  const follow = () => {
    if ((auth.appUser !== undefined) === signedIn) return;
    signedIn = !signedIn;
    const change = ++changes;
    const starting = signedIn;
    pushCode ??= codeWhenItComes("Push messaging", () => import("@/ux/views/push/push_services"));
    void pushCode
      .then(({ startPushMessaging, stopPushMessaging }) => {
        if (!starting) stopPushMessaging();
        else if (change === changes) return tree.services.api.requester().then(startPushMessaging);
      })
      .catch((error: unknown) => developerLog(`Push messaging did not start: ${String(error)}`));
  };
  auth.addListener(follow);
  follow();
}

export const startUpHooks = {
  /** An error that escaped every handler: crash reporting records it as non-fatal. */
  recordUncaughtError(error: unknown, stackTrace = error instanceof Error ? error.stack : undefined): void {
    developerLog(`Uncaught error: ${String(error)}${stackTrace ? `\n${stackTrace}` : ""}`);
    withAnalytics(({ CrashlyticsHelper }) => CrashlyticsHelper.recordError(error, stackTrace));
  },

  /**
   * The analytics code, Firebase, then analytics, once however often asked. Start-up asks once the
   * first page is in use: the events raised before are held, in order, until analytics is initialised.
   */
  startAnalytics(): Promise<void> {
    analyticsStart ??= loadAnalytics().then(async (stack) => {
      await initializeFirebase(stack);
      await stack.AnalyticsHelper.initialize();
    });
    // A failed start (the code did not load) is tried again at the next ask.
    analyticsStart.catch(() => {
      analyticsStart = undefined;
    });
    return analyticsStart;
  },

  /** The crash-reporting initialisation that `AppBase` awaits with the others. */
  async initializeCrashReporting(): Promise<void> {
    const { CrashHooks, AnalyticsHelper } = await loadAnalytics();
    return CrashHooks.initialize(AnalyticsHelper.instance);
  },

  /** Registers the handler of push messages that arrive while the app is in the background. */
  registerBackgroundPushHandler(_handler: PushMessageHandler): void {},

  /** Starts the event store's analytics worker (the platform hooks call it). */
  startAnalyticsWorker(): void {
    withAnalytics(({ AnalyticsWorkerManager }) => AnalyticsWorkerManager.instance.initializeAnalytics());
  },

  /** The navigator observer: a page route became current. */
  reportScreenView(routeName: string): void {
    developerLog(`class name ${routeName}`);
    withAnalytics(({ AnalyticsHelper }) => AnalyticsHelper.logScreenView(routeName));
  },

  /**
   * Once, when the first page is drawn: the font faces, then the analytics queue and the later
   * fonts, when the browser is idle.
   */
  afterFirstPage(): void {
    drawFirstPage();
    const faces = declareFontFaces().catch((error: unknown) =>
      developerLog(`No font faces: ${String(error)}`),
    );
    withAnalytics(({ AnalyticsWorkerManager }) => AnalyticsWorkerManager.instance.openWhenIdle());
    whenIdle(() => void faces.then(() => loadFontWeights(laterFontWeights)));
  },

  /** Once, after the root app's first frame: push messaging, engagement reminders, deep links. */
  afterFirstFrame(): void {
    // A first page that held start-up's work (the signed-in host) draws its content first.
    if (firstPageHolds) void firstPageContent.then(followSignIn);
    else followSignIn();
    // The resolver brings the navigation helpers and dialogs, which the sign-in page does not need:
    // they come once the first page is in use.
    // A link the app was opened at waits in the address until the resolver comes.
    void firstPageInUse
      .then(() => codeWhenItComes("The deep links", () => import("@/ux/navigation/app_deep_link_resolver")))
      .then(({ startDeepLinks }) =>
        startDeepLinks(() =>
          import("@/ux/navigation/navigation").then(({ open }) => open(StartRouteNames.zimpaPage)),
        ),
      )
      .catch((error: unknown) => startUpHooks.recordUncaughtError(error));
  },
};
