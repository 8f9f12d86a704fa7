// What a page or a window shows when its code cannot come in (no connection, a failed download) or its
// drawing fails: words about the connection and a way on, never an empty screen. It tries again by
// itself when the phone is back online. The page's argument stays with its stack entry, so a page
// drawn again has what the customer had typed before it.
// Crash reporting hears of the error from the root (main.tsx: `onCaughtError`).
import { Component, type ReactNode } from "react";
import { isPhoneOffline, onBackOnline, requestFailedForNetwork } from "@/platform/utils/network_reachability";
import { OfflineCodeError } from "@/platform/utils/on_demand_code";
import { usePhoneOffline } from "@/ux/shared/utils/use_phone_offline";
import { PrimaryButton, PrimaryOutlinedButton } from "@/ux/shared/views/buttons";
import styles from "./entry_error_boundary.module.css";
import { usePageTitle } from "./page_title";

export const failureTitle = "This page could not be opened";
export const failureText =
  "Check your internet connection. It opens by itself when you are back online, or tap Try Again.";
/** The phone is online: the connection is not to blame, so it is not named. */
const onlineFailureText = "Something went wrong while opening it. Tap Try Again.";

interface FailureWayOn {
  /** The page is a page of the stack (a heading names it), not a dialog or sheet. */
  page: boolean;
  /** Leaves the entry: back for a page, close for a window; none for the first page. */
  leave?: () => void;
}

interface BoundaryProps extends FailureWayOn {
  children: ReactNode;
  /** Whether the entry is in view, for one drawn while hidden (a tab): coming into view tries again. */
  inView?: boolean;
}

interface BoundaryState {
  failed: boolean;
}

export class EntryErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  private stopListening = () => {};

  // Code or styles that failed to come may be the network's doing (a style sheet's failure reaches no
  // request of the app's): the check finds out whether the phone is offline, and then when it is back.
  // Code that failed offline but reached here once the phone was back missed that return: it asks again now.
  override componentDidCatch(error: unknown): void {
    if (error instanceof OfflineCodeError && !isPhoneOffline()) this.tryAgain();
    else void requestFailedForNetwork();
  }

  override componentDidMount(): void {
    this.stopListening = onBackOnline(this.tryAgain);
  }

  override componentDidUpdate(before: BoundaryProps): void {
    if (this.props.inView && before.inView === false) this.tryAgain();
  }

  override componentWillUnmount(): void {
    this.stopListening();
  }

  /** Draws the entry again: code that failed to come in is asked for again. */
  readonly tryAgain = (): void => {
    if (this.state.failed) this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <EntryFailure page={this.props.page} leave={this.props.leave} onTryAgain={this.tryAgain} />;
  }
}

function EntryFailure({ page, leave, onTryAgain }: FailureWayOn & { onTryAgain: () => void }) {
  const offline = usePhoneOffline();
  const wayOn = (
    <>
      <p className={styles.text}>{offline ? failureText : onlineFailureText}</p>
      <div className={styles.actions}>
        <PrimaryButton onPressed={onTryAgain} testId="entry.failure.try_again">
          Try Again
        </PrimaryButton>
        {leave && (
          <PrimaryOutlinedButton onPressed={leave} testId="entry.failure.leave">
            {page ? "Back" : "Close"}
          </PrimaryOutlinedButton>
        )}
      </div>
    </>
  );
  if (!page)
    return (
      <div className={styles.failure} role="alert" data-testid="entry.failure">
        <p className={styles.title}>{failureTitle}</p>
        {wayOn}
      </div>
    );
  return (
    <main className={styles.failure} data-testid="entry.failure">
      <PageHeading />
      {wayOn}
    </main>
  );
}

function PageHeading() {
  usePageTitle(failureTitle);
  return <h1 className={styles.title}>{failureTitle}</h1>;
}
