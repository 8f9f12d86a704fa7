// The update prompt: once per opening of the home tab, the remote configuration is asked whether a
// newer build is published. A web app has no store page: "Update Now" reloads the app, which fetches
// the new build, and a critical prompt stays on screen until then.
import { X } from "lucide-react";
import { useEffect, useRef } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { type TakeOver, watchNewBuild } from "@/platform/notifications/new_build";
import { logEvent } from "@/platform/utils/log_event";
import { reloadKeepingPlace } from "@/ux/navigation/fresh_document";
import { useNavigator } from "@/ux/navigation/navigator_context";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { AppColors } from "@/ux/resources/app_colors";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { AppLogo } from "@/ux/shared/views/app_logo";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { WindowTitle } from "@/ux/shared/views/headings";
import { textSize } from "@/ux/shared/views/text_scale";
import styles from "./home.module.css";

const defaultShownVersion = "5.0.27";

export interface UpdateCheck {
  isUpdateAvailable(): Promise<[boolean, boolean]>;
  /** The published version to name in the prompt. */
  publishedVersion(): string | undefined;
}

const remoteUpdateCheck = (): UpdateCheck => {
  const remoteConfig = new AppRemoteConfig();
  return {
    // Start-up fetches the configuration after the first screen: the check reads what it fetched.
    isUpdateAvailable: async () => {
      await AppRemoteConfig.started;
      return remoteConfig.isUpdateAvailable();
    },
    publishedVersion: () => remoteConfig.fetchRemoteConfig({}).version,
  };
};

/** Loads the page again from the server, so that the newest build is the one that runs. */
const reloadApp = () => window.location.reload();

/** A new build's worker takes over this tab, which opens again on the new build where it was. */
const takeNewBuild = (takeOver: TakeOver) => () => void takeOver().then(() => reloadKeepingPlace());

/** The published version's words, as the remote configuration names it. */
const publishedText = (version: string | undefined) =>
  `Version ${version || defaultShownVersion} is available on the app store`;

/** A build deployed under this tab: there is no store, and its version is not the one to name. */
export const newBuildText = "A new version of the app is ready. Update Now opens it where you are.";

function showUpdateDialog(
  navigator: NavigatorState,
  options: { text: string; critical: boolean; reload: () => void },
): Promise<unknown> {
  const { text, critical, reload } = options;
  return navigator.showModal(
    "dialog",
    (close) => (
      <div className={styles.updateDialog} data-testid="update.dialog">
        {!critical && (
          <button
            type="button"
            className={styles.updateClose}
            aria-label="Close"
            onClick={() => close()}
            data-testid="update.close"
          >
            <X size={20} aria-hidden />
          </button>
        )}
        <div className={styles.updateHeader}>
          <AppLogo size={48} />
          <div>
            <WindowTitle text="New Update" fontWeight={700} titleSize={16} />
            <div style={{ fontWeight: 700, fontSize: textSize(13) }} data-testid="update.version">
              {text}
            </div>
          </div>
        </div>
        <PrimaryButton
          buttonColor={AppColors.primary}
          labelColor={AppColors.white}
          testId="update.now"
          onPressed={() => {
            logEvent(AppEvent.homeNoticesButtonUpdateNow);
            if (!critical) close();
            reload();
          }}
        >
          Update Now
        </PrimaryButton>
      </div>
    ),
    { barrierDismissible: !critical, backDismissible: !critical, testId: "update.modal" },
  ).closed;
}

/** Runs `then` once nothing is open over the host; gives what stops the wait. */
function whenOnlyTheHostIsOpen(navigator: NavigatorState, then: () => void): () => void {
  const stop = () => navigator.removeListener(check);
  const check = () => {
    if (navigator.stack.length > 1) return;
    stop();
    then();
  };
  navigator.addListener(check);
  check();
  return stop;
}

/** Draws nothing; offers the published update once when the home list first shows. */
export function AppUpdater({
  check = remoteUpdateCheck,
  reload = reloadApp,
  newBuilds = watchNewBuild,
}: {
  check?: () => UpdateCheck;
  reload?: () => void;
  /** A new build of the app deployed while this tab runs the old one. */
  newBuilds?: typeof watchNewBuild;
}) {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    const updates = check();
    void (async () => {
      const [available, critical] = await updates.isUpdateAvailable();
      const published = updates.publishedVersion();
      if (!available || !isMounted()) return;
      void showUpdateDialog(navigator, { text: publishedText(published), critical, reload });
    })();
  }, [navigator, isMounted, check, reload]);
  // A build deployed under this tab is offered as the published version is, once the customer is
  // back on the host: never over a page he is using, a payment's least of all.
  useEffect(() => {
    let stopWaiting = () => {};
    const stopWatching = newBuilds((takeOver) => {
      stopWaiting = whenOnlyTheHostIsOpen(navigator, () => {
        void showUpdateDialog(navigator, {
          text: newBuildText,
          critical: false,
          reload: takeNewBuild(takeOver),
        });
      });
    });
    return () => {
      stopWatching();
      stopWaiting();
    };
  }, [navigator, newBuilds]);
  return null;
}
