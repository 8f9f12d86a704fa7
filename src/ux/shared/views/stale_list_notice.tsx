// The one way a list or summary says it could not be brought up to date: above what the phone kept
// (or in place of it), with Try Again; after a network failure it tries again once the phone is back
// online.
import { useEffect, useState } from "react";
import { useBusyGuard } from "@/ux/shared/utils/use_busy_guard";
import type { RefreshFailure } from "@/ux/shared/view_model/refresh_failure";
import { PrimaryMiniButton } from "./buttons";
import { CText } from "./c_text";
import styles from "./stale_list_notice.module.css";

/** The notice's words; `subject` names the list as in "your meters". */
export function staleListText(subject: string, failure: RefreshFailure, kept: boolean): string {
  const keptText = kept ? " What you see was kept on this phone." : "";
  if (failure === "network")
    return `You are offline: ${subject} could not be brought up to date.${keptText} They come by themselves when you are back online.`;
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
  const guard = useBusyGuard();
  const [trying, setTrying] = useState(false);
  const tryAgain = () =>
    guard(async () => {
      setTrying(true);
      try {
        await onTryAgain();
      } finally {
        setTrying(false);
      }
    });

  // biome-ignore lint/correctness/useExhaustiveDependencies: listens while a network failure is shown
  useEffect(() => {
    if (failure !== "network") return undefined;
    const again = () => void tryAgain();
    window.addEventListener("online", again);
    return () => window.removeEventListener("online", again);
  }, [failure]);

  return (
    <div className={styles.notice} role="status" data-testid={testId} data-failure={failure}>
      <CText text={staleListText(subject, failure, kept)} titleSize={14} />
      {failure === "service" && detail && <CText text={detail} titleSize={13} />}
      <PrimaryMiniButton isEnabled={!trying} onPressed={() => void tryAgain()} testId={`${testId}.try_again`}>
        {trying ? "Trying Again..." : "Try Again"}
      </PrimaryMiniButton>
    </div>
  );
}
