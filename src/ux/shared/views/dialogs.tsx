// The app's pop-up windows. Each is an entry of the page stack over a dimmed page: `Navigation.pop`
// closes the top one, and a dialog closed by its barrier or the back button gives none.
import type { ReactNode } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import { logEvent } from "@/platform/utils/log_event";
import type { NavigatorState, StackEntry } from "@/ux/navigation/navigator_state";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { AppPicture } from "./app_picture";
import { PrimaryButton } from "./buttons";
import { CText } from "./c_text";
import styles from "./dialogs.module.css";
import { WindowTitle } from "./headings";
import { AnimatedLoader } from "./loaders";
import { usePressGuard } from "./press_guard";

/** A loading dialog on the stack; `close` removes this dialog only, if it is still open. */
export class LoadingDialog {
  /**
   * Pairs the navigator with the one entry that was opened, so a caller can close it later
   * whatever else has been opened above it.
   */
  constructor(
    private readonly navigator: NavigatorState,
    readonly entry: StackEntry,
  ) {}

  /**
   * Asks the navigator each time and keeps no flag of its own, so a close by the back button shows
   * up here too.
   */
  get isOpen(): boolean {
    return this.navigator.isOpen(this.entry);
  }

  /**
   * Removes by entry and not by position. If the user has already gone back, the top of the stack
   * is the page beneath, and a pop would take that page away.
   */
  close(): void {
    this.navigator.remove(this.entry);
  }
}

/**
 * `flex: none` keeps the full height inside the column layouts, where a flex item could otherwise
 * shrink when space is short.
 */
function Gap({ size }: { size: number }) {
  return <div style={{ height: size, flex: "none" }} />;
}

/** A standard alert window: the message as plain text above its actions; `label` names the window. */
export function showAppDialog<R = unknown>(
  navigator: NavigatorState,
  actions: (close: (value?: R) => void) => ReactNode,
  message: string,
  options: { textColor?: string; label?: string } = {},
): Promise<R | undefined> {
  // The same `close` that the modal hands to its content goes on to `actions`. A value passed to
  // it becomes the result of the returned promise, and a dialog dismissed in another way gives
  // undefined.
  return navigator.showModal<R>(
    "dialog",
    (close) => (
      <div className={styles.alert}>
        <Gap size={15} />
        <p
          style={{
            margin: 0,
            color: options.textColor,
          }}
          data-testid="dialog.message"
        >
          {message}
        </p>
        <div className={styles.actions}>{actions(close)}</div>
      </div>
    ),
    { testId: "dialog.app", label: options.label ?? "Message" },
  ).closed;
}

/** One bold text button that closes its dialog; what it goes on to (a send, the next step) runs once. */
export function DialogTextButton({
  text,
  onTap,
  testId,
}: {
  text: string;
  /**
   * The button is handed no `close` of its own, so this callback has to call it, as
   * `showInfoDialog` does.
   */
  onTap: () => unknown;
  testId?: string;
}) {
  // Taps go through the guard and not straight to `onTap`; wiring `onTap` to the button directly
  // would let a quick second tap run the follow-up again.
  const press = usePressGuard(onTap);
  return (
    <button type="button" className={styles.textButton} onClick={press} data-testid={testId ?? "dialog.ok"}>
      <CText text={text} titleSize={16} fontWeight={700} />
    </button>
  );
}

export const WidgetExtensions = {
  /** An information message with "OK". */
  async showInfoDialog(navigator: NavigatorState, message: string): Promise<void> {
    // The promise resolves when the window has gone, whether by OK or by the back button, and does
    // not tell which.
    await showAppDialog(navigator, (close) => <DialogTextButton text="OK" onTap={() => close()} />, message, {
      label: "Information",
    });
  },
};

/** The loading dialog over a service call: a tap beside it does not close it, the back button does. */
export function showLoadingDialog(
  navigator: NavigatorState,
  options: { loadingText?: string } = {},
): LoadingDialog {
  const text = options.loadingText ?? "Loading...";
  // Only the entry is kept, not the `closed` promise, because the caller decides when the wait is
  // over and calls `close` on the returned object. The user may have closed it earlier, so an open
  // dialog is no sign that the call is still running.
  const { entry } = navigator.showModal(
    "dialog",
    () => (
      <div className={`${styles.alert} ${styles.column}`} role="status" style={{ paddingBottom: 20 }}>
        <span className={styles.spinner} />
        <Gap size={15} />
        <CText text={text} />
      </div>
    ),
    { testId: "dialog.loading", label: text },
  );
  return new LoadingDialog(navigator, entry);
}

/** The loading dialog around payments: neither a tap beside it nor the back button closes it. */
export function showAnimatedLoadingDialog(navigator: NavigatorState, message: string): LoadingDialog {
  // With `backDismissible` false the user has no way out, so the caller must call `close` on every
  // outcome of the payment, failures included, or the window stays over the page.
  const { entry } = navigator.showModal("dialog", () => <AnimatedLoader message={message} />, {
    backDismissible: false,
    testId: "dialog.animated_loading_window",
    label: message,
  });
  return new LoadingDialog(navigator, entry);
}

export interface CustomDialogWithIconOptions {
  message: string;
  buttonText: string;
  onButtonTap?: () => void;
  /**
   * An empty string is allowed and removes both the heading and the gap under it.
   */
  title: string;
  /** Replaces "Close"'s own closing: it must close the dialog itself. */
  oncancelbuttonTap?: () => void;
}

/**
 * Resolves once the dialog has closed, by whichever way, and carries no answer; the choice reaches
 * the caller only through the two callbacks.
 */
export async function showCustomDialogWithIcon(
  navigator: NavigatorState,
  options: CustomDialogWithIconOptions,
): Promise<void> {
  await navigator.showModal(
    "dialog",
    (close) => (
      <div className={`${styles.card} ${styles.column}`}>
        <Gap size={2} />
        <AppPicture image={AppImages.infoCircleWhite} width={40} height={40} />
        <Gap size={20} />
        {options.title !== "" && (
          <>
            <WindowTitle
              text={options.title}
              color={AppColors.black}
              titleSize={18}
              fontWeight={700}
              textAlign="center"
              testId="dialog.title"
            />
            <Gap size={16} />
          </>
        )}
        <CText text={options.message} color={AppColors.bodyText} textAlign="center" />
        <Gap size={24} />
        <PrimaryButton
          onPressed={() => {
            // Closing comes first so that the action meets the stack without this dialog. An
            // action that opens a page puts it directly on the page beneath, and one that pops
            // removes that page and not the dialog.
            close();
            options.onButtonTap?.();
          }}
          verticalPadding={14}
          borderRadius={8}
          testId="dialog.primary"
        >
          {options.buttonText}
        </PrimaryButton>
        <Gap size={8} />
        <PrimaryButton
          onPressed={options.oncancelbuttonTap ?? (() => close())}
          buttonColor={AppColors.white}
          labelColor={AppColors.errorRed}
          borderColor={AppColors.errorRed}
          verticalPadding={14}
          borderRadius={8}
          testId="dialog.close"
        >
          Close
        </PrimaryButton>
      </div>
    ),
    { testId: "dialog.with_icon", label: options.message },
  ).closed;
}

/** How a browser gives the app its camera back once it was refused. */
export const allowCameraHelp =
  "To let Zuvo Wattly use your camera, open your browser's site settings for this app (the icon beside the address bar), set Camera to Allow, and come back to this page.";

/**
 * The two callbacks have different duties. `onAllow` runs after the dialog has closed, while
 * `onCancel` replaces the plain closing of "Close" and so must close the dialog itself.
 */
export async function showCameraDisabledDialog(
  navigator: NavigatorState,
  onAllow: () => void,
  onCancel: () => void,
) {
  // Logged as the dialog is about to be shown, so the event counts views and not answers.
  logEvent(AppEvent.srvReqCameraViewDialogCameraDisabled);
  await showCustomDialogWithIcon(navigator, {
    title: "Allow Camera Access",
    message: "Your camera is turned off. Enable camera so Zuvo Wattly can use your camera.",
    buttonText: "Allow Camera",
    onButtonTap: onAllow,
    oncancelbuttonTap: onCancel,
  });
}

/** The camera could not be opened: said so, with the way to attach a saved picture instead. */
export async function showCameraUnavailableDialog(navigator: NavigatorState, onDocument: () => void) {
  // No cancel callback is passed, so "Close" just closes the window and `onDocument` runs only for
  // the main button.
  await showCustomDialogWithIcon(navigator, {
    title: "Camera unavailable",
    message:
      "The camera could not be opened: this phone may have none, another app may be using it, or it is turned off for Zuvo Wattly. Choose Document to attach a picture saved on your phone.",
    buttonText: "Document",
    onButtonTap: onDocument,
  });
}

export async function showLocationDisabledDialog(
  navigator: NavigatorState,
  options: { onTapAllow?: () => void } = {},
) {
  logEvent(AppEvent.srvReqLocationViewDialogLocationDisabled);
  await showCustomDialogWithIcon(navigator, {
    title: "Allow Location Access",
    message: "Your location is turned off. Enable location so Zuvo Wattly can use your current location.",
    buttonText: "Allow Location",
    // The tap is logged even when the caller gave no `onTapAllow`; in that case the button does
    // nothing more than close the dialog.
    onButtonTap: () => {
      logEvent(AppEvent.ssrvReqLocationTapButtonAllowLocation);
      options.onTapAllow?.();
    },
  });
}

/** The frame of notice windows: the feature's view is the whole content, and its `WindowTitle` names it. */
export function showImportNoticeDialog<R = unknown>(
  content: (close: (value?: R) => void) => ReactNode,
  navigator: NavigatorState,
  options: { barrierDismissible?: boolean; label?: string } = {},
): Promise<R | undefined> {
  // A tap beside the window closes it unless the caller passes false. The hidden overflow cuts the
  // feature's view to the rounded corners, which a view with its own background would otherwise
  // cover.
  return navigator.showModal<R>(
    "dialog",
    (close) => (
      <div style={{ borderRadius: 7, background: AppColors.white, overflow: "hidden" }}>{content(close)}</div>
    ),
    { barrierDismissible: options.barrierDismissible ?? true, testId: "dialog.notice", label: options.label },
  ).closed;
}

function RedCancelIcon() {
  return <AppPicture image={AppImages.cancelIcon} width={36} color={AppColors.errorRed} />;
}

/** "Payment not found"; its "Okay" also closes the transaction-processing page under it. */
export async function showPaymentNotFoundDialog(navigator: NavigatorState): Promise<void> {
  logEvent(AppEvent.transactionsTransactionProcessingPageViewDialogPaymentNotFound);
  await navigator.showModal(
    "dialog",
    (close) => (
      <div className={`${styles.card} ${styles.column}`} style={{ padding: "24px 16px" }}>
        <RedCancelIcon />
        <Gap size={20} />
        <WindowTitle text="Payment not found" titleSize={16} textAlign="center" />
        <Gap size={24} />
        <PrimaryButton
          onPressed={() => {
            logEvent(AppEvent.transactionsTransactionProcessingTapPaymentNotFoundDialogButtonOkay);
            // The order matters, because `pop` takes whatever is on top. With "/", "/processing"
            // and this dialog on the stack, `close` removes the dialog and `pop` then removes
            // "/processing", leaving "/". Run first, `pop` would take the dialog and the page
            // would stay. A tap on the barrier runs none of this, so it closes the dialog alone.
            close();
            navigator.pop();
          }}
          verticalPadding={14}
          fontSize={14}
          testId="dialog.okay"
        >
          Okay
        </PrimaryButton>
      </div>
    ),
    { barrierDismissible: true, testId: "dialog.payment_not_found" },
  ).closed;
}

export interface NoMeterFoundOptions {
  /**
   * Passed to the button as it is, with no `close` before it, so the dialog stays open unless this
   * callback takes it off the stack. This differs from `showCustomDialogWithIcon`, which closes
   * first.
   */
  onButtonTap: () => void;
  buttonText: string;
  message: string;
  title: string;
  /**
   * Leaves the main button as the only one; a tap on the barrier still closes the window.
   */
  hideCancel?: boolean;
}

/**
 * Resolves when the window has gone and tells nothing about how, so a caller that needs to know
 * whether the button was used must note it in `onButtonTap`.
 */
export async function showNoMeterFoundDialog(
  navigator: NavigatorState,
  options: NoMeterFoundOptions,
): Promise<void> {
  await navigator.showModal(
    "dialog",
    (close) => (
      <div className={`${styles.card} ${styles.column}`} style={{ borderRadius: 10, padding: "0 24px" }}>
        <Gap size={16} />
        <RedCancelIcon />
        <Gap size={16} />
        <WindowTitle text={options.title} titleSize={18} fontWeight={700} textAlign="center" />
        <Gap size={16} />
        <CText text={options.message} titleSize={14} fontWeight={400} textAlign="center" />
        <Gap size={24} />
        <PrimaryButton onPressed={options.onButtonTap} fontSize={14} testId="dialog.primary">
          {options.buttonText}
        </PrimaryButton>
        <Gap size={16} />
        {!options.hideCancel && (
          <>
            <PrimaryButton
              onPressed={() => close()}
              buttonColor={AppColors.white}
              labelColor={AppColors.primary}
              borderColor={AppColors.primary}
              testId="dialog.cancel"
            >
              Cancel
            </PrimaryButton>
            <Gap size={16} />
          </>
        )}
      </div>
    ),
    { barrierDismissible: true, testId: "dialog.no_meter_found" },
  ).closed;
}
