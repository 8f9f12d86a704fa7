// The flow's dialogs. None closes on a tap beside it; each button closes its dialog, then acts.
import { type ReactNode, useEffect, useState } from "react";
import { IdentityFlow } from "@/core_identity/identity_flow_values";
import { recordCoreIdentityAnalyticsEventWithEnum } from "@/core_identity/platform/analytics/identity_analytics";
import { CoreIdentityAnalyticsEnum } from "@/core_identity/platform/analytics/identity_events";
import { IdentityNavigation, type OpenDialog } from "@/core_identity/ux/navigation/identity_navigation";
import { DialogButton } from "@/core_ux/buttons";
import { ThemePalette } from "@/core_ux/colors";
import { ErrorContainer, TRRoundedDialog } from "@/core_ux/dialogs";
import { LoadingIndicator } from "@/core_ux/loading_indicator";
import { rem } from "@/core_ux/text_size";

/**
 * Shared frame of the success and failure dialogs. The rule's side margins of -16px cancel the
 * box's side padding so that the line reaches both edges, and `actions` sit in a flex row, which
 * places the failure dialog's two buttons side by side.
 */
function Verdict(props: {
  icon: ReactNode;
  title: string;
  children: ReactNode;
  actions: ReactNode;
  testId: string;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{
        background: ThemePalette.white,
        borderRadius: 7,
        padding: "20px 16px 0",
        textAlign: "center",
      }}
    >
      <div aria-hidden="true" style={{ fontSize: rem(32) }}>
        {props.icon}
      </div>
      <p style={{ fontWeight: 700, margin: "8px 0" }}>{props.title}</p>
      {props.children}
      <hr
        style={{
          border: 0,
          borderTop: `1px solid ${ThemePalette.neutral400}`,
          margin: "16px -16px 0",
        }}
      />
      <div style={{ display: "flex" }}>{props.actions}</div>
    </div>
  );
}

export function showVerificationSuccessDialog(onOkay: () => void): OpenDialog<void> {
  // Recorded here rather than inside the rendered content, so it counts once per call however
  // often the dialog renders.
  recordCoreIdentityAnalyticsEventWithEnum(
    CoreIdentityAnalyticsEnum.coreIdentityViewVerificationSuccessDialog,
  );
  return IdentityNavigation.stack.showDialog<void>(
    (close) => (
      <Verdict
        icon="✓"
        title="Successful"
        testId="identity.success.dialog"
        actions={
          <DialogButton
            label="OK"
            color={IdentityFlow.primaryColor}
            testId="identity.success.ok"
            onPressed={() => {
              // Closing comes first, so that if `onOkay` opens another dialog or leaves the
              // screen, this one has already been told to close.
              close();
              onOkay();
            }}
          />
        }
      >
        <p style={{ color: ThemePalette.secondaryText, margin: 0 }}>
          Your Ghana card has been verified successfully.
        </p>
      </Verdict>
    ),
    { dismissible: false, label: "Successful" },
  );
}

/**
 * Shows `message` as given, with no fallback of its own, so an empty text would leave an empty
 * paragraph. The caller decides what cancelling and retrying mean; here both buttons just close
 * the dialog and pass the choice on.
 */
export function showVerificationErrorDialog(message: string, onCancel: () => void, onRetry: () => void) {
  recordCoreIdentityAnalyticsEventWithEnum(
    CoreIdentityAnalyticsEnum.coreIdentityViewVerificationFailedDialog,
  );
  return IdentityNavigation.stack.showDialog<void>(
    (close) => (
      <Verdict
        icon="✕"
        title="Unsuccessful"
        testId="identity.failure.dialog"
        actions={
          <>
            <DialogButton
              label="Cancel"
              color={ThemePalette.errorRed}
              testId="identity.failure.cancel"
              onPressed={() => {
                close();
                onCancel();
              }}
            />
            <span style={{ width: 1, background: ThemePalette.neutral400 }} />
            <DialogButton
              label="Retry"
              color={IdentityFlow.primaryColor}
              testId="identity.failure.retry"
              onPressed={() => {
                // Closes before retrying, so a dialog opened by the new attempt does not have this
                // one still waiting beneath it.
                close();
                onRetry();
              }}
            />
          </>
        }
      >
        <p style={{ color: ThemePalette.slateGrey, margin: 0 }} data-testid="identity.failure.message">
          {message}
        </p>
        <p style={{ color: ThemePalette.secondaryText, whiteSpace: "pre-line" }}>
          {"Verification is done by National \nIdentification Authority of Ghana"}
        </p>
      </Verdict>
    ),
    { dismissible: false, label: "Unsuccessful" },
  );
}

/**
 * In milliseconds, so 10 seconds pass before "Cancel" appears.
 */
const cancelAfterMs = 10_000;

/**
 * Starts without a button and gains one when the timer fires. The wait belongs to this mounted
 * instance, so showing the dialog again starts a full ten seconds anew.
 */
function ProcessingImage({ onCancel }: { onCancel: () => void }) {
  const [cancellable, setCancellable] = useState(false);
  // The empty dependency list starts the timer once per mount; re-rendering with a new `onCancel`
  // does not restart the wait.
  useEffect(() => {
    const timer = setTimeout(() => setCancellable(true), cancelAfterMs);
    // Without this, a dialog closed after, say, three seconds would leave its timer running for
    // the other seven, to set state on a component that is gone.
    return () => clearTimeout(timer);
  }, []);
  return (
    <div
      role="status"
      data-testid="identity.processing.dialog"
      style={{ background: ThemePalette.white, borderRadius: 8, padding: 24, textAlign: "center" }}
    >
      <div style={{ width: 100, height: 100, margin: "0 auto", display: "grid", placeItems: "center" }}>
        <LoadingIndicator color={IdentityFlow.primaryColor} />
      </div>
      <p>Processing Image</p>
      {cancellable && (
        <button
          type="button"
          onClick={onCancel}
          data-testid="identity.processing.cancel"
          style={{ border: 0, background: "none", fontWeight: 700, fontSize: rem(16), cursor: "pointer" }}
        >
          Cancel
        </button>
      )}
    </div>
  );
}

/** "Processing Image"; after ten seconds it offers "Cancel", which closes this dialog only. */
export function showProcessingDialog(onCancel: () => void): OpenDialog<void> {
  // The dialog has no ending of its own: when the work finishes, the caller has to close it
  // through the returned handle. "Cancel" does not stop the work either; it closes the dialog and
  // calls `onCancel`, so any abandoning of the result is up to the caller.
  const dialog: OpenDialog<void> = IdentityNavigation.stack.showDialog<void>(
    (close) => (
      <ProcessingImage
        onCancel={() => {
          // Closes first, so the processing dialog is already dismissed when the caller's cancel
          // handler runs.
          close();
          onCancel();
        }}
      />
    ),
    { dismissible: false, label: "Processing Image" },
  );
  return dialog;
}

/** The kit's error dialog: "Okay" runs the action, or only closes it. */
export function showIdentityErrorDialog(message: string, onOkay?: () => void): OpenDialog<void> {
  // Unlike the two verdict dialogs, this one records no analytics event. Without `onOkay`, `onTap`
  // is undefined and the container is left with `close` alone.
  return IdentityNavigation.stack.showDialog<void>(
    (close) => (
      <TRRoundedDialog>
        <ErrorContainer
          message={message}
          mainAxisSize="min"
          close={() => close()}
          onTap={
            onOkay &&
            (() => {
              // When an action is given, this handler does the closing itself before running it,
              // the same order the other dialogs keep.
              close();
              onOkay();
            })
          }
        />
      </TRRoundedDialog>
    ),
    { dismissible: false, label: "Error" },
  );
}
