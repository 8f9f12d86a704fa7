// The one way a list or summary says it could not be brought up to date: above what the phone kept
// (or in place of it), with Try Again; after a network failure it tries again once the phone is back
// online.
import { useEffect, useRef, useState } from "react";
import { onBackOnline } from "@/platform/utils/network_reachability";
import { usePhoneOffline } from "@/ux/shared/utils/use_phone_offline";
import type { RefreshFailure } from "@/ux/shared/view_model/refresh_failure";
import { PrimaryMiniButton } from "./buttons";
import { CText } from "./c_text";
import styles from "./stale_list_notice.module.css";

/**
 * The notice's words; `subject` names the list as in "your meters". A network failure says whether the
 * phone itself is offline or no answer came.
 */
function staleListText(subject: string, failure: RefreshFailure, kept: boolean, offline: boolean): string {
  const keptText = kept ? " What you see was kept on this phone." : "";
  if (failure === "network" && offline)
    return `You are offline: ${subject} could not be brought up to date.${keptText} Everything here is brought up to date once you are back online.`;
  if (failure === "network")
    return `No answer came: ${subject} could not be brought up to date.${keptText} Check your connection and try again.`;
  return `${subject.charAt(0).toUpperCase()}${subject.slice(1)} could not be brought up to date.${keptText} Please try again.`;
}

export interface StaleListNoticeProps {
  subject: string;
  failure: RefreshFailure;
  /** Something the phone kept is shown with the notice. */
  kept: boolean;
  /** The service's own words, told after a failure of the service. */
  detail?: string;
  onTryAgain: () => Promise<unknown>;
  /** `<id>` on the notice, `<id>.try_again` on its button. */
  testId: string;
}

export function StaleListNotice({
  subject,
  failure,
  kept,
  detail,
  onTryAgain,
  testId,
}: StaleListNoticeProps) {
  const offline = usePhoneOffline();
  const [trying, setTrying] = useState(false);
  const running = useRef<Promise<void>>(undefined);
  // The listener below lives across draws: it runs the latest Try Again, one at a time.
  const tryAgain = useRef(() => Promise.resolve());
  tryAgain.current = () => {
    running.current ??= (async () => {
      setTrying(true);
      try {
        await onTryAgain();
      } finally {
        setTrying(false);
        running.current = undefined;
      }
    })();
    return running.current;
  };

  useEffect(() => {
    if (failure !== "network") return undefined;
    let listening = true;
    const stop = onBackOnline(() => {
      // A Try Again under way may end in the failure that the network's return mends: once more after it.
      void (running.current ?? Promise.resolve()).then(() => {
        if (listening) void tryAgain.current();
      });
    });
    return () => {
      listening = false;
      stop();
    };
  }, [failure]);

  return (
    <div className={styles.notice} role="status" data-testid={testId} data-failure={failure}>
      <CText text={staleListText(subject, failure, kept, offline)} titleSize={14} />
      {failure === "service" && detail && <CText text={detail} titleSize={13} />}
      <PrimaryMiniButton
        isEnabled={!trying}
        onPressed={() => void tryAgain.current()}
        testId={`${testId}.try_again`}
      >
        {trying ? "Trying Again..." : "Try Again"}
      </PrimaryMiniButton>
    </div>
  );
}
